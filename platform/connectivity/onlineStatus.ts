import { useSyncExternalStore } from 'react';

type StatusScope = {
  navigator?: { onLine?: unknown };
  addEventListener?: (type: 'online' | 'offline', listener: () => void) => void;
  removeEventListener?: (type: 'online' | 'offline', listener: () => void) => void;
};

const deviceScope = () => globalThis as StatusScope;

/**
 * Whether the device has a network, as far as it says. A browser tells (and is told
 * by its system when the network goes); a phone has no such signal here and counts as online.
 */
export function isOnline(scope: StatusScope = deviceScope()): boolean {
  return scope.navigator?.onLine !== false;
}

/** Calls `listener` whenever the browser goes offline or comes back; the result stops it. */
export function watchOnlineStatus(listener: () => void, scope: StatusScope = deviceScope()): () => void {
  if (typeof scope.addEventListener !== 'function') return () => undefined;
  scope.addEventListener('online', listener);
  scope.addEventListener('offline', listener);
  return () => {
    scope.removeEventListener?.('online', listener);
    scope.removeEventListener?.('offline', listener);
  };
}

const subscribe = (listener: () => void) => watchOnlineStatus(listener);
const snapshot = () => isOnline();

/** `isOnline`, drawn again whenever it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
