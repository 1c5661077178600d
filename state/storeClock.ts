import type { AppThunk } from './store';

/**
 * Reads the store's own clock, which it is given when built and hands to
 * deferred actions: `store.dispatch(readStoreClock)` is the time now, as a
 * store with a fixed clock sees it.
 */
export const readStoreClock: AppThunk<number> = (_dispatch, _getState, clock) => clock.now();
