import { isMediaContentType } from '../../mediaCache/isMediaContentType';

/** The parts of an answer the plugin reads. */
interface Answer {
  status: number;
  headers: { get(name: string): string | null };
}

/** A whole picture or video: all the media cache keeps or answers with. */
export const isKeptMedia = (answer: Answer) => answer.status === 200 && isMediaContentType(answer.headers.get('content-type'));

/**
 * A cache plugin for the media route: an answer is kept only when it is a whole
 * picture or video, and a kept entry of any other kind (stored by an older
 * worker) is never answered with: it is removed and the network asked instead.
 * An HTML answer from the media host must never be served under the app's origin.
 */
export function mediaOnlyPlugin<R extends Answer, Q>(openCache: (name: string) => Promise<{ delete(request: Q): Promise<boolean> }>) {
  return {
    cacheWillUpdate: async ({ response }: { response: R }): Promise<R | null> => (isKeptMedia(response) ? response : null),
    cachedResponseWillBeUsed: async ({ cacheName, request, cachedResponse }: { cacheName: string; request: Q; cachedResponse?: R }): Promise<R | null> => {
      if (!cachedResponse) return null;
      if (isKeptMedia(cachedResponse)) return cachedResponse;
      await (await openCache(cacheName)).delete(request);
      return null;
    },
  };
}
