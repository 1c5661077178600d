/*
 * Draws a heart in a 32 x 32 box scaled to a square of `size`. The outline is one closed path,
 * mirrored about x = 16, and the pale shine on the left lobe is painted last to stay visible.
 */
import Svg, { Path } from 'react-native-svg';

type Props = { size: number };

export function HeartPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden importantForAccessibility="no">
      <Path
        d="M16,28 C6,21 2,16 2,10.5 C2,6.5 5,3.5 9,3.5 C12,3.5 14.5,5.5 16,8 C17.5,5.5 20,3.5 23,3.5 C27,3.5 30,6.5 30,10.5 C30,16 26,21 16,28 Z"
        fill="#EF5350"
        stroke="#C62828"
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path d="M7,9 Q8,6.5 11,6.5" stroke="#FFCDD2" strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export default HeartPicture;
