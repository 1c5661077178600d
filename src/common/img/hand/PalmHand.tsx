import { G } from 'react-native-svg';

import { CurledFinger, StraightFinger } from './fingers';
import { FINGERS, type Finger } from './handStyle';
import { Palm } from './Palm';
import { ThumbTube, type Thumb } from './thumbs';

/**
 * A front-view hand: the fingers given in `up` stand straight (each with its
 * tilt in degrees), the others fold into the palm, and the thumb takes its pose.
 * Straight fingers go behind the palm, folded ones and the thumb in front.
 */
export function PalmHand({
  up = {},
  thumb,
  order = FINGERS,
}: {
  up?: Partial<Record<Finger, number>>;
  thumb: Thumb;
  /** Drawing order when fingers overlap; default is pinky to index. */
  order?: readonly Finger[];
}) {
  const isUp = (f: Finger) => up[f] !== undefined;
  return (
    <G>
      {order.filter(isUp).map((f) => <StraightFinger key={f} finger={f} tilt={up[f]} />)}
      <Palm />
      {order.filter((f) => !isUp(f)).map((f) => <CurledFinger key={f} finger={f} />)}
      <ThumbTube thumb={thumb} />
    </G>
  );
}
