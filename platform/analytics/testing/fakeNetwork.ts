import type { PatienceDeps } from '../patientDelivery';

/**
 * A network switched by the test. While online a pause passes at once (its length
 * is recorded); while offline it lasts until the network returns.
 */
export function fakeNetwork(online = true) {
  const listeners = new Set<() => void>();
  const pauses: number[] = [];
  const connectivity = {
    isOnline: () => online,
    onOnline(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const patience: PatienceDeps = {
    connectivity,
    pause(ms) {
      pauses.push(ms);
      // A macrotask, so a test that keeps failing still lets timers run.
      if (online) return new Promise((resolve) => setImmediate(resolve));
      return new Promise((resolve) => {
        const stop = connectivity.onOnline(() => {
          stop();
          resolve();
        });
      });
    },
  };
  return {
    patience,
    pauses,
    goOffline() {
      online = false;
    },
    goOnline() {
      online = true;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** Lets every pending promise chain run. */
export const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setImmediate(resolve));
};
