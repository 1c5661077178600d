/*
 * Builds the sideways hand that G, H and Q share, with props choosing the second straight finger
 * and the thumb.
 */
import { G } from 'react-native-svg';

import { FINGER_W, THUMB_W } from './handStyle';
import { SideViewPalm } from './SideViewPalm';
import { Crease, ThumbStroke, Tube } from './strokes';

/** Side view pointing right: index (and middle for H) straight out, other fingers folded below. */
export function SidewaysHand({ fingersOut, thumbParallel }: { fingersOut: 1 | 2; thumbParallel: boolean }) {
  // With the index alone out, three fingers fold; with two out, the middle takes the row at y 63
  // and two remain.
  const folded = fingersOut === 1 ? [63, 71, 78] : [72, 79];
  // Later shapes paint over earlier ones, so the palm comes first and the index's creases last.
  return (
    <G>
      <SideViewPalm />
      {folded.map((y) => (
        <Tube key={y} d={`M52,${y} L64,${y}`} width={7.5} />
      ))}
      {fingersOut === 2 ? <Tube d="M50,63 L93,63" width={FINGER_W} /> : null}
      <Tube d="M48,53 L90,53" width={FINGER_W} />
      {thumbParallel ? <ThumbStroke d="M34,46 Q46,40 72,40" width={THUMB_W} /> : null}
      <Crease at={[64, 53]} along={[1, 0]} width={FINGER_W} />
      <Crease at={[78, 53]} along={[1, 0]} width={FINGER_W} />
    </G>
  );
}
