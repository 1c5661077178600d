import type { WatchOtherWriters } from './types';

/**
 * The browser fires `storage` in every other tab of the origin when one tab
 * changes localStorage (never in the tab that wrote), which is where the web
 * storage keeps its values under their own keys.
 */
export const watchOtherWriters: WatchOtherWriters = (key, listener) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onStorage = (event: StorageEvent) => {
    // A null key is localStorage.clear() in another tab.
    if (event.key === key || event.key === null) listener(event.key === null ? null : event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
