/*
 * Checks when opening a course starts its media prefetch: once after drawing, not again while that
 * run is open, and again when the network returns, as long as the course is still on screen. The
 * cache is replaced by a mock whose promise decides whether a run stays open or ends, and the
 * network is played by setting navigator.onLine and sending window events.
 */
import { act, renderHook } from '@testing-library/react-native';

import { installWindowEvents } from '@/platform/connectivity/testing/windowEvents';
import { appCourseMediaUris } from '../../dictionary/appCourseMediaUris';
import { getContent } from '../../dictionary/content';
import type { CourseRecord } from '../../dictionary/types';
import { useCoursePrefetch } from './useCoursePrefetch';

/**
 * The promise never settles, so the first test's run stays under way throughout. Jest moves the
 * mock factory above the imports and lets it use outer variables only if their names start with
 * "mock".
 */
const mockPrefetch = jest.fn((_uris: readonly string[]) => new Promise<never>(() => undefined));
jest.mock('@/platform/mediaCache/mediaCache', () => ({
  mediaCache: {
    // The wrapper reads mockPrefetch only when called; naming it directly could read the constant
    // before it is set.
    prefetch: (uris: readonly string[]) => mockPrefetch(uris),
    cached: async () => new Set(),
    isKept: () => false,
    localFile: () => null,
    subscribe: () => () => undefined,
  },
}));

const courses = getContent().oneWordCourse;

describe('useCoursePrefetch', () => {
  it("starts the course's media list once, after drawing, and not again while it runs", async () => {
    const animals = courses.get('Animals')!;
    const { rerender, unmount } = await renderHook((course: CourseRecord | undefined) => useCoursePrefetch(course), { initialProps: animals });
    expect(mockPrefetch.mock.calls).toEqual([[appCourseMediaUris(animals)]]);
    await rerender(animals);
    await unmount();
    // A second opening of the same course while its files still arrive.
    await renderHook(() => useCoursePrefetch(animals));
    // No course at all, as when none is found, must be accepted and start nothing.
    await renderHook(() => useCoursePrefetch(undefined));
    // A course whose media all ship with the app has nothing to fetch.
    await renderHook(() => useCoursePrefetch(courses.get('Time')));
    // Still the single call from the first opening, even after a rerender, an unmount and a second
    // opening.
    expect(mockPrefetch).toHaveBeenCalledTimes(1);
  });

  it('a course opened offline starts again when the network comes back, and only while it is open', async () => {
    mockPrefetch.mockClear();
    // Runs now end at once; with one left open, the restart on reconnecting would be ignored as a
    // duplicate.
    mockPrefetch.mockImplementation(async () => ({ done: 1, total: 1, failed: 0 }) as never);
    const restoreWindow = installWindowEvents();
    const page = globalThis as unknown as { navigator: { onLine?: boolean } };
    const saved = page.navigator;
    const network = async (online: boolean) => {
      // Set before the event goes out, so a listener that reads onLine sees the new state.
      page.navigator = { onLine: online };
      await act(async () => window.dispatchEvent(new Event(online ? 'online' : 'offline')));
    };
    try {
      // A different course from the test above, whose Animals run never ends.
      const greetings = courses.get('Greetings')!;
      const { unmount } = await renderHook(() => useCoursePrefetch(greetings));
      await network(false);
      // This call comes from the opening; going offline adds none.
      expect(mockPrefetch).toHaveBeenCalledTimes(1);
      await network(true);
      expect(mockPrefetch).toHaveBeenCalledTimes(2);
      await unmount();
      await network(false);
      await network(true);
      // After the unmount a reconnect must not reach a course that is no longer open.
      expect(mockPrefetch).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, so the faked network doesn't leak into other
      // tests.
      page.navigator = saved;
      restoreWindow();
    }
  });
});
