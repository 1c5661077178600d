import type { MediaPlace } from './mediaPlan';

// The one format every sign video of the app has: small, muted H.264 that a
// phone and the web player both start quickly.
export const VIDEO_MAX_SIDE = 360;

/** How long a sign video may last; a recording outside this is refused, and trimming never leaves less. */
export const MIN_SECONDS = 0.3;
export const MAX_SECONDS = 20;

export const H264_OUTPUT_ARGS: readonly string[] = [
  '-c:v', 'libx264',
  '-pix_fmt', 'yuv420p',
  '-an',
  '-movflags', '+faststart',
  '-map_metadata', '-1',
];

/** The frame the app draws a sign video in: square for the media host's words, twice as tall as wide for shipped ones. */
export type VideoFrame = 'square' | 'tall';

/** Width over height of each frame (QuestionVideo draws them so). */
export const FRAME_ASPECT: Readonly<Record<VideoFrame, number>> = { square: 1, tall: 0.5 };

export function frameOfPlace(place: MediaPlace): VideoFrame {
  return place === 'shipped' ? 'tall' : 'square';
}
