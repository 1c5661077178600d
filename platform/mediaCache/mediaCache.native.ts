import { appSettings } from '../../src/config/appSettings';
import { errorMessage } from '../../src/lib/errorMessage';
import { createWarnOnce, type Warn } from '../../src/lib/createWarnOnce';
import { createDownloadSlots } from './downloadSlots';
import { createExpoMediaFiles } from './expoMediaFiles';
import { createKeptAddresses } from './keptAddresses';
import { replacedBy } from './mediaAddressVersion';
import { parseMediaIndex, serializeMediaIndex, type KeptFile } from './mediaCacheIndex';
import { mediaFileName } from './mediaFileName';
import { prefetchEach } from './prefetchEach';
import type { MediaFiles } from './MediaFiles';
import { PREFETCH_LIMIT, type MediaCache } from './types';

/** The index of kept media, beside the files in the media folder. */
export const MEDIA_INDEX_FILE = 'index.json';
/** What a file is called until it is known to be whole. */
export const PARTIAL_SUFFIX = '.part';
const INDEX_PART = `${MEDIA_INDEX_FILE}${PARTIAL_SUFFIX}`;

export interface NativeMediaCacheOptions {
  files: MediaFiles;
  /** Only addresses under this base are kept. */
  mediaBaseUrl: string;
  /** Downloads in flight at once, over all prefetches together. */
  limit?: number;
  warn?: Warn;
}

/**
 * Media downloaded into a folder of the device, for a player that plays files. A file
 * is used only once it is whole: it is downloaded under a partial name, checked (a
 * success answer, not empty, the announced length), renamed into place, and only then
 * listed in the index. Whatever the index does not list is deleted at start, so an
 * interrupted download never survives a restart. Files are named after the whole address;
 * the index write that lists a new version of a file drops the file's other versions, and
 * only then are their files deleted.
 */
