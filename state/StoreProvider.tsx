import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore } from './store';

interface StoreProviderProps {
  children: ReactNode;
  /** Drawn until the stored record has been restored; nothing by default. */
  fallback?: ReactNode;
  /** Where the store comes from: the app's restored store, or a test's own. */
  restore: () => Promise<{ store: AppStore }>;
}

/** Draws its children only once the learner's stored record is in the store. */
export function StoreProvider({ children, fallback = null, restore }: StoreProviderProps) {
  const [store, setStore] = useState<AppStore>();
  const [failure, setFailure] = useState<unknown>();

  useEffect(() => {
    let current = true;
    restore().then(
      (restored) => current && setStore(restored.store),
      (error: unknown) => current && setFailure(error ?? new Error('The store could not be restored')),
    );
    return () => {
      current = false;
    };
  }, [restore]);

  // Handed to the nearest error boundary rather than leaving a blank screen.
  if (failure !== undefined) throw failure;
  if (!store) return <>{fallback}</>;
  return <Provider store={store}>{children}</Provider>;
}
