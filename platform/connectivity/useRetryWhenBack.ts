import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { watchNetworkReturn } from './onlineStatus';

/**
 * For media that failed to load: a count of attempts that goes up whenever,
 * while `failed` holds, the network comes back (the browser's `online` event)
 * or the app is shown again (back from the background, or the tab made
 * visible). Keying the media by the count loads it anew.
 */
export function useRetryWhenBack(failed: boolean): number {
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (!failed) return;
    const retry = () => setAttempt((n) => n + 1);
    const appState = AppState.addEventListener('change', (status) => {
      if (status === 'active') retry();
    });
    const stopWatching = watchNetworkReturn(retry);
    return () => {
      appState.remove();
      stopWatching();
    };
  }, [failed]);
  return attempt;
}
