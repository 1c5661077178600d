/*
 * Pins down the bench statistics by worked examples, including unsorted input, the ends of the
 * percentile range and empty samples.
 */
import { median, percentile } from './stats';

describe('bench statistics', () => {
  // Percentiles pick an actual sample: for four values at 50 the rank is 2, giving 2, where the
  // median would be 2.5. At 0 the rank is raised to 1.
  it.each([
    [[5], 50, 5],
    [[3, 1, 2], 50, 2],
    [[1, 2, 3, 4], 50, 2],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 95, 95],
    [Array.from({ length: 20 }, (_, i) => i + 1), 95, 19],
    [[1, 2, 3], 100, 3],
    [[1, 2, 3], 0, 1],
  ])('percentile(%j, %d) = %d', (samples, p, expected) => {
    expect(percentile(samples, p)).toBe(expected);
  });

  it.each([
    [[7], 7],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('median(%j) = %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('refuses empty samples rather than printing NaN', () => {
    expect(() => median([])).toThrow('no samples');
    expect(() => percentile([], 95)).toThrow('no samples');
  });

  it('leaves the samples in their order', () => {
    const samples = [3, 1, 2];
    median(samples);
    percentile(samples, 95);
    expect(samples).toEqual([3, 1, 2]);
  });
});
