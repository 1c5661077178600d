import { fireAndForget } from '../../lib/fireAndForget';
import { errorMessage } from '../../lib/errorMessage';
import type { MediaCache } from '@/platform/mediaCache/types';
import type { Warn } from '../../lib/createWarnOnce';

export interface CoursePrefetch {
  /** Starts keeping the course's media in the background, unless a run for it is under way. */
  start(courseName: string, uris: readonly string[]): void;
}

/**
 * One background run per course at a time: opening a course again while its media are
 * still arriving starts nothing new. Failures go to the console only; a later opening
 * tries the missing files again.
 */
export function createCoursePrefetch(cache: MediaCache, warn: Warn): CoursePrefetch {
  const running = new Set<string>();
  return {
    start(courseName, uris) {
      if (uris.length === 0 || running.has(courseName)) return;
      running.add(courseName);
      fireAndForget(
        async () => {
          try {
            const { failed, total } = await cache.prefetch(uris);
            if (failed > 0) warn(`Course media not kept for offline use: ${failed} of ${total} files of ${courseName}`);
          } finally {
            running.delete(courseName);
          }
        },
        (error) => warn(`Course media prefetch failed: ${errorMessage(error)}`),
      );
    },
  };
}
