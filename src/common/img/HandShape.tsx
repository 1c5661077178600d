// The public face of the hand drawings (parts and letters live in ./hand/):
// one letter's hand shape, either inside a caller's picture or as a picture
// of its own.
import Svg from 'react-native-svg';

import type { Letter } from './hand/letter';
import { LETTER_DRAWINGS, type LetterDrawing } from './hand/letterDrawings';
import { MANUAL_ALPHABET } from './manualAlphabet';

export { isLetter, type Letter } from './hand/letter';

/** Letters that have a drawing. */
export const DRAWN_LETTERS: readonly string[] = Object.keys(LETTER_DRAWINGS);

type Props = {
  letter: Letter;
  /**
   * With a size, a picture of its own that many points square, labelled for
   * screen readers. Without one, an SVG group for a 100 x 100 box inside the
   * caller's Svg (the chart, the learned-signs counter).
   */
  size?: number;
};

/** The hand shape of one letter; nothing for a text that is not a letter. */
export function HandShape({ letter, size }: Props) {
  // Untyped input (a stored or typed-in text) can still hold any string at run time.
  const Drawing: LetterDrawing | undefined = LETTER_DRAWINGS[letter];
  if (!Drawing) return null;
  if (size === undefined) return <Drawing />;
  const description = MANUAL_ALPHABET.find((entry) => entry.letter === letter)?.description;
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      accessible
      accessibilityRole="image"
      accessibilityLabel={description ? `${letter}: ${description}` : letter}
      testID={`hand-shape-${letter}`}
    >
      <Drawing />
    </Svg>
  );
}
