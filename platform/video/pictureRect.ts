/** A box inside the video's drawing area, in its coordinates. */
export interface PictureRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface VideoSize {
  width: number;
  height: number;
}

/**
 * Where a video scaled to fit whole ("contain") is drawn in its area: centred, as
 * large as fits. null until both the area and the video's own size are known.
 */
export function pictureRect(area: VideoSize, video: VideoSize | null): PictureRect | null {
  if (!video || area.width <= 0 || area.height <= 0 || video.width <= 0 || video.height <= 0) return null;
  const scale = Math.min(area.width / video.width, area.height / video.height);
  const width = video.width * scale;
  const height = video.height * scale;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}
