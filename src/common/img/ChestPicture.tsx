/*
 * Draws a treasure chest in a 32 x 32 box that the SVG scales to a square of `size`. `open` picks
 * the lid shape and adds a gold strip behind the rim; body, band and lock are the same in both
 * states.
 */
import Svg, { Path, Rect } from 'react-native-svg';

type Props = { size: number; open?: boolean };

/** A treasure chest, closed or with its lid thrown back. */
export function ChestPicture({ size, open = false }: Props) {
  // Later shapes cover earlier ones: the gold strip spans y 12 to 16, but the body starts at y 14,
  // so only its top shows above the rim.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden importantForAccessibility="no">
      {open ? (
        <Path d="M4,13 L6,4 L26,4 L28,13 Z" fill="#A1662F" stroke="#5D3A1A" strokeWidth={1.2} strokeLinejoin="round" />
      ) : (
        <Path d="M3,14 L3,11 Q3,5 9,5 L23,5 Q29,5 29,11 L29,14 Z" fill="#A1662F" stroke="#5D3A1A" strokeWidth={1.2} />
      )}
      {open ? <Rect x={5} y={12} width={22} height={4} fill="#FFD54F" /> : null}
      <Rect x={3} y={14} width={26} height={14} rx={1.5} fill="#8D5524" stroke="#5D3A1A" strokeWidth={1.2} />
      <Rect x={3} y={14} width={26} height={3} fill="#FBC02D" stroke="#5D3A1A" strokeWidth={0.8} />
      <Rect x={13.5} y={15} width={5} height={7} rx={1} fill="#FBC02D" stroke="#5D3A1A" strokeWidth={0.8} />
    </Svg>
  );
}

export default ChestPicture;
