import { errorMessage } from '../../src/lib/errorMessage';
import type { Warn } from '../../src/lib/createWarnOnce';
import type { PrefetchProgress } from './types';

/**
 * One prefetch over `uris`, each address once: `keep` is started for every one at once
 * (the cache's shared download slots bound what is in flight), and each outcome is
 * counted and told to `onProgress` as it settles. A `keep` that rejects counts as failed;
 * a progress listener's fault is its own and stops nothing.
 */
export async function prefetchEach(
  uris: readonly string[],
  keep: (uri: string) => Promise<boolean>,
  onProgress: ((progress: PrefetchProgress) => void) | undefined,
  warn: Warn,
  alreadyDone = 0,
): Promise<PrefetchProgress> {
  const progress: PrefetchProgress = { done: alreadyDone, total: alreadyDone + uris.length, failed: 0 };
  await Promise.all(
    uris.map(async (uri) => {
      const ok = await keep(uri).catch(() => false);
      progress.done += 1;
      if (!ok) progress.failed += 1;
      try {
        onProgress?.({ ...progress });
      } catch (error) {
        warn(`Media prefetch progress listener failed: ${errorMessage(error)}`);
      }
    }),
  );
  return { ...progress };
}
