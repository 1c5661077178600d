import type { VideoNaturalSize } from './types';

/** The video element behind a view on the web, which knows the file's own size once loaded. */
interface WebVideoViewHandle {
  nativeRef?: { current: HTMLVideoElement | null };
}

export const videoNaturalSize: VideoNaturalSize = (view) => {
  const element = (view as unknown as WebVideoViewHandle | null)?.nativeRef?.current;
  if (!element || element.videoWidth <= 0 || element.videoHeight <= 0) return null;
  return { width: element.videoWidth, height: element.videoHeight };
};
