import { appSettings } from '../../src/config/appSettings';
import { errorMessage } from '../../src/lib/errorMessage';
import { asyncKeyValueStorage } from '../storage/asyncKeyValueStorage';
import type { KeyValueStorage } from '../storage/KeyValueStorage';
import { parsePlaybackRate } from '../video/playbackRate';
import { createWarnOnce, type Warn } from '../../src/lib/createWarnOnce';
import { FLAG_DEFAULTS, type FlagName, type FlagValues } from './flagDefaults';
import { parseFlagDocument } from './flagDocument';

export const REMOTE_FLAGS_STORAGE_KEY = 'tovalli.remoteFlags';
export const FLAG_FETCH_TIMEOUT_MS = 3_000;

/** The part of the device's key-value storage the kept flag values need. */
export type FlagStorage = Pick<KeyValueStorage, 'getItem' | 'setItem'>;

export type RemoteFlagsDeps = {
  storage: FlagStorage;
  fetch: typeof fetch;
  url: () => string;
  timeoutMs: number;
  /** In force from the start, so a read before setDefaults still gets the shipped value. */
  defaults?: FlagValues;
  /** Raw console line; at most one is written per run. */
  warn?: Warn;
  /** True when the device knows it has no network: the fetch is not tried, the kept values stay. */
  isOffline?: () => boolean;
};

export type RemoteFlags = {
  /** Sets the shipped defaults and restores the values activated in an earlier run. */
  setDefaults(defaults: FlagValues): Promise<void>;
  /** Resolves true when remote values were fetched and activated; never rejects. */
  fetchAndActivate(): Promise<boolean>;
  /** Activated value, else shipped default, else the empty text. */
  getFlag(name: FlagName | string): string;
  /** Set only by the exact text "yes". */
  isFlagSet(name: FlagName | string): boolean;
  /** The `videoSpeed` flag as a playback rate; normal speed when it reads as none. */
  videoSpeed(): number;
};

async function fetchDocument(deps: RemoteFlagsDeps): Promise<unknown> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race guards against a fetch that ignores the abort signal.
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new Error(`no answer within ${deps.timeoutMs} ms`));
    }, deps.timeoutMs);
  });
  try {
    return await Promise.race([
      (async () => {
        const response = await deps.fetch(deps.url(), {
          signal: controller.signal,
          headers: { Accept: 'application/json' },
          cache: 'no-store',
        });
        if (!response.ok) throw new Error(`the flag document answered ${response.status}`);
        return (await response.json()) as unknown;
      })(),
      timeout,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

export function createRemoteFlags(deps: RemoteFlagsDeps): RemoteFlags {
  let defaults = new Map(Object.entries(deps.defaults ?? {}));
  let activated = new Map<string, string>();
  let restored: Promise<void> | undefined;
  const warnOnce = createWarnOnce(deps.warn);

  const restore = () => {
    restored ??= (async () => {
      try {
        const stored = await deps.storage.getItem(REMOTE_FLAGS_STORAGE_KEY);
        if (stored === null) return;
        const parsed = parseFlagDocument({ entries: JSON.parse(stored) as unknown });
        if (parsed.ok) activated = new Map(Object.entries(parsed.entries));
      } catch {
        // An unreadable copy is as good as none: the defaults apply.
      }
    })();
    return restored;
  };

  const getFlag = (name: string) => activated.get(name) ?? defaults.get(name) ?? '';

  return {
    async setDefaults(values) {
      defaults = new Map(Object.entries(values));
      await restore();
    },
    async fetchAndActivate() {
      await restore();
      // An offline start (the web build's worker makes one possible) has nothing to fetch.
      if (deps.isOffline?.()) return false;
      let document: unknown;
      try {
        document = await fetchDocument(deps);
      } catch (error) {
        warnOnce(`Remote flags not fetched: ${errorMessage(error)}`);
        return false;
      }
      const parsed = parseFlagDocument(document);
      if (!parsed.ok) {
        warnOnce(`Remote flag document rejected: ${parsed.reason}`);
        return false;
      }
      activated = new Map(Object.entries(parsed.entries));
      await deps.storage.setItem(REMOTE_FLAGS_STORAGE_KEY, JSON.stringify(parsed.entries)).catch(() => undefined);
      return true;
    },
    getFlag,
    isFlagSet: (name) => getFlag(name) === 'yes',
    videoSpeed: () => parsePlaybackRate(getFlag('videoSpeed')) ?? 1,
  };
}

const remoteFlags = createRemoteFlags({
  storage: asyncKeyValueStorage,
  fetch: (input, init) => fetch(input, init),
  url: () => appSettings.remoteConfigUrl,
  timeoutMs: FLAG_FETCH_TIMEOUT_MS,
  defaults: FLAG_DEFAULTS,
  // Only a browser tells; a phone's navigator has no onLine and is taken as online.
  isOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
});

export const { getFlag, isFlagSet } = remoteFlags;

/** Start-up: defaults first, then fetch and activate; nothing waits on the outcome. */
export function startRemoteFlags(): void {
  void remoteFlags.setDefaults(FLAG_DEFAULTS).then(() => remoteFlags.fetchAndActivate());
}
