import type { WatchOtherWriters } from './types';

// One app process owns the phone's storage: nobody else writes it.
export const watchOtherWriters: WatchOtherWriters = () => () => {};
