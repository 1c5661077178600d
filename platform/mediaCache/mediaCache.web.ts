import { isOnline as browserOnline } from '../connectivity/onlineStatus';
import { errorMessage } from '../../src/lib/errorMessage';
import { fireAndForget } from '../../src/lib/fireAndForget';
import { createWarnOnce, type Warn } from '../../src/lib/createWarnOnce';
import { createDownloadSlots } from './downloadSlots';
import { isMediaContentType } from './isMediaContentType';
import { createKeptAddresses } from './keptAddresses';
import { replacedBy, splitMediaAddress } from './mediaAddressVersion';
import { prefetchEach } from './prefetchEach';
import { MEDIA_CACHE_NAME, PREFETCH_LIMIT, type MediaCache } from './types';

/** The parts of a fetched answer the cache reads (a Response in the browser). */
export interface MediaAnswer {
  status: number;
  headers: { get(name: string): string | null };
  clone(): MediaAnswer;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** The parts of one Cache Storage cache used here. */
export interface MediaStore {
  keys(): Promise<readonly { url: string }[]>;
  put(uri: string, answer: MediaAnswer): Promise<void>;
  delete(uri: string): Promise<boolean>;
  match(uri: string): Promise<MediaAnswer | undefined>;
}

export interface WebMediaCacheDeps {
  /** Absent where the page has no fetch. */
  fetch?: (uri: string, init: { signal?: AbortSignal }) => Promise<MediaAnswer>;
  /** Cache Storage; absent in Jest, old browsers and on insecure origins. */
  caches?: { open(name: string): Promise<MediaStore> };
  /** A download that stalls longer than this is given up, so it never holds a slot for good. */
  timeoutMs?: number;
  /** Whether the browser says it has a network; offline, nothing is fetched. */
  isOnline?: () => boolean;
  /** SHA-256 of a body (the browser's SubtleCrypto); absent, no bare copy is adopted. */
  sha256?: (bytes: ArrayBuffer) => Promise<ArrayBuffer>;
  warn?: Warn;
}

export const MEDIA_FETCH_TIMEOUT_MS = 60_000;

// Cache keys are normalised addresses; compare like with like.
function normalised(uri: string): string {
  try {
    return new URL(uri).href;
  } catch {
    return uri;
  }
}

/**
 * A complete file: a non-empty body as long as Content-Length says. Under a content
 * encoding the header counts the encoded bytes, so only the body itself can be judged.
 */
export function isWholeBody(headers: MediaAnswer['headers'], bodyLength: number): boolean {
  if (bodyLength === 0) return false;
  const encoding = headers.get('content-encoding')?.trim().toLowerCase();
  if (encoding && encoding !== 'identity') return true;
  const declared = headers.get('content-length');
  if (declared === null) return true;
  return /^\d+$/.test(declared.trim()) && Number(declared) === bodyLength;
}

/**
 * Course media kept in the page's Cache Storage, where the service worker answers
 * media requests from (ranges included). Only a whole 200 answer that is a picture or
 * a video is kept: a partial 206, an error status, another type, a network failure or a
 * short body is counted as failed and tried again by a later prefetch. Without Cache Storage it keeps nothing and says so.
 * Entries are keyed by the whole address: once a version of a file is kept, its other
 * versions and its bare address are deleted (never before: a failed download keeps the old).
 */
export function createWebMediaCache(deps: WebMediaCacheDeps): MediaCache {
  const warn = deps.warn ?? createWarnOnce();
  const timeoutMs = deps.timeoutMs ?? MEDIA_FETCH_TIMEOUT_MS;
  const listeners = new Set<() => void>();
  // Shared by every prefetch, so two courses opened together still keep to one bound.
  const slots = createDownloadSlots(PREFETCH_LIMIT);
  const inFlight = new Map<string, Promise<boolean>>();
  const isOnline = deps.isOnline ?? (() => true);
  // What the cache holds, for answers while drawing: read from the store at start, and
  // added to by every file kept here and every later read of the store (the service
  // worker keeps whole files the page fetched too).
  const known = createKeptAddresses();
  let store: Promise<MediaStore | null> | undefined;

  const notify = () => {
    // A listener's fault is its own: the file is kept all the same.
    for (const listener of Array.from(listeners)) fireAndForget(listener, (error) => warn(`Media cache listener failed: ${errorMessage(error)}`));
  };

  const learn = (urls: Iterable<string>) => {
    let added = false;
    for (const url of urls) added = known.add(normalised(url)) || added;
    if (added) notify();
  };

  const openStore = (): Promise<MediaStore | null> => {
    if (!store) {
      const { caches } = deps;
      store =
        caches && deps.fetch
          ? caches.open(MEDIA_CACHE_NAME).catch((error: unknown) => {
              // Some browsers refuse storage in private windows.
              warn(`Course media cannot be kept offline: ${errorMessage(error)}`);
              return null;
            })
          : Promise.resolve(null);
    }
    return store;
  };

  const keptOf = async (open: MediaStore) => {
    const kept = createKeptAddresses();
    for (const key of await open.keys()) kept.add(normalised(key.url));
    learn(kept.all());
    return kept;
  };

  // The new version is kept: the others of its file go. One left behind is only space,
  // and the next version kept takes it along.
  async function dropReplaced(open: MediaStore, uri: string): Promise<void> {
    try {
      const stale = replacedBy(normalised(uri), (await open.keys()).map((key) => normalised(key.url)));
      for (const old of stale) {
        await open.delete(old);
        known.delete(old);
      }
    } catch (error) {
      warn(`Old course media could not be removed: ${errorMessage(error)}`);
    }
  }

  async function download(open: MediaStore, fetch: NonNullable<WebMediaCacheDeps['fetch']>, uri: string): Promise<boolean> {
    const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
    const timer = setTimeout(() => controller?.abort(), timeoutMs);
    let answer: MediaAnswer;
    let body: ArrayBuffer;
    try {
      // A plain GET with no Range header, so the server sends the whole file.
      answer = await fetch(uri, { signal: controller?.signal });
      if (answer.status !== 200) return false;
      // The worker answers from this cache under the app's origin: a picture or a video only.
      if (!isMediaContentType(answer.headers.get('content-type'))) return false;
      const copy = answer.clone();
      body = await answer.arrayBuffer();
      if (!isWholeBody(answer.headers, body.byteLength)) return false;
      answer = copy;
    } catch {
      // Offline or stalled: quiet, a later prefetch tries again.
      return false;
    } finally {
      clearTimeout(timer);
    }
    try {
      await open.put(uri, answer);
    } catch (error) {
      warn(`Course media could not be stored: ${errorMessage(error)}`);
      return false;
    }
    learn([uri]);
    await dropReplaced(open, uri);
    return true;
  }

  // One download per address, however many prefetches ask for it at once.
  const keep = (open: MediaStore, fetch: NonNullable<WebMediaCacheDeps['fetch']>, uri: string): Promise<boolean> => {
    const running = inFlight.get(uri);
    if (running) return running;
    const started = slots.run(() => download(open, fetch, uri)).finally(() => inFlight.delete(uri));
    inFlight.set(uri, started);
    return started;
  };

  // Known from the start, so a view drawn offline can tell a kept file at once.
  fireAndForget(
    async () => {
      const open = await openStore();
      if (open) await keptOf(open);
    },
    (error) => warn(`Course media cache could not be read: ${errorMessage(error)}`),
  );

  return {
    async prefetch(uris, onProgress) {
      const wanted = Array.from(new Set(uris));
      const open = await openStore();
      const { fetch } = deps;
      if (!open || !fetch) return { done: wanted.length, total: wanted.length, failed: wanted.length };
      // Offline, every fetch would fail (and the browser print a line for each): the
      // missing files wait for a later opening with a network.
      const online = isOnline();
      let kept = createKeptAddresses();
      try {
        kept = await keptOf(open);
      } catch (error) {
        warn(`Course media cache could not be read: ${errorMessage(error)}`);
      }
      const missing = wanted.filter((uri) => !kept.satisfied(normalised(uri)));
      if (!online) return { done: wanted.length, total: wanted.length, failed: missing.length };
      return prefetchEach(missing, (uri) => keep(open, fetch, uri), onProgress, warn, wanted.length - missing.length);
    },

    async cached(uris) {
      const open = await openStore();
      if (!open) return new Set<string>();
      try {
        const kept = await keptOf(open);
        // Any version plays offline: the worker answers from it when the network fails.
        return new Set(uris.filter((uri) => kept.playable(normalised(uri))));
      } catch (error) {
        warn(`Course media cache could not be read: ${errorMessage(error)}`);
        return new Set<string>();
      }
    },

    async keptUris() {
      const open = await openStore();
      if (!open) return [];
      try {
        return (await keptOf(open)).all();
      } catch (error) {
        warn(`Course media cache could not be read: ${errorMessage(error)}`);
        return [];
      }
    },

    async adoptBare(uris) {
      const { sha256 } = deps;
      const open = await openStore();
      if (!open || !sha256) return [];
      const adopted: string[] = [];
      for (const uri of uris.map(normalised)) {
        const { path, v } = splitMediaAddress(uri);
        if (v === null) continue;
        try {
          const bare = await open.match(path);
          if (!bare) continue;
          // The host's version is the start of the hex SHA-256 of the file's bytes.
          const digest = new Uint8Array(await sha256(await bare.clone().arrayBuffer()));
          const hex = Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
          if (!hex.startsWith(v)) continue;
          await open.put(uri, bare);
        } catch (error) {
          warn(`A kept course file could not be checked: ${errorMessage(error)}`);
          continue;
        }
        learn([uri]);
        await dropReplaced(open, uri);
        adopted.push(uri);
      }
      return adopted;
    },

    isKept: (uri) => known.playable(normalised(uri)),

    localFile: () => null,

    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const browserCaches = typeof caches === 'undefined' ? undefined : caches;
const browserFetch = typeof fetch === 'undefined' ? undefined : (uri: string, init: { signal?: AbortSignal }) => fetch(uri, init);

const browserSha256 =
  typeof crypto === 'undefined' || crypto.subtle === undefined ? undefined : (bytes: ArrayBuffer) => crypto.subtle.digest('SHA-256', bytes);

export const mediaCache: MediaCache = createWebMediaCache({
  fetch: browserFetch,
  caches: browserCaches,
  isOnline: () => browserOnline(),
  sha256: browserSha256,
});
