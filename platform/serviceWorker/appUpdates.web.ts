import { errorMessage } from '../../src/lib/errorMessage';
import { createWarnOnce, type Warn } from '../../src/lib/createWarnOnce';
import { canRegisterServiceWorker } from './canRegisterServiceWorker';
import { SERVICE_WORKER_URL, type AppUpdates } from './types';
import { workerOnDemand } from './workerOnDemand';

/** The parts of a service worker registration read here. */
export interface WorkerRegistration {
  installing: { state: string; addEventListener(type: 'statechange', listener: () => void): void } | null;
  waiting: unknown;
}

/** The part of workbox-window's Workbox used here. */
export interface UpdateWorker {
  addEventListener(type: 'waiting' | 'controlling', listener: (event: { isUpdate?: boolean }) => void): void;
  register(): Promise<WorkerRegistration | undefined>;
  messageSkipWaiting(): void;
}

export interface AppUpdatesDeps {
  canRegister(): boolean;
  createWorker(url: string): UpdateWorker;
  /** Some worker already serves the page (so an installing one is a newer build). */
  hasController(): boolean;
  reload(): void;
  warn: Warn;
}

export function createAppUpdates(deps: AppUpdatesDeps): AppUpdates {
  const listeners = new Set<() => void>();
  let started = false;
  let worker: UpdateWorker | null = null;
  let ready = false;
  // A newer worker waits for our word; false once one has taken over by another tab's word.
  let waiting = false;
  let applying = false;
  const setReady = () => {
    if (ready) return;
    ready = true;
    for (const listener of [...listeners]) listener();
  };

  return {
    start() {
      if (started) return;
      started = true;
      if (!deps.canRegister()) return;
      const created = deps.createWorker(SERVICE_WORKER_URL);
      worker = created;
      created.addEventListener('waiting', () => {
        waiting = true;
        setReady();
      });
      created.addEventListener('controlling', (event) => {
        if (applying) {
          deps.reload();
          return;
        }
        // The first install takes the page over too; that is no new build. A newer one that
        // another tab let in now serves this page, which still runs the old code: it waits
        // for the learner like any other, and only a reload is left to do.
        if (!event.isUpdate) return;
        waiting = false;
        setReady();
      });
      created.register().then(
        (registration) => {
          // The visit itself may have started installing a newer build before the page
          // registered; Workbox hears only of installs begun after, so this one is watched here.
          const installing = registration?.installing;
          if (!installing || !deps.hasController()) return;
          installing.addEventListener('statechange', () => {
            if (installing.state !== 'installed' || registration.waiting !== installing) return;
            waiting = true;
            setReady();
          });
        },
        (error: unknown) => deps.warn(`Offline start is off: the service worker could not be registered (${errorMessage(error)})`),
      );
    },
    isUpdateReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    applyUpdate() {
      if (!ready || applying || !worker) return;
      applying = true;
      if (waiting) worker.messageSkipWaiting();
      else deps.reload();
    },
  };
}

export const appUpdates: AppUpdates = createAppUpdates({
  canRegister: () =>
    canRegisterServiceWorker({
      dev: __DEV__,
      protocol: window.location.protocol,
      hasServiceWorkers: typeof navigator !== 'undefined' && 'serviceWorker' in navigator,
    }),
  // workbox-window is a chunk of its own, fetched when the worker registers.
  createWorker: (url) => workerOnDemand(url, () => import('workbox-window').then(({ Workbox }) => (at: string) => new Workbox(at))),
  hasController: () => navigator.serviceWorker.controller !== null,
  reload: () => window.location.reload(),
  warn: createWarnOnce(),
});
