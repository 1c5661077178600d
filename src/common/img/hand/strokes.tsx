// The strokes every hand part is made of: outlined tubes, the creases across
// them and the dashed traces of moving letters.
import { G, Path } from 'react-native-svg';

import { CREASE, OUTLINE, SKIN, TRACE, type Point } from './handStyle';

/** A skin-coloured tube with an outline, so fingers that overlap stay legible. */
export function Tube({ d, width }: { d: string; width: number }) {
  return (
    <G>
      <Path d={d} stroke={OUTLINE} strokeWidth={width + 2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d={d} stroke={SKIN} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </G>
  );
}

export function Crease({ at, along, width }: { at: Point; along: Point; width: number }) {
  // A short line across the finger, perpendicular to its direction.
  const [dx, dy] = along;
  const half = width * 0.28;
  return (
    <Path
      d={`M${at[0] - dy * half},${at[1] + dx * half} L${at[0] + dy * half},${at[1] - dx * half}`}
      stroke={CREASE}
      strokeWidth={1.1}
      strokeLinecap="round"
    />
  );
}

/** A dashed movement trace ending in an arrow head. */
export function Trace({ d, head }: { d: string; head: string }) {
  return (
    <G>
      <Path d={d} stroke={TRACE} strokeWidth={2.2} strokeDasharray="4 3" fill="none" strokeLinecap="round" />
      <Path d={head} fill={TRACE} />
    </G>
  );
}
