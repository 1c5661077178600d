/*
 * Draws a fixed vector picture with no state. All coordinates live in a 64 by 64 view box, so
 * `size` alone scales it, and screen readers skip it.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** Two stacked cards, the front one with a hand sketch: the flash-card study method. */
export function FlashCardsPicture({ size }: { size: number }) {
  // Later shapes paint over earlier ones, so the tilted card must come first. It turns 10 degrees
  // about its own centre: 14 + 38 / 2 = 33 and 6 + 48 / 2 = 30.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" accessibilityElementsHidden importantForAccessibility="no">
      <Rect x={14} y={6} width={38} height={48} rx={5} fill="#BBDEFB" stroke="#1565C0" strokeWidth={2} transform="rotate(10 33 30)" />
      <Rect x={10} y={10} width={38} height={48} rx={5} fill="#FFFFFF" stroke="#1565C0" strokeWidth={2} />
      <Path
        d="M22,44 L22,28 Q22,25 24.5,25 Q27,25 27,28 L27,22 Q27,19 29.5,19 Q32,19 32,22 L32,27 Q32,24.5 34.5,24.5 Q37,24.5 37,27 L37,40 Q37,47 30,47 L26,47 Q22,47 22,44 Z"
        fill="#FFE0B2"
        stroke="#E65100"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
