import type { MediaCache } from './types';

// A platform without a variant of its own (mediaCache.web.ts, mediaCache.native.ts) keeps
// nothing: its courses play from the media host, and none is marked as kept.
export const mediaCache: MediaCache = {
  async prefetch(uris) {
    const total = new Set(uris).size;
    return { done: total, total, failed: total };
  },
  cached: async () => new Set<string>(),
  localFile: () => null,
  subscribe: () => () => undefined,
};
