import { replacedBy, splitMediaAddress } from '../../mediaCache/mediaAddressVersion';
import { isKeptMedia } from './mediaOnlyPlugin';

/** The parts of an answer the plugin reads. */
interface Answer {
  status: number;
  headers: { get(name: string): string | null };
}

/** The parts of a request the plugin reads. */
interface Asked {
  url: string;
  headers: { get(name: string): string | null };
}

const ANY_VERSION = { ignoreSearch: true, ignoreVary: true } as const;

/** The parts of the media cache the plugin uses, by address. */
export interface VersionedCache<R> {
  match(url: string, options: typeof ANY_VERSION): Promise<R | undefined>;
  keys(url: string, options: typeof ANY_VERSION): Promise<readonly { url: string }[]>;
  delete(url: string): Promise<boolean>;
}

export interface VersionedMediaDeps<R> {
  cacheName: string;
  openCache: (name: string) => Promise<VersionedCache<R>>;
  /** Cuts the asked byte range from a whole kept answer. */
  partial: (request: Asked, whole: R) => Promise<R>;
}

/**
 * Media are kept under their whole address, `?v=` included. A bare address names no
 * version, so any kept version of its file answers it; a versioned one is answered by
 * that version, or by the network. Keeping a version removes the file's other versions
 * and its bare entry. When the network fails, any kept version of the file answers: a
 * page drawn with an older address still plays offline.
 */
export function versionedMediaPlugin<R extends Answer, Q extends Asked>({ cacheName, openCache, partial }: VersionedMediaDeps<R>) {
  const anyVersion = async (request: Q): Promise<R | undefined> => {
    const kept = await (await openCache(cacheName)).match(request.url, ANY_VERSION);
    return kept && isKeptMedia(kept) ? kept : undefined;
  };
  return {
    cachedResponseWillBeUsed: async ({ request, cachedResponse }: { request: Q; cachedResponse?: R }): Promise<R | null> => {
      if (cachedResponse) return cachedResponse;
      if (splitMediaAddress(request.url).v !== null) return null;
      return (await anyVersion(request)) ?? null;
    },
    cacheDidUpdate: async ({ request }: { request: Q }): Promise<void> => {
      const cache = await openCache(cacheName);
      const kept = (await cache.keys(request.url, ANY_VERSION)).map((key) => key.url);
      for (const old of replacedBy(request.url, kept)) await cache.delete(old);
    },
    handlerDidError: async ({ request }: { request: Q }): Promise<R | undefined> => {
      const kept = await anyVersion(request);
      if (!kept) return undefined;
      return request.headers.get('range') ? partial(request, kept) : kept;
    },
  };
}
