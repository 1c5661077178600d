import { appSettings } from '../../src/config/appSettings';
import { isDatabaseKey } from './databaseKey';

export const DATABASE_READ_TIMEOUT_MS = 8_000;

/** A read that got no answer within its time limit. */
export class DatabaseReadTimeout extends Error {}

export interface ReadOptions {
  /** Ends the request when a caller no longer waits for it. */
  signal?: AbortSignal;
}

/** The realtime database, read once at a path. */
export interface RealtimeDatabase {
  /**
   * The value stored at "/" + `key`, or null when there is none. A key the database
   * does not allow has no value and is never sent. Rejects when the database fails to
   * answer (offline, an error status, no answer within the time limit: a
   * `DatabaseReadTimeout`) or when `signal` aborts the read.
   */
  readOnce(key: string, options?: ReadOptions): Promise<unknown>;
}

export type RealtimeDatabaseDeps = {
  fetch: typeof fetch;
  /** The database's REST address, without a trailing "/". */
  databaseUrl: () => string;
  timeoutMs: number;
};

/** The REST form of the database: GET <databaseUrl>/<key>.json answers the JSON value or null. */
export function databaseReadUrl(databaseUrl: string, key: string): string {
  return `${databaseUrl}/${encodeURIComponent(key)}.json`;
}

export function createRealtimeDatabase(deps: RealtimeDatabaseDeps): RealtimeDatabase {
  return {
    async readOnce(key, { signal }: ReadOptions = {}) {
      if (!isDatabaseKey(key)) return null;
      // Phones' AbortSignal has no throwIfAborted.
      if (signal?.aborted) throw new Error('the read was given up before it was sent');
      const controller = new AbortController();
      const abortWithCaller = () => controller.abort();
      signal?.addEventListener('abort', abortWithCaller, { once: true });
      let timer: ReturnType<typeof setTimeout> | undefined;
      // The race also covers a fetch that ignores the abort signal.
      const timeout = new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          controller.abort();
          reject(new DatabaseReadTimeout(`the database did not answer within ${deps.timeoutMs} ms`));
        }, deps.timeoutMs);
      });
      try {
        return await Promise.race([
          (async () => {
            const response = await deps.fetch(databaseReadUrl(deps.databaseUrl(), key), {
              signal: controller.signal,
              headers: { Accept: 'application/json' },
            });
            if (!response.ok) throw new Error(`the database answered ${response.status}`);
            return (await response.json()) as unknown;
          })(),
          timeout,
        ]);
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', abortWithCaller);
      }
    },
  };
}

export const realtimeDatabase: RealtimeDatabase = createRealtimeDatabase({
  fetch: (input, init) => fetch(input, init),
  databaseUrl: () => appSettings.databaseUrl,
  timeoutMs: DATABASE_READ_TIMEOUT_MS,
});
