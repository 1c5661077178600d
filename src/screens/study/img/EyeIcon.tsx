import Svg, { Circle, Path } from 'react-native-svg';

/** "Look at this sign": drawn at the end of a mastered word's row. */
export function EyeIcon({ size, color = '#455A64' }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path d="M2,12 Q12,3 22,12 Q12,21 2,12 Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3.4} fill={color} />
    </Svg>
  );
}
