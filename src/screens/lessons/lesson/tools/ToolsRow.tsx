/*
 * Draws a row of three buttons, a wide captioned one and two square icon ones, and passes a press
 * on each straight to the matching callback. It holds no state and checks no conditions, so
 * whether a press may open something is for the supplier of the callbacks to decide.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import LessonIcon from '../views/LessonIcon';

export interface ToolsRowProps {
  onItems: () => void;
  onSettings: () => void;
  onReport: () => void;
}

export default function ToolsRow({ onItems, onSettings, onReport }: ToolsRowProps) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="Items" onPress={onItems} style={[styles.button, styles.wide]} testID="tools-items">
        <LessonIcon name="bomb" size={24} color="#333333" />
        <Text style={styles.caption}>Items</Text>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Settings" onPress={onSettings} style={styles.button} testID="tools-settings">
        <LessonIcon name="cog" size={26} color="#333333" />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Report an issue with this exercise" onPress={onReport} style={styles.button} testID="tools-report">
        <LessonIcon name="exclamation" size={26} color="#333333" />
      </Pressable>
    </View>
  );
}

/**
 * The wide style comes after button in the style array, so its values win: flex 1 takes the width
 * the two 55 wide squares leave, and margin 0 drops the gap of 8 they keep on their left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: 55,
    height: 55,
    marginLeft: 8,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { flex: 1, marginLeft: 0, flexDirection: 'row' },
  caption: { fontSize: 18, marginLeft: 8, color: '#333333', fontWeight: 'bold' },
});
