/*
 * Draws a bordered row with the memory icon and one line of text made from the word and its hint.
 * The word is printed as given, so ice_cream keeps its underscore.
 */
import { StyleSheet, Text, View } from 'react-native';

import LessonIcon from './LessonIcon';
import { commonColors } from '@/src/common/theme/palette';

/** How to remember the sign, shown under a word exercise. */
export default function HintBox({ word, hint, testID }: { word: string; hint: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <LessonIcon name="memory" size={32} color="#5D4037" />
      <Text allowFontScaling={false} style={styles.text}>{`${word} hint: ${hint}`}</Text>
    </View>
  );
}

/**
 * The flex on the text gives it the width left beside the fixed icon, so a long hint wraps inside
 * the border.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#BBBBBB',
    borderRadius: 8,
    padding: 6,
    backgroundColor: '#FFFFFF',
    marginBottom: 4,
  },
  text: { flex: 1, color: commonColors.hintText, fontSize: 16, textAlign: 'center', marginLeft: 6 },
});
