/*
 * Draws a trophy cup in a 32 x 32 box scaled to a square of `size`. The parts stack downward and
 * meet at shared heights: the cup ends at y 20 where the stem starts, and the stem ends at y 25
 * where the base starts.
 */
import Svg, { Path, Rect } from 'react-native-svg';

type Props = { size: number };

export function TrophyPicture({ size }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M9,5 L23,5 L23,12 Q23,19 16,20 Q9,19 9,12 Z" fill="#FFC107" stroke="#B28704" strokeWidth={1.3} strokeLinejoin="round" />
      <Path d="M9,7 L5,7 Q4,13 10,15 M23,7 L27,7 Q28,13 22,15" stroke="#B28704" strokeWidth={1.5} fill="none" strokeLinecap="round" />
      <Path d="M14.5,20 L17.5,20 L18,25 L14,25 Z" fill="#FFC107" stroke="#B28704" strokeWidth={1} />
      <Rect x={10} y={25} width={12} height={4} rx={1} fill="#8D6E63" stroke="#5D4037" strokeWidth={1} />
      <Path d="M12,8 L12,12" stroke="#FFF3C4" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export default TrophyPicture;
