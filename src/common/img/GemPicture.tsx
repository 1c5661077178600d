/*
 * Draws a gem in a 32 x 32 box scaled to a square of `size`: the filled outline first, then the
 * facet lines over it, then a pale highlight on the upper left.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { size: number };

/** A cut gem: the app's currency. */
export function GemPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M8,4 L24,4 L30,12 L16,29 L2,12 Z" fill="#29B6F6" stroke="#0277BD" strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M2,12 L30,12 M8,4 L12,12 L16,29 L20,12 L24,4 M12,12 L16,4 L20,12" stroke="#0277BD" strokeWidth={1} fill="none" strokeLinejoin="round" />
      <Path d="M5.5,11 L9,6 L10.5,11 Z" fill="#B3E5FC" />
    </Svg>
  );
}

export default GemPicture;
