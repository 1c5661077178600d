import { AppState } from 'react-native';

/**
 * Calls `listener` whenever the app may be about to stop running: the phone
 * sends it to the background, or the web page is hidden or closed. Returns a
 * function that stops listening.
 */
export function onAppHidden(listener: () => void): () => void {
  const appState = AppState.addEventListener('change', (status) => {
    if (status === 'background' || status === 'inactive') listener();
  });

  // A closing tab fires pagehide (and often no AppState change), so the web
  // listens for it directly. A phone has no document.
  const page = typeof window !== 'undefined' && typeof document !== 'undefined' ? window : undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  if (page && typeof page.addEventListener === 'function') {
    page.addEventListener('pagehide', listener);
    document.addEventListener('visibilitychange', onVisibility);
  }

  return () => {
    appState.remove();
    if (page && typeof page.removeEventListener === 'function') {
      page.removeEventListener('pagehide', listener);
      document.removeEventListener('visibilitychange', onVisibility);
    }
  };
}
