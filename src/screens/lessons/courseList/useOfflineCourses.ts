import { useCallback, useEffect, useRef, useState } from 'react';

import { errorMessage } from '@/src/lib/errorMessage';
import { fireAndForget } from '@/src/lib/fireAndForget';
import { mapInSlices } from '@/src/lib/mapInSlices';
import { mediaCache as appMediaCache } from '@/platform/mediaCache/mediaCache';
import type { MediaCache } from '@/platform/mediaCache/types';
import { createWarnOnce } from '@/src/lib/createWarnOnce';
import { appCourseMediaUris, appCourseShipsWhole } from '@/src/dictionary/appCourseMediaUris';
import type { CourseRecord } from '@/src/dictionary/types';
import { offlineCourseNames, sameNames } from './offlineCourses';

const warnOnce = createWarnOnce();

export interface OfflineCourses {
  /** Names of the courses that play with no network. */
  offline: ReadonlySet<string>;
  /** Asks the cache again (files kept while the list was out of sight). */
  recheck: () => void;
}

type MediaLists = { byCourse: ReadonlyMap<string, readonly string[]>; all: readonly string[] };

/**
 * Which courses are kept whole on the device, asked of the media cache when the list
 * mounts and again whenever a file is kept. Checks asked while one runs fold into one.
 * The courses' full media lists are made for the first check, once `asking` (after the
 * rows are drawn); the first drawing only asks which courses ship whole, which stops
 * early for the rest.
 */
export interface OfflineCoursesOptions {
  /** False until the list's rows are drawn: asking the cache is work the first rows need not wait for. */
  asking?: boolean;
  cache?: MediaCache;
  mediaOf?: (course: CourseRecord) => readonly string[];
  shipsWhole?: (course: CourseRecord) => boolean;
}

export function useOfflineCourses(
  courses: ReadonlyMap<string, CourseRecord>,
  { asking = true, cache = appMediaCache, mediaOf = appCourseMediaUris, shipsWhole = appCourseShipsWhole }: OfflineCoursesOptions = {},
): OfflineCourses {
  const lists = useRef<{ for: ReadonlyMap<string, CourseRecord>; media: MediaLists } | null>(null);
  // Made in slices: the lists of every course at once were one long task on a slow phone.
  const mediaLists = useCallback(async (): Promise<MediaLists> => {
    if (lists.current?.for !== courses) {
      const byCourse = new Map(await mapInSlices(courses.values(), (course) => [course.name, mediaOf(course)] as const));
      lists.current = { for: courses, media: { byCourse, all: Array.from(new Set(Array.from(byCourse.values()).flat())) } };
    }
    return lists.current.media;
  }, [courses, mediaOf]);
  // Courses without media-host files need no asking: right from the first drawing.
  const [offline, setOffline] = useState<ReadonlySet<string>>(
    () => new Set(Array.from(courses.values()).filter(shipsWhole).map((course) => course.name)),
  );
  const checking = useRef<{ running: boolean; again: boolean }>({ running: false, again: false });
  const alive = useRef(true);

  const askingNow = useRef(asking);

  const recheck = useCallback(() => {
    // Asked again once asking starts.
    if (!askingNow.current) return;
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
            const { byCourse, all } = await mediaLists();
            if (!alive.current) return;
            const kept = await cache.cached(all);
            if (!alive.current) return;
            const next = offlineCourseNames(byCourse, kept);
            setOffline((previous) => (sameNames(previous, next) ? previous : next));
          } while (state.again);
        } finally {
          state.running = false;
        }
      },
      (error) => warnOnce(`Kept course media could not be read: ${errorMessage(error)}`),
    );
  }, [cache, mediaLists]);

  useEffect(() => {
    alive.current = true;
    const unsubscribe = cache.subscribe(recheck);
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [cache, recheck]);

  useEffect(() => {
    askingNow.current = asking;
    if (asking) recheck();
  }, [asking, recheck]);

  return { offline, recheck };
}
