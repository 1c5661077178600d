import { useSyncExternalStore } from 'react';

type StatusEvent = 'online' | 'offline';

export type StatusScope = {
  navigator?: { onLine?: unknown };
  addEventListener?: (type: StatusEvent, listener: () => void) => void;
  removeEventListener?: (type: StatusEvent, listener: () => void) => void;
};

const deviceScope = () => globalThis as StatusScope;

/**
 * Whether the device has a network, as far as it says. A browser tells (and is told
 * by its system when the network goes); a phone has no such signal here and counts as online.
 */
export function isOnline(scope: StatusScope = deviceScope()): boolean {
  return scope.navigator?.onLine !== false;
}

function listen(events: readonly StatusEvent[], listener: () => void, scope: StatusScope): () => void {
  if (typeof scope.addEventListener !== 'function') return () => undefined;
  for (const event of events) scope.addEventListener(event, listener);
  return () => {
    for (const event of events) scope.removeEventListener?.(event, listener);
  };
}

/** Calls `listener` whenever the browser goes offline or comes back; the result stops it. */
export function watchOnlineStatus(listener: () => void, scope: StatusScope = deviceScope()): () => void {
  return listen(['online', 'offline'], listener, scope);
}

/** Calls `listener` each time the network comes back (the browser's `online` event); the result stops it. */
export function watchNetworkReturn(listener: () => void, scope: StatusScope = deviceScope()): () => void {
  return listen(['online'], listener, scope);
}

const subscribe = (listener: () => void) => watchOnlineStatus(listener);
const snapshot = () => isOnline();

/** `isOnline`, drawn again whenever it changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
