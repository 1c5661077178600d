import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { afterNextPaint } from './afterNextPaint';

export type ListDrawnNavigation = Pick<NavigationContainerRefWithCurrent<ParamListBase>, 'addListener' | 'getRootState' | 'isReady'>;

/** True once the main stack holds the tab screen, whose first tab is the Lessons list. */
function tabScreenShown(navigation: ListDrawnNavigation): boolean {
  if (!navigation.isReady()) return false;
  const main = navigation.getRootState()?.routes.find((route) => route.name === 'Main');
  return main?.state?.routes.some((route) => route.name === 'Lessons') ?? false;
}

/**
 * Calls `run` once, after the first paint that shows the tab screen (the
 * Loading screen has given way to the Lessons list). Returns a cancel.
 */
export function afterLessonsListDrawn(run: () => void, navigation: ListDrawnNavigation): () => void {
  let cancelPaint: (() => void) | null = null;
  let unsubscribe: (() => void) | null = null;
  const check = () => {
    if (cancelPaint || !tabScreenShown(navigation)) return;
    unsubscribe?.();
    cancelPaint = afterNextPaint(run);
  };
  unsubscribe = navigation.addListener('state', check);
  check();
  return () => {
    unsubscribe?.();
    cancelPaint?.();
  };
}
