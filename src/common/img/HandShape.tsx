// The public face of the hand drawings (parts and letters live in ./hand/):
// one letter's hand shape, and the open hand the Loading screen waves.
import type { Letter } from './hand/letter';
import { LETTER_DRAWINGS, type LetterDrawing } from './hand/letterDrawings';

export type { Letter } from './hand/letter';
export { OpenHand } from './hand/OpenHand';

/** Letters that have a drawing. */
export const DRAWN_LETTERS: readonly string[] = Object.keys(LETTER_DRAWINGS);

/** The hand shape of one letter as an SVG group in a 100 x 100 box; nothing for a text that is not a letter. */
export function HandShape({ letter }: { letter: Letter }) {
  // Untyped input (a stored or typed-in text) can still hold any string at run time.
  const Drawing: LetterDrawing | undefined = LETTER_DRAWINGS[letter];
  return Drawing ? <Drawing /> : null;
}
