import { useEffect } from 'react';

import { watchNetworkReturn } from '@/platform/connectivity/onlineStatus';
import { mediaCache } from '@/platform/mediaCache/mediaCache';
import { createWarnOnce } from '../../lib/createWarnOnce';
import { appCourseMediaUris } from '../../dictionary/appCourseMediaUris';
import type { CourseRecord } from '../../dictionary/types';
import { createCoursePrefetch } from './coursePrefetch';

const appCoursePrefetch = createCoursePrefetch(mediaCache, createWarnOnce());

/**
 * Keeps the media of an opened course on the device, so it plays again with no network.
 * Started after the first drawing and never waited for; a course opened offline starts
 * again when the network comes back while it is open.
 */
export function useCoursePrefetch(course: CourseRecord | null | undefined): void {
  useEffect(() => {
    if (!course) return undefined;
    const start = () => appCoursePrefetch.start(course.name, appCourseMediaUris(course));
    start();
    return watchNetworkReturn(start);
  }, [course]);
}
