import { isOnline, watchNetworkReturn, type StatusScope } from '../connectivity/onlineStatus';

/** What analytics needs to know of the network: whether to try now, and when it came back. */
export interface Connectivity {
  isOnline(): boolean;
  /** Calls `listener` each time the network returns; the result stops it. */
  onOnline(listener: () => void): () => void;
}

/**
 * The browser tells when it is offline, so nothing is sent then (a failed request
 * would print an error line per event) and the wait ends when the network returns.
 * A phone has no such signal here: it counts as online and relies on the back-off.
 */
export function deviceConnectivity(scope: StatusScope = globalThis as StatusScope): Connectivity {
  return {
    isOnline: () => isOnline(scope),
    onOnline: (listener) => watchNetworkReturn(listener, scope),
  };
}
