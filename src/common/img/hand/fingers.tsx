// Fingers of the front view in each pose the letters need, placed at their
// own knuckle.
import { G, Path } from 'react-native-svg';

import { FINGER_LEN, FINGER_W, FINGER_X, KNUCKLE_Y, NAIL, OUTLINE, type Finger, type Point } from './handStyle';
import { Crease, Tube } from './strokes';

/** A straight finger from its knuckle, tilted in degrees (positive leans toward the thumb). */
export function StraightFinger({ finger, tilt = 0, length }: { finger: Finger; tilt?: number; length?: number }) {
  const len = length ?? FINGER_LEN[finger];
  const rad = (tilt * Math.PI) / 180;
  const dir: Point = [Math.sin(rad), -Math.cos(rad)];
  const base: Point = [FINGER_X[finger] - dir[0] * 8, KNUCKLE_Y - dir[1] * 8];
  const tip: Point = [FINGER_X[finger] + dir[0] * len, KNUCKLE_Y + dir[1] * len];
  const at = (f: number): Point => [FINGER_X[finger] + dir[0] * len * f, KNUCKLE_Y + dir[1] * len * f];
  return (
    <G>
      <Tube d={`M${base[0]},${base[1]} L${tip[0]},${tip[1]}`} width={FINGER_W} />
      <Crease at={at(0.38)} along={dir} width={FINGER_W} />
      <Crease at={at(0.7)} along={dir} width={FINGER_W} />
    </G>
  );
}

/** A finger folded into the palm, as in a fist. */
export function CurledFinger({ finger }: { finger: Finger }) {
  const x = FINGER_X[finger];
  return (
    <G>
      <Tube d={`M${x},45 L${x},62`} width={FINGER_W} />
      <Crease at={[x, 54]} along={[0, 1]} width={FINGER_W} />
    </G>
  );
}

/** A finger folded down over a tucked thumb (M, N): reaches lower than a fist. */
export function DrapedFinger({ finger }: { finger: Finger }) {
  const x = FINGER_X[finger];
  return (
    <G>
      <Tube d={`M${x},45 L${x},75`} width={FINGER_W} />
      <Crease at={[x, 56]} along={[0, 1]} width={FINGER_W} />
      <Crease at={[x, 67]} along={[0, 1]} width={FINGER_W} />
    </G>
  );
}

/** A finger bent at its middle joint with the nail showing at the bottom (E). */
export function BentFinger({ finger }: { finger: Finger }) {
  const x = FINGER_X[finger];
  return (
    <G>
      <Tube d={`M${x},38 L${x},56`} width={FINGER_W} />
      <Crease at={[x, 45]} along={[0, 1]} width={FINGER_W} />
      <Path d={`M${x - 3},51.5 h6 v4 a3,3 0 0 1 -6,0 z`} fill={NAIL} stroke={OUTLINE} strokeWidth={0.8} />
    </G>
  );
}

/** The index finger raised and bent into a hook (X). */
export function HookedIndex() {
  const x = FINGER_X.index;
  return (
    <G>
      <Tube d={`M${x},58 L${x},34 Q${x + 1},26 ${x + 7},29 L${x + 8},36`} width={FINGER_W} />
      <Crease at={[x, 42]} along={[0, -1]} width={FINGER_W} />
    </G>
  );
}
