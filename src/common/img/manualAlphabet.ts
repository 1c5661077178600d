// The letters of the ASL manual alphabet with a short description of each
// hand shape. The chart prints `caption` under each drawing because the
// drawings are schematic: the words say what the picture can only suggest.
import type { Letter } from './hand/letter';

/**
 * One chart entry, with two texts for two uses. The two caption parts need not be final lines: the
 * caption tests join them with a space and wrap them again at 15 characters. F's first part,
 * "index + thumb ring,", has 19 characters, so the caption becomes "index + thumb", "ring, 3
 * fingers" and "up". Any new wording must still fit three such lines, with no line over the limit.
 */
export type ManualLetter = {
  letter: Letter;
  /** Two short lines printed under the drawing. */
  caption: [string, string];
  /** Full sentence read by screen readers. */
  description: string;
};

/**
 * Keep one entry per letter, in order from A to Z; the tests compare this order with the sorted
 * keys of the drawings. Being a plain array, the list still compiles when a letter is missing,
 * unlike the drawings' record. `HandShape` searches it by letter, so the first of two duplicates
 * would win, and a missing entry would leave the bare letter as the label. P and Q are worded in
 * terms of K and G, so a change to either of those hand shapes affects two entries. The words
 * should also agree with the poses in `LETTER_DRAWINGS`, which no type ties to them.
 */
export const MANUAL_ALPHABET: readonly ManualLetter[] = [
  { letter: 'A', caption: ['fist, thumb up', 'at the side'], description: 'fist, thumb straight up alongside the index finger' },
  { letter: 'B', caption: ['flat hand, thumb', 'across palm'], description: 'four fingers straight up together, thumb folded across the palm' },
  { letter: 'C', caption: ['hand curved', 'like a C'], description: 'fingers together and thumb curved into the shape of a C' },
  { letter: 'D', caption: ['index up, others', 'touch thumb'], description: 'index finger up, the other fingertips touch the thumb to make a circle' },
  { letter: 'E', caption: ['fingertips bent', 'down to thumb'], description: 'fingers bent down at the middle joints, tips resting on the thumb tucked across the palm' },
  { letter: 'F', caption: ['index + thumb ring,', '3 fingers up'], description: 'index finger and thumb touch in a circle, the other three fingers up and spread' },
  { letter: 'G', caption: ['index + thumb', 'point sideways'], description: 'hand sideways, index finger and thumb point to the side, parallel' },
  { letter: 'H', caption: ['two fingers', 'point sideways'], description: 'hand sideways, index and middle fingers together pointing to the side' },
  { letter: 'I', caption: ['fist,', 'pinky up'], description: 'fist with the little finger straight up' },
  { letter: 'J', caption: ['pinky up,', 'draw a J'], description: 'little finger up, then draw a J in the air with it' },
  { letter: 'K', caption: ['V, thumb touches', 'middle finger'], description: 'index and middle fingers up apart, thumb up between them touching the middle finger' },
  { letter: 'L', caption: ['index up,', 'thumb out'], description: 'index finger up and thumb out to the side, an L shape' },
  { letter: 'M', caption: ['thumb under', '3 fingers'], description: 'thumb tucked under the index, middle and ring fingers folded over it' },
  { letter: 'N', caption: ['thumb under', '2 fingers'], description: 'thumb tucked under the index and middle fingers folded over it' },
  { letter: 'O', caption: ['all fingertips', 'touch thumb: O'], description: 'all fingertips curve to touch the thumb, making an O' },
  { letter: 'P', caption: ['K hand', 'pointing down'], description: 'the K hand shape turned to point down' },
  { letter: 'Q', caption: ['G hand', 'pointing down'], description: 'the G hand shape turned to point down' },
  { letter: 'R', caption: ['index + middle', 'crossed'], description: 'index and middle fingers up and crossed' },
  { letter: 'S', caption: ['fist, thumb', 'across fingers'], description: 'fist with the thumb across the front of the fingers' },
  { letter: 'T', caption: ['thumb between', 'index + middle'], description: 'fist with the thumb tucked between the index and middle fingers' },
  { letter: 'U', caption: ['two fingers', 'up together'], description: 'index and middle fingers straight up together' },
  { letter: 'V', caption: ['two fingers', 'up apart'], description: 'index and middle fingers up and spread apart' },
  { letter: 'W', caption: ['three fingers', 'up apart'], description: 'index, middle and ring fingers up and spread apart' },
  { letter: 'X', caption: ['index finger', 'hooked'], description: 'fist with the index finger raised and bent into a hook' },
  { letter: 'Y', caption: ['thumb and', 'pinky out'], description: 'thumb and little finger stretched out, the other fingers folded' },
  { letter: 'Z', caption: ['index up,', 'draw a Z'], description: 'index finger up, then draw a Z in the air with it' },
];
