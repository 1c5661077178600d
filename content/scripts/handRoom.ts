import type { Letter } from '../../src/common/img/hand/letter';
import { isMovingLetter, LETTER_MOVES } from '../../src/common/img/hand/letterMoves';
import { movingHandSvg } from './handSvg/handShapeSvg';
import { FRAME_SPAN_X } from './placeholderFrameSvg';
import type { HandRoom } from './placeholderTimeline';
import type { SvgRenderer } from './svgRenderer';

/**
 * Side views whose forearm comes in from the left edge: only the hand, from
 * the knuckles on, has to stay in the frame.
 */
const FOREARM_LEFT: Partial<Record<Letter, number>> = { G: 28, H: 28, P: 20 };

/** Room kept between a hand and the frame's side, in drawing units. */
const MARGIN = 1.5;

/** Measures each letter's drawing once and tells how far sideways it may move and stay in the frame. */
export function createHandRoom(renderer: SvgRenderer): HandRoom {
  const known = new Map<Letter, [number, number]>();
  return (letter) => {
    const cached = known.get(letter);
    if (cached) return cached;
    const box = renderer.inkBox(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="-150 -150 400 400">${movingHandSvg(letter)}</svg>`);
    if (!box) throw new Error(`the drawing of ${letter} draws nothing`);
    const left = Math.max(box.x, FOREARM_LEFT[letter] ?? -Infinity);
    const right = box.x + box.width;
    // A moving letter's middle may go only where its whole move stays in view.
    let [moveLeft, moveRight] = [0, 0];
    if (isMovingLetter(letter)) {
      const xs = LETTER_MOVES[letter].map((p) => p[0]);
      const mid = (Math.min(...xs) + Math.max(...xs)) / 2;
      [moveLeft, moveRight] = [Math.min(...xs) - mid, Math.max(...xs) - mid];
    }
    const room: [number, number] = [FRAME_SPAN_X[0] + MARGIN - left - moveLeft, FRAME_SPAN_X[1] - MARGIN - right - moveRight];
    known.set(letter, room);
    return room;
  };
}
