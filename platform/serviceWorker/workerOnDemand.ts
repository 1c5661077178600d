import type { UpdateWorker } from './appUpdates.web';

type WorkerEvent = Parameters<UpdateWorker['addEventListener']>[0];
type Listener = Parameters<UpdateWorker['addEventListener']>[1];

/**
 * A worker whose library is fetched only when it registers: the start never needs
 * workbox-window, as the worker is asked for in idle time after the first screens.
 * Listeners added before then are handed over first, since Workbox wants them in
 * place before it registers, or it misses the events of that registration.
 */
export function workerOnDemand(url: string, load: () => Promise<(url: string) => UpdateWorker>): UpdateWorker {
  const early: [WorkerEvent, Listener][] = [];
  let worker: UpdateWorker | null = null;
  return {
    addEventListener(type, listener) {
      if (worker) worker.addEventListener(type, listener);
      else early.push([type, listener]);
    },
    register() {
      return load().then((create) => {
        const created = (worker ??= create(url));
        for (const [type, listener] of early.splice(0)) created.addEventListener(type, listener);
        return created.register();
      });
    },
    messageSkipWaiting() {
      // Only a registered worker can have a newer build waiting.
      worker?.messageSkipWaiting();
    },
  };
}
