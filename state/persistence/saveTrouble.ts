import { createContext, useContext, useSyncExternalStore } from 'react';

/**
 * Why the learner's progress is not reaching storage: `storageFull` when the
 * device has no room for it (the learner can act on that), `failing` for any
 * other refusal, `none` while writes succeed.
 */
export type SaveTrouble = 'none' | 'storageFull' | 'failing';

export interface SaveTroubleSource {
  saveTrouble(): SaveTrouble;
  onSaveTroubleChange(listener: () => void): () => void;
}

export const SaveTroubleContext = createContext<SaveTroubleSource | undefined>(undefined);

const noTrouble = () => 'none' as const;
const noSubscription = () => () => {};

/** The current save trouble; redraws when it changes. `none` outside a persisted store. */
export function useSaveTrouble(): SaveTrouble {
  const source = useContext(SaveTroubleContext);
  return useSyncExternalStore(
    // The source's own functions: stable, so the subscription is made once.
    source ? source.onSaveTroubleChange : noSubscription,
    source ? source.saveTrouble : noTrouble,
  );
}
