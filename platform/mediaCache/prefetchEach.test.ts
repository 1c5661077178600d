/*
 * Checks the running tally of a prefetch, in its final result and in the reports sent to the
 * listener on the way.
 */
import { prefetchEach } from './prefetchEach';
import type { PrefetchProgress } from './types';

describe('prefetchEach', () => {
  it('counts each outcome from what was already kept, and a keep that rejects or a listener that throws stops nothing', async () => {
    const outcomes: Record<string, () => Promise<boolean>> = {
      a: async () => true,
      b: async () => false,
      c: () => Promise.reject(new Error('disk gone')),
      d: async () => true,
    };
    const told: PrefetchProgress[] = [];
    const warn = jest.fn();
    const result = await prefetchEach(
      Object.keys(outcomes),
      (uri) => outcomes[uri](),
      (progress) => {
        told.push(progress);
        // Counting starts at 2, so this throw hits the very first report, and the other three must
        // still arrive.
        if (progress.done === 3) throw new Error('listener broke');
      },
      warn,
      2,
    );
    // 2 already kept and 4 addresses make 6; b resolves false and c rejects, hence 2 failed.
    expect(result).toEqual({ done: 6, total: 6, failed: 2 });
    // Needs a fresh copy per report: one shared object would read 6 four times here.
    expect(told.map((progress) => progress.done)).toEqual([3, 4, 5, 6]);
    expect(told.at(-1)).toEqual(result);
    expect(warn).toHaveBeenCalledWith('Media prefetch progress listener failed: listener broke');
  });

  it('has nothing to do for no addresses', async () => {
    await expect(prefetchEach([], async () => true, undefined, jest.fn(), 3)).resolves.toEqual({ done: 3, total: 3, failed: 0 });
  });
});
