import { useSyncExternalStore } from 'react';

import { systemContrast } from '@/platform/contrast/systemContrast';
import { useAppSelector } from '@/state/hooks';
import { selectSettingsHighContrast } from '@/state/selectors';

/** High contrast when the learner turned it on in the settings, or the system asks for it. */
export function useHighContrast(): boolean {
  const chosen = useAppSelector(selectSettingsHighContrast);
  const system = useSyncExternalStore(systemContrast.subscribe, systemContrast.highContrast);
  return chosen || system;
}
