import { Path } from 'react-native-svg';

import { OUTLINE, SKIN } from './handStyle';

/**
 * Forearm and palm of a hand seen from the side, pointing right (G, H, and P
 * tipped forward): fingers start at the palm's right edge.
 */
export function SideViewPalm() {
  return (
    <>
      <Path d="M2,58 L30,56 L30,80 L2,80 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
      <Path d="M24,48 Q24,44 30,44 L54,44 Q60,44 60,52 L60,76 Q60,84 50,84 L30,84 Q24,84 24,76 Z" fill={SKIN} stroke={OUTLINE} strokeWidth={1.2} />
    </>
  );
}
