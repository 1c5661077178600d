/*
 * Runs `parseByteRange` over pairs of header and file size, from clamped ends and suffix ranges to
 * headers that are ignored.
 */
import { parseByteRange } from './byteRange';

describe('parseByteRange', () => {
  it.each([
    ['bytes=0-0', 100, { start: 0, end: 0 }],
    ['bytes=0-', 100, { start: 0, end: 99 }],
    ['bytes=10-20', 100, { start: 10, end: 20 }],
    ['bytes=90-500', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=-500', 100, { start: 0, end: 99 }],
    ['bytes=100-', 100, 'unsatisfiable'],
    ['bytes=-0', 100, 'unsatisfiable'],
    ['bytes=0-', 0, 'unsatisfiable'],
    // Ignored: the whole file is sent.
    [undefined, 100, null],
    ['bytes=20-10', 100, null],
    ['bytes=-', 100, null],
    ['bytes=0-1,5-6', 100, null],
    ['items=0-1', 100, null],
    ['bytes=a-b', 100, null],
  ])('%s of %i bytes', (header, size, expected) => {
    // Compared by value, since a range comes back as a new object; null and 'unsatisfiable' rows
    // work the same way.
    expect(parseByteRange(header, size)).toEqual(expected);
  });
});
