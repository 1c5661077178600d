/** What analytics needs to know of the network: whether to try now, and when it came back. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` each time the network returns; the result stops it. */
  onOnline(listener: () => void): () => void;
}

type OnlineScope = {
  navigator?: { onLine?: unknown };
  addEventListener?: (type: 'online', listener: () => void) => void;
  removeEventListener?: (type: 'online', listener: () => void) => void;
};

/**
 * The browser tells when it is offline, so nothing is sent then (a failed request
 * would print an error line per event) and the wait ends when the network returns.
 * A phone has no such signal here: it counts as online and relies on the back-off.
 */
export function deviceConnectivity(scope: OnlineScope = globalThis as OnlineScope): Connectivity {
  return {
    isOnline: () => scope.navigator?.onLine !== false,
    onOnline(listener) {
      if (typeof scope.addEventListener !== 'function') return () => undefined;
      scope.addEventListener('online', listener);
      return () => scope.removeEventListener?.('online', listener);
    },
  };
}
