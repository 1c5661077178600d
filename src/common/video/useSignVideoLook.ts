import { useMemo } from 'react';

import { useAppSelector } from '@/state/hooks';
import { selectSettingsVideoMirror, selectSettingsVideoSpeed } from '@/state/selectors';
import { signVideoLook, type SignVideoLook, type SignVideoPlayer } from './signVideoLook';
import { usePalette } from '../theme/usePalette';

/** Rate, mirror and tag colours for one player; a change of setting redraws the videos on screen at once. */
export function useSignVideoLook(player: SignVideoPlayer): SignVideoLook {
  const settingsVideoSpeed = useAppSelector(selectSettingsVideoSpeed);
  const settingsVideoMirror = useAppSelector(selectSettingsVideoMirror);
  const palette = usePalette();
  return useMemo(
    () => signVideoLook(player, { settingsVideoSpeed, settingsVideoMirror }, palette),
    [player, settingsVideoSpeed, settingsVideoMirror, palette],
  );
}
