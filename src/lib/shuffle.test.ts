/*
 * Covers what shuffle promises its callers: a new list with the same items, no order of three
 * favoured over another, and a valid result at the edges of the random range and for lists too
 * short to swap.
 */
import { seededRandom } from './seededRandom';
import { shuffle } from './shuffle';

describe('shuffle', () => {
  it('returns a reordered copy and leaves the input alone', () => {
    // The frozen input makes an in-place swap throw instead of passing unnoticed.
    const input = Object.freeze(['a', 'b', 'c', 'd', 'e']);
    const out = shuffle(input, seededRandom(5));
    expect([...out].sort()).toEqual([...input]);
    expect(out).not.toBe(input);
  });

  it('makes every order of three equally likely', () => {
    const random = seededRandom(42);
    const counts = new Map<string, number>();
    // Each order is expected 10000 times; the tolerance allows under 600 either way, while a
    // biased order near 14.8% falls about 1100 short.
    const runs = 60000;
    for (let i = 0; i < runs; i += 1) {
      const key = shuffle([0, 1, 2], random).join('');
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // A biased swap (j drawn from the whole list) puts some orders near 14.8% and others near 18.5%.
    for (const count of counts.values()) expect(Math.abs(count / runs - 1 / 6)).toBeLessThan(0.01);
  });

  it.each([
    ['always 0', () => 0],
    ['just under 1', () => 0.9999999999],
    ['exactly 1 from a faulty source', () => 1],
  ])('stays a permutation with a source %s', (_label, random) => {
    // With a source of 1 and i = 3, floor(1 * 4) is 4, one past the end; the clamp brings j back
    // to 3, so no undefined gets in.
    expect([...shuffle([1, 2, 3, 4], random)].sort()).toEqual([1, 2, 3, 4]);
  });

  it('handles empty and single lists', () => {
    expect(shuffle([], seededRandom(1))).toEqual([]);
    expect(shuffle(['x'], seededRandom(1))).toEqual(['x']);
  });
});
