/*
 * Checks that a course has at most one prefetch run at a time, that failures end in a single
 * warning, and that a finished run frees the course for another try. A fake cache records each run
 * and leaves it open until the test ends it, so the overlap of two starts is under the test's
 * control.
 */
import type { MediaCache, PrefetchProgress } from '@/platform/mediaCache/types';
import { createCoursePrefetch } from './coursePrefetch';

/**
 * Runs are kept in the order they started, and each finish settles that run's promise: an Error
 * rejects it, a progress result resolves it.
 */
function gatedCache() {
  const runs: { uris: readonly string[]; finish: (result: PrefetchProgress | Error) => void }[] = [];
  const cache: MediaCache = {
    prefetch: (uris) =>
      new Promise((resolve, reject) => {
        runs.push({ uris, finish: (result) => (result instanceof Error ? reject(result) : resolve(result)) });
      }),
    cached: async () => new Set(),
    keptUris: async () => [],
    adoptBare: async () => [],
    isKept: () => false,
    localFile: () => null,
    subscribe: () => () => undefined,
  };
  return { cache, runs };
}

/**
 * An immediate fires after the pending promise callbacks, so the code behind a settled prefetch
 * has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const uris = ['http://m/cat.mp4', 'http://m/cat.png'];

describe('course prefetch', () => {
  it('runs once per course while a run is under way, and again after it ends', async () => {
    const { cache, runs } = gatedCache();
    const prefetch = createCoursePrefetch(cache, jest.fn());
    prefetch.start('Animals', uris);
    prefetch.start('Animals', uris);
    prefetch.start('Greetings', ['http://m/hello.mp4']);
    // The second Animals start is swallowed, while Greetings runs alongside because the guard is
    // per course name.
    expect(runs.map((run) => run.uris)).toEqual([uris, ['http://m/hello.mp4']]);
    runs[0].finish({ done: 2, total: 2, failed: 0 });
    // Without this wait Animals would still be marked as running and the next start would be
    // ignored.
    await flush();
    prefetch.start('Animals', uris);
    expect(runs).toHaveLength(3);
  });

  it.each<[string, PrefetchProgress | Error, string | null]>([
    ['all kept: quiet', { done: 2, total: 2, failed: 0 }, null],
    ['some not kept: one console line', { done: 2, total: 2, failed: 1 }, 'Course media not kept for offline use: 1 of 2 files of Animals'],
    ['a cache that throws: one console line', new Error('boom'), 'Course media prefetch failed: boom'],
  ])('%s', async (_case, result, warning) => {
    const { cache, runs } = gatedCache();
    const warn = jest.fn();
    const prefetch = createCoursePrefetch(cache, warn);
    prefetch.start('Animals', uris);
    runs[0].finish(result);
    await flush();
    // Comparing the whole call list also proves that nothing was warned twice.
    expect(warn.mock.calls).toEqual(warning ? [[warning]] : []);
    // Whatever happened, the course can be tried again.
    prefetch.start('Animals', uris);
    // Holds for the rejected run too, since the course is released in a finally block.
    expect(runs).toHaveLength(2);
  });

  it('a course with nothing to fetch starts no run', () => {
    const { cache, runs } = gatedCache();
    createCoursePrefetch(cache, jest.fn()).start('Time', []);
    expect(runs).toHaveLength(0);
  });
});
