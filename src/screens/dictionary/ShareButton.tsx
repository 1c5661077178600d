/*
 * Draws a pill-shaped button with an icon and the word, and hands each press to the parent, which
 * does the sharing. It keeps no state.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * One colour for the icon's strokes, the border and the label, so they change together.
 */
const BLUE = '#1F5FAD';

/** Outlined in blue: a share icon and "Share " + the word. */
export default function ShareButton({ word, onPress }: { word: string; onPress: () => void }) {
  // The icon is hidden from screen readers because the button's label already says what it does.
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={`Share ${word}`}
      onPress={onPress}
      testID="dictionary-share"
    >
      <Svg width={22} height={22} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
        <Circle cx={18} cy={5} r={3} stroke={BLUE} strokeWidth={2} fill="none" />
        <Circle cx={6} cy={12} r={3} stroke={BLUE} strokeWidth={2} fill="none" />
        <Circle cx={18} cy={19} r={3} stroke={BLUE} strokeWidth={2} fill="none" />
        <Path d="M8.6 10.5 L15.4 6.5 M8.6 13.5 L15.4 17.5" stroke={BLUE} strokeWidth={2} />
      </Svg>
      <Text style={styles.text}>{`Share ${word}`}</Text>
    </Pressable>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 18,
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: BLUE,
    borderRadius: 22,
    marginTop: 10,
  },
  text: { color: BLUE, fontSize: 16, fontWeight: 'bold' },
});
