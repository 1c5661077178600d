import type { NavigationState } from '@react-navigation/native';

import type { RunWatch } from '../UpdateBar';
import { runUnderWay } from '../runUnderWay';
import { navigationRef } from './navigationRef';

/** Whether a lesson or study run is open, read off the screen graph. */
export const screenGraphRuns: RunWatch = {
  subscribe: (listener) => navigationRef.addListener('state', listener),
  isRunUnderWay: () => navigationRef.isReady() && runUnderWay(navigationRef.getRootState() as NavigationState | undefined),
};
