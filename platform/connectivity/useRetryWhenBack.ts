import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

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
    const page = typeof window !== 'undefined' && typeof window.addEventListener === 'function' ? window : undefined;
    page?.addEventListener('online', retry);
    return () => {
      appState.remove();
      if (typeof page?.removeEventListener === 'function') page.removeEventListener('online', retry);
    };
  }, [failed]);
  return attempt;
}
