import type { Point } from '../../src/common/img/hand/handStyle';
import { OUTLINE, SKIN, TRACE } from '../../src/common/img/hand/handStyle';
import type { Letter } from '../../src/common/img/hand/letter';
import { LETTER_MOVES, MOVING_TIP } from '../../src/common/img/hand/letterMoves';
import { arrowHeadPath, polylinePath } from '../../src/common/img/hand/strokes';
import { movingHandSvg } from './handSvg/handShapeSvg';
import { spelledWords, type PlaceholderStill } from './placeholderTimeline';

/**
 * A still is as tall and narrow as the option tile's video box (0.7), where a
 * placeholder is shown most, so the hand fills its height there. It carries no
 * text: the app tags the video as a placeholder, the right way round even when mirrored.
 */
export const FRAME_WIDTH = 224;
export const FRAME_HEIGHT = 320;
/** Pixels per unit of the hand drawings' 100 x 100 box: one scale for every letter. */
export const HAND_SCALE = 2.75;
/** The drawing point put at the frame's middle, horizontally, and the wrist height put at its bottom. */
const ANCHOR: Point = [61, 97];

/** The part of the drawings' box the frame shows across, for a hand at rest. */
export const FRAME_SPAN_X: [number, number] = [ANCHOR[0] - FRAME_WIDTH / 2 / HAND_SCALE, ANCHOR[0] + FRAME_WIDTH / 2 / HAND_SCALE];

const BACKGROUND = '#f7f4ee';
const DOT = '#c9c2b6';
const DOT_NOW = '#1f5fad';
const DOTS_Y = 18;

/**
 * Where each letter's drawing leaves the wrist: the forearm carries on below it
 * to the frame's edge, so a hand that moves up never floats. The side views
 * that bring their own forearm have none.
 */
const FOREARM: Record<Letter, [number, number] | null> = {
  A: [38, 62], B: [38, 62], C: [28.4, 47.6], D: [38, 62], E: [38, 62], F: [38, 62], G: null, H: null, I: [38, 62],
  J: [38, 62], K: [38, 62], L: [38, 62], M: [38, 62], N: [38, 62], O: [28.4, 47.6], P: null, Q: null, R: [38, 62],
  S: [38, 62], T: [38, 62], U: [38, 62], V: [38, 62], W: [38, 62], X: [38, 62], Y: [38, 62], Z: [38, 62],
};

/** Where a point of the drawings' box lands in the frame when the hand is moved by `offset`. */
export function framePoint([x, y]: Point, offset: Point = [0, 0]): Point {
  return [FRAME_WIDTH / 2 + (x + offset[0] - ANCHOR[0]) * HAND_SCALE, FRAME_HEIGHT + (y + offset[1] - ANCHOR[1]) * HAND_SCALE];
}


/** Progress dots, one per letter, grouped by word: where in the spelling this still is, never which letter. */
function dotsSvg(words: string[][], now: PlaceholderStill['position']): string {
  const total = words.reduce((sum, w) => sum + w.length, 0);
  if (total === 0) return '';
  const slots = total - 1 + (words.length - 1);
  const gap = slots === 0 ? 0 : Math.min(20, (FRAME_WIDTH - 24) / slots);
  const radius = Math.min(6, Math.max(2.5, gap * 0.3));
  let x = (FRAME_WIDTH - slots * gap) / 2;
  const dots: string[] = [];
  words.forEach((chars, w) => {
    chars.forEach((_, l) => {
      const current = w === now.word && l === now.letter;
      dots.push(`<circle cx="${x.toFixed(1)}" cy="${DOTS_Y}" r="${(current ? radius * 1.4 : radius).toFixed(1)}" fill="${current ? DOT_NOW : DOT}"/>`);
      x += gap;
    });
    x += gap;
  });
  return dots.join('');
}

/** The path a moving letter's fingertip draws: faint where it is still to go, solid where it has been. */
function trailSvg(trail: NonNullable<NonNullable<PlaceholderStill['hand']>['trail']>, offset: Point): string {
  const tip = MOVING_TIP[trail.letter];
  const moves = LETTER_MOVES[trail.letter];
  const points = moves.map((p) => framePoint(tip, [trail.from[0] + p[0], trail.from[1] + p[1]]));
  const done = moves.findIndex((p) => Math.abs(trail.from[0] + p[0] - offset[0]) < 0.01 && Math.abs(trail.from[1] + p[1] - offset[1]) < 0.01);
  const line = (pts: Point[], opacity: number) =>
    `<path d="${polylinePath(pts)}" stroke="${TRACE}" stroke-width="5" stroke-dasharray="10 7" fill="none" stroke-linecap="round" stroke-linejoin="round" opacity="${opacity}"/>`;
  const parts = [line(points, 0.35), `<path d="${arrowHeadPath(points, 10)}" fill="${TRACE}" opacity="0.5"/>`];
  if (done > 0) parts.push(line(points.slice(0, done + 1), 1));
  return parts.join('');
}

/** The forearm below the wrist, to the frame's edge, drawn over the wrist's own end so a lifted hand never floats. */
function forearmSvg(letter: Letter, offset: Point): string {
  const arm = FOREARM[letter];
  if (!arm) return '';
  const [x0, y0] = framePoint([arm[0], 95], offset);
  const [x1] = framePoint([arm[1], 95], offset);
  const bottom = FRAME_HEIGHT + 4;
  if (y0 >= bottom) return '';
  const line = (x: number) => `<line x1="${x.toFixed(2)}" y1="${y0.toFixed(2)}" x2="${x.toFixed(2)}" y2="${bottom}" stroke="${OUTLINE}" stroke-width="${1.2 * HAND_SCALE}"/>`;
  return (
    `<g class="forearm"><rect x="${x0.toFixed(2)}" y="${y0.toFixed(2)}" width="${(x1 - x0).toFixed(2)}" height="${(bottom - y0).toFixed(2)}" fill="${SKIN}"/>` +
    `${line(x0)}${line(x1)}</g>`
  );
}

/** One still as an SVG document: the chart's hand where the still puts it, and the progress dots. */
export function placeholderFrameSvg(still: PlaceholderStill, title: string): string {
  const parts = [`<rect width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}" fill="${BACKGROUND}"/>`];
  parts.push(dotsSvg(spelledWords(title), still.position));
  const hand = still.hand;
  if (hand) {
    if (hand.trail) parts.push(trailSvg(hand.trail, hand.offset));
    const [x, y] = framePoint([0, 0], hand.offset);
    const box = 100 * HAND_SCALE;
    parts.push(`<svg x="${x.toFixed(2)}" y="${y.toFixed(2)}" width="${box}" height="${box}" viewBox="0 0 100 100" overflow="visible">${movingHandSvg(hand.letter)}</svg>`);
    parts.push(forearmSvg(hand.letter, hand.offset));
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${FRAME_WIDTH}" height="${FRAME_HEIGHT}" viewBox="0 0 ${FRAME_WIDTH} ${FRAME_HEIGHT}">${parts.join('')}</svg>`;
}
