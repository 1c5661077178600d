import { nextTask } from '../../src/lib/nextTask';
import { MEDIA_VERSIONS_FILE, parseMediaVersions, type MediaVersion } from '../../src/dictionary/mediaVersions/mediaVersionsDocument';
import type { MediaVersionTable } from '../../src/dictionary/mediaVersions/mediaVersionTable';
import { createWarnOnce, type Warn } from '../../src/lib/createWarnOnce';
import { errorMessage } from '../../src/lib/errorMessage';
import type { MediaCache } from '../mediaCache/types';
import type { KeyValueStorage } from '../storage/KeyValueStorage';
import { refreshKeptMedia } from './refreshKeptMedia';

/** The last good versions table, kept on the device apart from the learner's record. */
export const MEDIA_VERSIONS_STORAGE_KEY = 'tovalli.mediaVersions';
export const MEDIA_VERSIONS_TIMEOUT_MS = 8_000;

/** The parts of a fetched answer the service reads (a Response in the app). */
export interface VersionsAnswer {
  ok: boolean;
  status: number;
  json(): Promise<unknown>;
}

export interface MediaVersionsDeps {
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem'>;
  fetch: (url: string, init: { signal?: AbortSignal; cache: 'no-cache'; headers: Record<string, string> }) => Promise<VersionsAnswer>;
  mediaBaseUrl: string;
  table: MediaVersionTable;
  cache: Pick<MediaCache, 'keptUris' | 'prefetch' | 'adoptBare'>;
  timeoutMs?: number;
  /** True when the device knows it has no network: nothing is fetched. */
  isOffline?: () => boolean;
  /** At most one line per run. */
  warn?: Warn;
  /** Waited for between the steps of a fresh table (checked, applied, kept), each a task of its own. */
  yieldTask?: () => Promise<void>;
}

export interface MediaVersionsService {
  /** Applies the table kept by an earlier run, once. Never rejects. */
  restore(): Promise<void>;
  /**
   * Applies the kept table (when not done yet), then fetches the host's and applies it
   * when it is good, then brings kept files up to it. Never rejects.
   */
  update(): Promise<void>;
}

const serialised = (files: ReadonlyMap<string, MediaVersion>) =>
  JSON.stringify({
    format: 1,
    files: Object.fromEntries(Array.from(files, ([file, { v, placeholder }]) => [file, placeholder ? { v, placeholder } : { v }])),
  });

async function fetchDocument(deps: MediaVersionsDeps): Promise<unknown> {
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  const timer = setTimeout(() => controller?.abort(), deps.timeoutMs ?? MEDIA_VERSIONS_TIMEOUT_MS);
  try {
    const base = deps.mediaBaseUrl.endsWith('/') ? deps.mediaBaseUrl : `${deps.mediaBaseUrl}/`;
    // no-cache: the host's ETag answers a repeat with 304, the browser then hands back its copy.
    const answer = await deps.fetch(`${base}${MEDIA_VERSIONS_FILE}`, { signal: controller?.signal, cache: 'no-cache', headers: { Accept: 'application/json' } });
    if (!answer.ok) throw new Error(`the media host answered ${answer.status}`);
    return await answer.json();
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The media host's versions table on this device. A missing network, a host without
 * the file or a slow answer are normal and quiet: the last good table stays in force. A
 * document of the wrong shape is refused whole with one console line.
 */
export function createMediaVersionsService(deps: MediaVersionsDeps): MediaVersionsService {
  const warn = createWarnOnce(deps.warn);

  let restored: Promise<void> | undefined;
  const restore = (): Promise<void> => (restored ??= readKept());

  async function readKept(): Promise<void> {
    try {
      const text = await deps.storage.getItem(MEDIA_VERSIONS_STORAGE_KEY);
      if (text === null) return;
      const parsed = parseMediaVersions(JSON.parse(text));
      if (parsed.ok) deps.table.apply(parsed.files);
    } catch {
      // An unreadable copy is as good as none: the next good fetch replaces it.
    }
  }

  return {
    restore,
    async update() {
      await restore();
      if (deps.isOffline?.()) return;
      let document: unknown;
      try {
        document = await fetchDocument(deps);
      } catch {
        return;
      }
      // The host's table is large: checking it, applying it and keeping it were one long task.
      const yieldTask = deps.yieldTask ?? nextTask;
      await yieldTask();
      const parsed = parseMediaVersions(document);
      if (!parsed.ok) {
        warn(`Media versions refused (${parsed.reason}); the last good table stays in force.`);
        return;
      }
      await yieldTask();
      deps.table.apply(parsed.files);
      await yieldTask();
      await deps.storage.setItem(MEDIA_VERSIONS_STORAGE_KEY, serialised(parsed.files)).catch(() => undefined);
      try {
        const { failed, total } = await refreshKeptMedia(deps.cache, deps.table.versionOf, deps.mediaBaseUrl);
        if (failed > 0) warn(`New versions of kept media: ${failed} of ${total} not fetched; tried again at the next start.`);
      } catch (error) {
        warn(`Kept media not brought up to date: ${errorMessage(error)}`);
      }
    },
  };
}
