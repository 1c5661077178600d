/*
 * Exercises the pure name filter first, then the hook that feeds it from a media cache. Both work
 * on the same small table of courses and files. The hook runs against a hand-made cache whose
 * answers stay pending until a test releases them, so the tests decide what happens while a check
 * is under way. Counting the calls to cached shows how many checks were really made.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { MediaCache } from '@/platform/mediaCache/types';
import type { CourseRecord } from '@/src/dictionary/types';
import { offlineCourseNames } from './offlineCourses';
import { useOfflineCourses } from './useOfflineCourses';

/**
 * Two courses share m/cat.png, and Time has no files, so the filter's every() holds for it even
 * with nothing kept.
 */
const media: Record<string, string[]> = {
  Animals: ['m/cat.mp4', 'm/cat.png', 'm/dog.mp4'],
  Greetings: ['m/hello.mp4', 'm/cat.png'],
  Time: [],
};

describe('offlineCourseNames', () => {
  const byCourse = new Map(Object.entries(media));
  it.each<[string, string[], string[]]>([
    ['nothing kept: only the course that ships whole', [], ['Time']],
    ['one file short is not enough', ['m/cat.mp4', 'm/cat.png'], ['Time']],
    ['a shared file counts for both courses', ['m/cat.mp4', 'm/cat.png', 'm/dog.mp4', 'm/hello.mp4'], ['Animals', 'Greetings', 'Time']],
    ['files of no course change nothing', ['m/zebra.mp4'], ['Time']],
  ])('%s', (_case, kept, expected) => {
    // Sorted, so the cases do not depend on the order of the course table.
    expect(Array.from(offlineCourseNames(byCourse, new Set(kept))).sort()).toEqual(expected);
  });
});

describe('useOfflineCourses', () => {
  const courses = new Map(Object.keys(media).map((name) => [name, { name } as CourseRecord]));
  // A mock, so a test can count when the full media lists are built.
  const mediaOf = jest.fn((course: CourseRecord) => media[course.name]);
  const shipsWhole = (course: CourseRecord) => media[course.name].length === 0;

  function fakeCache() {
    const kept = new Set<string>();
    const listeners = new Set<() => void>();
    // Questions not yet answered, in the order they were asked.
    const answers: ((value: ReadonlySet<string>) => void)[] = [];
    // The kept files are read when the answer is released, not when the question is asked, so a
    // file added in between is part of the answer.
    const cached = jest.fn(
      (uris: readonly string[]) =>
        new Promise<ReadonlySet<string>>((resolve) => answers.push(() => resolve(new Set(uris.filter((uri) => kept.has(uri)))))),
    );
    const cache: MediaCache = {
      prefetch: async () => ({ done: 0, total: 0, failed: 0 }),
      cached,
      keptUris: async () => [],
    adoptBare: async () => [],
      isKept: () => false,
      localFile: () => null,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    // splice(0) empties the queue before answering, so a check started by these answers waits for
    // the next answerAll. The empty set passed in is ignored; each entry builds its own answer.
    const answerAll = () => act(async () => answers.splice(0).forEach((answer) => answer(new Set())));
    return { cache, kept, listeners, cached, answerAll, notify: () => listeners.forEach((listener) => listener()) };
  }

  it('asks once at mount, folds the news that arrives meanwhile into one more check, and follows each kept file', async () => {
    const fake = fakeCache();
    mediaOf.mockClear();
    let listsAtFirstDraw = -1;
    const { result } = await renderHook(() => {
      const found = useOfflineCourses(courses, { cache: fake.cache, mediaOf, shipsWhole });
      if (listsAtFirstDraw < 0) listsAtFirstDraw = mediaOf.mock.calls.length;
      return found;
    });
    // The full lists wait for the first check, after the drawing; the course that ships whole shows at once.
    expect(listsAtFirstDraw).toBe(0);
    expect(Array.from(result.current.offline)).toEqual(['Time']);
    expect(fake.cached).toHaveBeenCalledTimes(1);
    ['m/cat.mp4', 'm/cat.png', 'm/dog.mp4'].forEach((uri) => fake.kept.add(uri));
    // The first check is still unanswered here, so all five notices just set its again flag: one
    // more round follows, not five.
    await act(async () => {
      for (let n = 0; n < 5; n += 1) fake.notify();
    });
    // The first call answers the check from mount, the second the single repeat, which makes two
    // questions in total.
    await fake.answerAll();
    await fake.answerAll();
    expect(fake.cached).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(Array.from(result.current.offline).sort()).toEqual(['Animals', 'Time']));
    const before = result.current.offline;
    // The same answer again keeps the same set, so the list does not redraw for nothing.
    await act(async () => result.current.recheck());
    await fake.answerAll();
    // toBe compares the reference: an equal but newly built set would fail here.
    expect(result.current.offline).toBe(before);
  });

  it('asks nothing before the rows are drawn, a focus or a kept file included, then once', async () => {
    const fake = fakeCache();
    const { result, rerender } = await renderHook(({ asking }: { asking: boolean }) => useOfflineCourses(courses, { asking, cache: fake.cache, mediaOf, shipsWhole }), {
      initialProps: { asking: false },
    });
    // Both roads into the hook, the direct recheck and the cache's notice, must stop while asking
    // is false.
    await act(async () => {
      result.current.recheck();
      fake.notify();
    });
    expect(fake.cached).not.toHaveBeenCalled();
    expect(Array.from(result.current.offline)).toEqual(['Time']);
    fake.kept.add('m/cat.mp4');
    // Turning asking on starts the check by itself; the two earlier requests were dropped, not
    // queued, so the count is 1.
    await rerender({ asking: true });
    expect(fake.cached).toHaveBeenCalledTimes(1);
    await fake.answerAll();
  });

  it('stops listening when the list goes away', async () => {
    const fake = fakeCache();
    const { unmount } = await renderHook(() => useOfflineCourses(courses, { cache: fake.cache, mediaOf, shipsWhole }));
    expect(fake.listeners.size).toBe(1);
    await fake.answerAll();
    await unmount();
    expect(fake.listeners.size).toBe(0);
  });
});
