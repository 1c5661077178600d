/*
 * Takes the size from the player's video track; a zero side counts as unknown.
 */
import type { VideoNaturalSize } from './types';

export const videoNaturalSize: VideoNaturalSize = (_view, player) => {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : null;
};
