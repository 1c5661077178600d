/*
 * Draws two equal answer buttons and passes each press straight to the caller's callback. It keeps
 * no state and never disables a button, so repeated presses all reach the caller, which has to
 * decide which ones count.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePalette } from '@/src/common/theme/usePalette';


export interface AnswerButtonsProps {
  onNo: () => void;
  onYes: () => void;
}

/** The red "No" and the green "Yes" side by side. */
export default function AnswerButtons({ onNo, onYes }: AnswerButtonsProps) {
  // Only the two fills come from the palette; captions and strokes are fixed white, so both fills
  // must stay dark enough to read against.
  const palette = usePalette();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" accessibilityLabel="No" onPress={onNo} style={[styles.button, { backgroundColor: palette.noFill }]} testID="answer-no">
        <Text style={styles.caption}>No</Text>
        <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
          <Path d="M6,6 L18,18 M18,6 L6,18" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" />
        </Svg>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Yes" onPress={onYes} style={[styles.button, { backgroundColor: palette.yesFill }]} testID="answer-yes">
        <Text style={styles.caption}>Yes</Text>
        <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
          <Path d="M4,13 L10,19 L20,6" stroke="#FFFFFF" strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * With `flex: 1` the buttons share what the gap leaves: a row 320 wide gives (320 - 12) / 2 = 154
 * each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  button: {
    flex: 1,
    height: 56,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  caption: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold' },
});
