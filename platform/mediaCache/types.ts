// The contract both variants (mediaCache.web.ts, mediaCache.native.ts) are checked against.
// On the web the service worker answers media requests from the same cache the page fills;
// on a phone the player is handed the downloaded file itself.

/** Cache Storage names shared by the page and the service worker. */
export const MEDIA_CACHE_NAME = 'tovalli-media-v1';
export const DATABASE_CACHE_NAME = 'tovalli-db-v1';

/** How many downloads of one prefetch run at once. */
export const PREFETCH_LIMIT = 4;

export interface PrefetchProgress {
  /** Addresses finished so far, cached or failed. */
  done: number;
  total: number;
  /** Of `done`, those that could not be kept (network error, not found, partial answer). */
  failed: number;
}

export interface MediaCache {
  /**
   * Fetches every address not yet kept, whole, at most PREFETCH_LIMIT at a time. Never
   * rejects: a failed address is counted and tried again by a later prefetch. A bare
   * address counts as kept when any version of its file is; a versioned one only when
   * that version is, and keeping it removes the file's other versions.
   */
  prefetch(uris: readonly string[], onProgress?: (progress: PrefetchProgress) => void): Promise<PrefetchProgress>;
  /**
   * Of these addresses, the ones whose file is kept complete on the device (at that
   * version or another: the kept one plays when there is no network).
   */
  cached(uris: readonly string[]): Promise<ReadonlySet<string>>;
  /** Every address kept, each as it was fetched (with its version, if it named one). */
  keptUris(): Promise<readonly string[]>;
  /**
   * Of these versioned addresses, keeps under each the bare copy of its file when that
   * copy's bytes are that version (so a file kept before any versions table needs no new
   * download); returns those kept so. Where bytes cannot be hashed it keeps none.
   */
  adoptBare(uris: readonly string[]): Promise<readonly string[]>;
  /**
   * The device file that holds this address, for a player that cannot go through a
   * cache of its own (phones); null when none is kept, and always null on the web.
   */
  localFile(uri: string): string | null;
  /**
   * Whether this address's file is kept complete, as far as the cache knows right now; for a
   * view deciding, while drawing, whether a file can load with no network.
   */
  isKept(uri: string): boolean;
  /** Told whenever an address becomes kept; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