export function createNativeMediaCache({
  files,
  mediaBaseUrl,
  limit = PREFETCH_LIMIT,
  warn = (message) => console.warn(message),
}: NativeMediaCacheOptions): MediaCache {
  const kept = new Map<string, KeptFile>();
  // The same addresses, asked by file: a bare or older address still finds a kept version.
  const addresses = createKeptAddresses();
  // Renamed into place, waiting for the index write that makes them kept.
  const adding = new Map<string, KeptFile>();
  const running = new Map<string, Promise<boolean>>();
  const listeners = new Set<() => void>();
  const slots = createDownloadSlots(limit);
  // Offline, every address fails the same way: one line each is enough to see it.
  const warnRefused = createWarnOnce(warn);
  const warnFailed = createWarnOnce(warn);
  let indexWrites: Promise<void> = Promise.resolve();

  const notify = () => {
    for (const listener of [...listeners]) {
      try {
        listener();
      } catch (error) {
        warn(`Media cache listener failed: ${errorMessage(error)}`);
      }
    }
  };

  // Writes run one after another, each with the list as it stands when it starts, and
  // replace the index in one rename: a crash mid-write leaves the previous index whole.
  // A version on its way in already stands for its file: the entries it replaces are left out.
  const listing = (): Map<string, KeptFile> => {
    const all = new Map([...kept, ...adding]);
    for (const uri of adding.keys()) for (const old of replacedBy(uri, all.keys())) if (!adding.has(old)) all.delete(old);
    return all;
  };

  const writeIndex = (): Promise<void> => {
    const write = indexWrites.then(async () => {
      await files.writeText(INDEX_PART, serializeMediaIndex(listing()));
      await files.move(INDEX_PART, MEDIA_INDEX_FILE);
    });
    indexWrites = write.catch(() => undefined);
    return write;
  };

  const removeQuietly = (name: string) => files.remove(name).catch(() => undefined);

  async function restore(): Promise<void> {
    try {
      await files.makeFolder();
      const text = await files.readText(MEDIA_INDEX_FILE);
      for (const [uri, entry] of parseMediaIndex(text, mediaBaseUrl)) {
        // The system may clear a cache folder, or a file may be cut short: such entries go.
        if ((await files.size(entry.file)) === entry.size) {
          kept.set(uri, entry);
          addresses.add(uri);
        }
      }
      const listed = new Set([MEDIA_INDEX_FILE, ...Array.from(kept.values(), (entry) => entry.file)]);
      for (const name of await files.list()) {
        if (!listed.has(name)) await removeQuietly(name);
      }
      if (text !== null && text !== serializeMediaIndex(kept)) await writeIndex();
    } catch (error) {
      warn(`Media cache could not read what it kept (${errorMessage(error)}); media are fetched again.`);
    }
    if (kept.size > 0) notify();
  }

  const ready = restore();

  async function forgetIfGone(uri: string): Promise<boolean> {
    const entry = kept.get(uri);
    if (!entry) return false;
    if ((await files.size(entry.file).catch(() => null)) === entry.size) return true;
    kept.delete(uri);
    addresses.delete(uri);
    await removeQuietly(entry.file);
    await writeIndex().catch((error) => warn(`Media cache index not written: ${errorMessage(error)}`));
    notify();
    return false;
  }

  async function download(uri: string, name: string): Promise<boolean> {
    const part = `${name}${PARTIAL_SUFFIX}`;
    let size: number | null;
    try {
      const { expectedBytes } = await files.download(uri, part);
      size = await files.size(part);
      if (!size) throw new Error('the answer was empty');
      if (expectedBytes !== null && size !== expectedBytes) throw new Error(`${size} of ${expectedBytes} bytes arrived`);
      await files.move(part, name);
    } catch (error) {
      await removeQuietly(part);
      await removeQuietly(name);
      warnFailed(`Media cache could not keep ${uri} (${errorMessage(error)}); a later prefetch tries again.`);
      return false;
    }
    const entry = { file: name, size };
    adding.set(uri, entry);
    try {
      await writeIndex();
    } catch (error) {
      // Not in the index means not kept: the file would be swept at the next start anyway.
      await removeQuietly(name);
      warnFailed(`Media cache index not written (${errorMessage(error)}); ${uri} is fetched again later.`);
      return false;
    } finally {
      adding.delete(uri);
    }
    kept.set(uri, entry);
    addresses.add(uri);
    // Listed no more since the write above: the older versions' files can go.
    for (const old of replacedBy(uri, kept.keys())) {
      const file = kept.get(old)?.file;
      kept.delete(old);
      addresses.delete(old);
      if (file !== undefined && file !== name) await removeQuietly(file);
    }
    notify();
    return true;
  }

  // One job per address at a time: a second prefetch of it waits for the first.
  function keep(uri: string): Promise<boolean> {
    const current = running.get(uri);
    if (current) return current;
    const job = (async () => {
      const name = mediaFileName(uri, mediaBaseUrl);
      if (name === null) {
        warnRefused(`Media cache refused ${uri}: not a media file directly under ${mediaBaseUrl}.`);
        return false;
      }
      if (await forgetIfGone(uri)) return true;
      // A bare address names no version: any kept version of its file will do.
      const other = addresses.satisfied(uri) ? addresses.closest(uri) : null;
      if (other !== null && other !== uri && (await forgetIfGone(other))) return true;
      return slots.run(() => download(uri, name));
    })()
      .catch((error: unknown) => {
        warnFailed(`Media cache could not keep ${uri}: ${errorMessage(error)}`);
        return false;
      })
      .finally(() => running.delete(uri));
    running.set(uri, job);
    return job;
  }

  return {
    async prefetch(uris, onProgress) {
      await ready;
      return prefetchEach([...new Set(uris)], keep, onProgress, warn);
    },
    async cached(uris) {
      await ready;
      return new Set(uris.filter((uri) => addresses.playable(uri)));
    },
    async keptUris() {
      await ready;
      return [...kept.keys()];
    },
    // The phone's file system offers no SHA-256 of a file: a bare copy is downloaded again at its version.
    adoptBare: async () => [],
    isKept: (uri) => addresses.playable(uri),
    // Another version of the file is better than none: a screen drawn before a new
    // versions table, or offline, still plays what the device holds.
    localFile(uri) {
      const closest = addresses.closest(uri);
      const entry = closest === null ? undefined : kept.get(closest);
      return entry ? files.uriOf(entry.file) : null;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's media cache: the media host's files in the app's cache directory. */
export const mediaCache: MediaCache = createNativeMediaCache({
  files: createExpoMediaFiles(),
  mediaBaseUrl: appSettings.mediaBaseUrl,
});
