// The strokes every hand part is made of: outlined tubes, the creases across
// them and the dashed traces of moving letters.
import { G, Path } from 'react-native-svg';

import { CREASE, OUTLINE, SKIN, THUMB_OUTLINE, THUMB_SKIN, TRACE, type Point } from './handStyle';

/** A skin-coloured tube with an outline, so fingers that overlap stay legible. */
export function Tube({ d, width, skin = SKIN, outline = OUTLINE }: { d: string; width: number; skin?: string; outline?: string }) {
  return (
    <G>
      <Path d={d} stroke={outline} strokeWidth={width + 2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Path d={d} stroke={skin} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </G>
  );
}

/** The thumb's tube: darker than the fingers, so it stands out wherever it lies. */
export function ThumbStroke({ d, width }: { d: string; width: number }) {
  return <Tube d={d} width={width} skin={THUMB_SKIN} outline={THUMB_OUTLINE} />;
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

const round = (n: number) => Math.round(n * 100) / 100;

/** A path through the points, as SVG path data. */
export function polylinePath(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)},${round(y)}`).join(' ');
}

/** A triangle at the last point, pointing the way the last segment runs. */
export function arrowHeadPath(points: readonly Point[], size = 4): string {
  const [x1, y1] = points[points.length - 2];
  const [x2, y2] = points[points.length - 1];
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const [ux, uy] = [(x2 - x1) / len, (y2 - y1) / len];
  const tip: Point = [x2 + ux * size, y2 + uy * size];
  const left: Point = [x2 - uy * size * 0.9, y2 + ux * size * 0.9];
  const right: Point = [x2 + uy * size * 0.9, y2 - ux * size * 0.9];
  return `${polylinePath([tip, left, right])} Z`;
}

/** A dashed movement trace through the points, ending in an arrow head. */
export function Trace({ points }: { points: readonly Point[] }) {
  return (
    <G>
      <Path d={polylinePath(points)} stroke={TRACE} strokeWidth={2.2} strokeDasharray="4 3" fill="none" strokeLinecap="round" strokeLinejoin="round" />
      <Path d={arrowHeadPath(points)} fill={TRACE} />
    </G>
  );
}
