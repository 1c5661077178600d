// The thumb of the front view: the named poses the letters share, and the
// pieces of a thumb tucked under folded fingers (M, N).
import { THUMB_W } from './handStyle';
import { ThumbStroke } from './strokes';

export type Thumb =
  | 'alongside' // A: up beside the index
  | 'acrossFingers' // S, I, U, V, W, R, X, Z: across the front of the folded fingers
  | 'acrossPalm' // B: folded across the palm below straight fingers
  | 'underTips' // E: low across the palm, under the bent fingertips
  | 'out' // L, Y: stretched out to the side
  | 'toMiddle' // D: meets the middle fingertip
  | 'upBetween'; // K: up between index and middle

const THUMB_PATH: Record<Thumb, string> = {
  alongside: 'M73,82 Q77,66 76,46',
  acrossFingers: 'M74,80 Q77,62 62,58 L47,58',
  acrossPalm: 'M73,81 Q70,71 51,70',
  underTips: 'M74,81 Q74,65 58,63 L40,63',
  out: 'M71,79 Q81,72 92,66',
  toMiddle: 'M74,81 Q77,63 59,59',
  upBetween: 'M72,81 Q71,60 62,39',
};

export function ThumbTube({ thumb }: { thumb: Thumb }) {
  return <ThumbStroke d={THUMB_PATH[thumb]} width={THUMB_W} />;
}

/** Base of a thumb that runs under the folded fingers from the palm's edge. */
export function TuckedThumbBase() {
  return <ThumbStroke d="M75,84 Q70,76 58,74" width={THUMB_W} />;
}

/** The tip of a thumb tucked under folded fingers, poking out left of the finger drawn next. */
export function ThumbTipBetween({ x, y }: { x: number; y: number }) {
  // As wide as the thumb, so its tip still shows between the fingers on a small screen.
  return <ThumbStroke d={`M${x + 7},${y + 1} L${x},${y + 2}`} width={THUMB_W - 1} />;
}
