import type { AppUpdates } from './types';

// A phone build is replaced by its store; nothing waits to be announced.
export const appUpdates: AppUpdates = {
  start: () => undefined,
  isUpdateReady: () => false,
  subscribe: () => () => undefined,
  applyUpdate: () => undefined,
};
