import { createProcessLocks } from './processLocks';
import type { StorageLocks } from './types';

// One app process owns the phone's storage: what it holds is all there is.
export const storageLocks: StorageLocks = createProcessLocks({ seesOtherTabs: true });
