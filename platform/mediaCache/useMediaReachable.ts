import { useState, useSyncExternalStore } from 'react';

import { useOnline } from '../connectivity/onlineStatus';
import type { MediaReference } from '../../src/dictionary/mediaReference';
import { mediaCache } from './mediaCache';
import type { MediaCache } from './types';

/**
 * Whether a view should ask for this file now. Offline, a media-host file the device
 * has not kept cannot arrive: asking would only fail (and print a line in the browser).
 * Shipped files, and nothing to show, are always fine to draw.
 */
export function canReachMedia(source: MediaReference | null, online: boolean, isKept: (uri: string) => boolean): boolean {
  if (source?.kind !== 'remote') return true;
  return online || isKept(source.uri);
}

type KeptMedia = Pick<MediaCache, 'isKept' | 'subscribe'>;

/**
 * `canReachMedia` for a view, drawn again when the network comes back or the file is
 * kept. A file once reachable stays so for the view: what it has loaded still plays
 * when the network drops, and the view's own failure handling takes over if it must.
 */
export function useMediaReachable(source: MediaReference | null, cache: KeptMedia = mediaCache): boolean {
  const online = useOnline();
  const uri = source?.kind === 'remote' ? source.uri : null;
  const kept = useSyncExternalStore(
    cache.subscribe,
    () => uri !== null && cache.isKept(uri),
    () => false,
  );
  const now = canReachMedia(source, online, () => kept);
  const [reached, setReached] = useState<string | null>(now ? uri : null);
  // Adjusted while drawing, the way React derives state from a changed prop.
  if (now && uri !== null && reached !== uri) setReached(uri);
  return now || (uri !== null && reached === uri);
}
