/*
 * Checks the caption wrapping on chosen texts and then on every caption of the chart.
 */
import { CAPTION_LINE_CHARS, captionLines } from './captionLines';
import { MANUAL_ALPHABET } from './manualAlphabet';

describe('caption lines of the alphabet chart', () => {
  // In the second row "ring, 3 fingers" is exactly 15 characters, so the limit is inclusive, and
  // "up" moves to a third line.
  it.each([
    ['fist, thumb up at the side', 15, ['fist, thumb up', 'at the side']],
    ['index + thumb ring, 3 fingers up', 15, ['index + thumb', 'ring, 3 fingers', 'up']],
    ['  two   spaces ', 15, ['two spaces']],
    ['extraordinarily long', 10, ['extraordinarily', 'long']],
    ['', 15, []],
  ])('%j at %i characters', (text, max, lines) => {
    expect(captionLines(text, max)).toEqual(lines);
  });

  it('every letter fits three lines and keeps its words in order', () => {
    for (const { letter, caption } of MANUAL_ALPHABET) {
      // Both caption parts are joined first, so wrapping may break them at other places than the
      // chart's data does.
      const lines = captionLines(caption.join(' '));
      expect({ letter, lines: lines.length <= 3, wide: lines.every((l) => l.length <= CAPTION_LINE_CHARS) }).toEqual({ letter, lines: true, wide: true });
      expect(lines.join(' ')).toBe(caption.join(' ').replace(/\s+/g, ' ').trim());
    }
  });
});
