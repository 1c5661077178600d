/*
 * Feeds parsePlaybackRate texts on both sides of its two gates, the decimal pattern and then the
 * range from 0.0625 to 16.
 */
import { parsePlaybackRate } from './playbackRate';

describe('parsePlaybackRate', () => {
  it.each([
    ['1.0', 1],
    ['0.75', 0.75],
    [' 0.5 ', 0.5],
    ['.5', 0.5],
    ['2.', 2],
    // The ends of the range a browser plays.
    ['0.0625', 0.0625],
    ['16', 16],
  ])('%j reads as %d', (text, rate) => {
    expect(parsePlaybackRate(text)).toBe(rate);
  });

  // Words, signs and exponents fail the pattern before any conversion, so "1e3" never becomes
  // 1000. "0", "0.05" and "20" match the pattern and fail the range instead.
  it.each([
    ['', 'empty'],
    ['fast', 'a word'],
    ['1e3', 'exponent notation'],
    ['0x2', 'hexadecimal'],
    ['-1', 'negative'],
    ['0', 'zero'],
    ['0.05', 'below what a browser plays'],
    ['20', 'above what a browser plays'],
    ['Infinity', 'not finite'],
    ['1.0.0', 'two points'],
  ])('%j is no rate (%s)', (text) => {
    expect(parsePlaybackRate(text)).toBeUndefined();
  });
});
