/*
 * Draws a fixed row of text with a button that opens the Fingerspelling screen. It reads no stored
 * state and takes no props, so it looks the same on every render.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { commonColors } from '@/src/common/theme/palette';
import type { StudyScreenProps } from '@/src/navigation/routes';

/** The way into fingerspelling practice, below everything else on the tab. */
export default function FingerspellingRow() {
  // The type argument ties navigate to the routes reachable from the Study screen, so a wrong
  // route name or parameter is caught when types are checked.
  const navigation = useNavigation<StudyScreenProps<'Study'>['navigation']>();
  return (
    <View style={styles.row} testID="fingerspelling-row">
      <Text style={styles.text}>Read words spelled letter by letter</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Fingerspelling"
        accessibilityHint="Practise reading fingerspelled words"
        onPress={() => navigation.navigate('Fingerspelling')}
        style={styles.button}
        testID="fingerspelling-button"
      >
        <Text style={styles.buttonText}>Fingerspelling</Text>
      </Pressable>
    </View>
  );
}

/**
 * The sentence may shrink and wrap beside the button, whose 44 by 96 minimum stays whole inside
 * the row's minimum height of 56.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 56,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 12,
    backgroundColor: '#EEF2FA',
  },
  text: { flexShrink: 1, fontSize: 15, color: commonColors.strongText, marginRight: 8 },
  button: {
    minHeight: 44,
    minWidth: 96,
    paddingHorizontal: 16,
    borderRadius: 22,
    backgroundColor: commonColors.letterTitle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 16 },
});
