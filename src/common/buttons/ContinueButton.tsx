/*
 * Draws the bar that moves a learner on, with a caption and an optional arrow, and passes presses
 * to the caller. The fill comes from the palette; everything else is fixed here or given through
 * props.
 */
import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { usePalette } from '../theme/usePalette';

/**
 * With a single name in the union, the render below only tests whether an icon was given. A second
 * name would need a choice of path there.
 */
export type ContinueIcon = 'arrow-forward';

export interface ContinueButtonProps {
  text: string;
  icon?: ContinueIcon;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** The full-width green bar that moves a learner on; callers name its caption and icon. */
export default function ContinueButton({ text, icon, onPress, style, textStyle, accessibilityLabel, testID }: ContinueButtonProps) {
  const palette = usePalette();
  // The label falls back to the caption only when it is left out; an empty string would be kept.
  // `style` follows the palette fill, so a caller can override the colour.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: palette.continueFill }, style]}
      testID={testID}
    >
      <Text style={[styles.caption, textStyle]} allowFontScaling={false}>
        {text}
      </Text>
      {icon ? (
        <Svg width={25} height={25} viewBox="0 0 24 24" style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
          <Path d="M4,12 L19,12 M13,6 L19,12 L13,18" stroke="#FFFFFF" strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * The icon is positioned absolutely, so the caption stays centred with or without it.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  icon: { position: 'absolute', right: 20 },
});
