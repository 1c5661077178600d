// The contract both variants (appUpdates.web.ts, appUpdates.native.ts) are checked against.
// On the web a service worker keeps the build for an offline start and announces a newer
// one; a phone build is updated by its store and has nothing to announce.

/** Where the web export puts the worker: the root, so its scope is the whole app. */
export const SERVICE_WORKER_URL = '/sw.js';

export interface AppUpdates {
  /** Registers the worker where this build may have one; later calls do nothing. */
  start(): void;
  /** True once a newer build is ready and waits for the learner. */
  isUpdateReady(): boolean;
  /** Told whenever `isUpdateReady` may have changed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Lets the newer build take over and reloads the page once it has; only ever on the learner's word. */
  applyUpdate(): void;
}
