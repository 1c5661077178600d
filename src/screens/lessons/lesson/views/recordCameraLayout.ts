import type { Size } from '@/src/common/layout/screenMetrics';

/** The record exercise's sign video frame. */
export const RECORD_VIDEO_SIZE: Size = { width: 150, height: 300 };
export const CAMERA_GAP = 12;
/** Beside the video the camera stands as tall as it, in portrait. */
const BESIDE: Size = { width: 225, height: RECORD_VIDEO_SIZE.height };
/** Under it, a landscape box that leaves the wait's row and the tools in view on a phone. */
const UNDER_HEIGHT = 140;

/**
 * The learner's camera goes beside the sign where the exercise area has room for
 * both at full height, else under it (a phone held upright).
 */
export function recordCameraLayout(areaWidth: number): { beside: boolean; size: Size } {
  if (areaWidth >= RECORD_VIDEO_SIZE.width + CAMERA_GAP + BESIDE.width) return { beside: true, size: BESIDE };
  const width = Math.min(areaWidth, Math.round((UNDER_HEIGHT * 4) / 3));
  return { beside: false, size: { width, height: UNDER_HEIGHT } };
}
