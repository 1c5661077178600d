// The letters that move (J, Z): the path the moving fingertip draws, as a
// signer facing you makes it. The signer draws the letter the way they would
// write it, so you see it mirrored: J's hook runs to your right (the
// signer's left), and Z's strokes run right to left.
import type { Point } from './handStyle';

export type MovingLetter = 'J' | 'Z';

/** The fingertip that draws a moving letter, at rest, in the drawings' box. */
export const MOVING_TIP: Record<MovingLetter, Point> = { J: [32.5, 26.2], Z: [66.5, 18] };

/** Fingertip positions in the drawings' units, from where the move starts, evenly spaced in time. */
export const LETTER_MOVES: Record<MovingLetter, readonly Point[]> = {
  // The pinky drops, then hooks toward your right and up.
  J: [[0, 0], [0, 7], [0, 14], [0, 21], [1.5, 26], [5, 29.5], [9.5, 29.5], [12.5, 26], [13.5, 21.5]],
  // The index draws the top stroke to your left, the diagonal down to your right, the bottom stroke to your left.
  Z: [[0, 0], [-10, 0], [-20, 0], [-13.3, 6], [-6.7, 12], [0, 18], [-10, 18], [-20, 18]],
};

export function isMovingLetter(letter: string): letter is MovingLetter {
  return letter === 'J' || letter === 'Z';
}

/** The move's points scaled and placed so it starts at `start`. */
export function movePoints(letter: MovingLetter, start: Point, scale = 1): Point[] {
  return LETTER_MOVES[letter].map(([x, y]) => [start[0] + x * scale, start[1] + y * scale]);
}

/** Centre of a move's path, so a hand moving along it stays around its resting place. */
export function moveCentre(letter: MovingLetter): Point {
  const xs = LETTER_MOVES[letter].map((p) => p[0]);
  const ys = LETTER_MOVES[letter].map((p) => p[1]);
  return [(Math.min(...xs) + Math.max(...xs)) / 2, (Math.min(...ys) + Math.max(...ys)) / 2];
}
