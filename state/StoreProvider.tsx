import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SaveTroubleContext, type SaveTroubleSource } from './persistence/saveTrouble';
import type { AppStore } from './store';

interface StoreProviderProps {
  children: ReactNode;
  /** Drawn until the stored record has been restored; nothing by default. */
  fallback?: ReactNode;
  /** Where the store comes from: the app's restored store, or a test's own. */
  restore: () => Promise<{ store: AppStore; persister?: SaveTroubleSource }>;
}

/** Draws its children only once the learner's stored record is in the store. */
export function StoreProvider({ children, fallback = null, restore }: StoreProviderProps) {
  const [restored, setRestored] = useState<{ store: AppStore; persister?: SaveTroubleSource }>();
  const [failure, setFailure] = useState<unknown>();

  useEffect(() => {
    let current = true;
    restore().then(
      (result) => current && setRestored({ store: result.store, persister: result.persister }),
      (error: unknown) => current && setFailure(error ?? new Error('The store could not be restored')),
    );
    return () => {
      current = false;
    };
  }, [restore]);

  // Handed to the nearest error boundary rather than leaving a blank screen.
  if (failure !== undefined) throw failure;
  if (!restored) return <>{fallback}</>;
  return (
    <Provider store={restored.store}>
      <SaveTroubleContext.Provider value={restored.persister}>{children}</SaveTroubleContext.Provider>
    </Provider>
  );
}
