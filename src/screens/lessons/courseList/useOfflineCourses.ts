import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { errorMessage } from '@/src/lib/errorMessage';
import { fireAndForget } from '@/src/lib/fireAndForget';
import { mediaCache as appMediaCache } from '@/platform/mediaCache/mediaCache';
import type { MediaCache } from '@/platform/mediaCache/types';
import { createWarnOnce } from '@/src/lib/createWarnOnce';
import { appCourseMediaUris } from '@/src/dictionary/appCourseMediaUris';
import type { CourseRecord } from '@/src/dictionary/types';
import { offlineCourseNames, sameNames } from './offlineCourses';

const warnOnce = createWarnOnce();

export interface OfflineCourses {
  /** Names of the courses that play with no network. */
  offline: ReadonlySet<string>;
  /** Asks the cache again (files kept while the list was out of sight). */
  recheck: () => void;
}

/**
 * Which courses are kept whole on the device, asked of the media cache when the list
 * mounts and again whenever a file is kept. Checks asked while one runs fold into one.
 */
export function useOfflineCourses(
  courses: ReadonlyMap<string, CourseRecord>,
  cache: MediaCache = appMediaCache,
  mediaOf: (course: CourseRecord) => readonly string[] = appCourseMediaUris,
): OfflineCourses {
  const mediaByCourse = useMemo(() => new Map(Array.from(courses.values(), (course) => [course.name, mediaOf(course)] as const)), [courses, mediaOf]);
  const allUris = useMemo(() => Array.from(new Set(Array.from(mediaByCourse.values()).flat())), [mediaByCourse]);
  // Courses without media-host files need no asking: right from the first drawing.
  const [offline, setOffline] = useState<ReadonlySet<string>>(() => offlineCourseNames(mediaByCourse, new Set()));
  const checking = useRef<{ running: boolean; again: boolean }>({ running: false, again: false });
  const alive = useRef(true);

  const recheck = useCallback(() => {
    const state = checking.current;
    if (state.running) {
      state.again = true;
      return;
    }
    state.running = true;
    fireAndForget(
      async () => {
        try {
          do {
            state.again = false;
            const kept = await cache.cached(allUris);
            if (!alive.current) return;
            const next = offlineCourseNames(mediaByCourse, kept);
            setOffline((previous) => (sameNames(previous, next) ? previous : next));
          } while (state.again);
        } finally {
          state.running = false;
        }
      },
      (error) => warnOnce(`Kept course media could not be read: ${errorMessage(error)}`),
    );
  }, [cache, allUris, mediaByCourse]);

  useEffect(() => {
    alive.current = true;
    recheck();
    const unsubscribe = cache.subscribe(recheck);
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [cache, recheck]);

  return { offline, recheck };
}
