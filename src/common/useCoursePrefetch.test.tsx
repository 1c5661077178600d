/*
 * Counts how often useCoursePrefetch asks the media cache to fetch, with the cache replaced by a
 * mock. One test walks a course through mounting, redrawing, closing and reopening, and the call
 * count carries over from step to step, so their order matters.
 */
import { renderHook } from '@testing-library/react-native';

import { appCourseMediaUris } from '../dictionary/appCourseMediaUris';
import { getContent } from '../dictionary/content';
import type { CourseRecord } from '../dictionary/types';
import { useCoursePrefetch } from './useCoursePrefetch';

/**
 * The promise never settles, so the first fetch is still running at every later step.
 */
const mockPrefetch = jest.fn((_uris: readonly string[]) => new Promise<never>(() => undefined));
jest.mock('../../platform/mediaCache/mediaCache', () => ({
  mediaCache: {
    // The wrapper looks up mockPrefetch when called, since the factory can run before that
    // constant is assigned.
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
    await renderHook(() => useCoursePrefetch(undefined));
    // A course whose media all ship with the app has nothing to fetch.
    await renderHook(() => useCoursePrefetch(courses.get('Time')));
    // Still the one call from the first mount: the reopening, the undefined course and 'Time'
    // added none.
    expect(mockPrefetch).toHaveBeenCalledTimes(1);
  });
});
