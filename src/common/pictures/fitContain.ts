import type { Size } from '../layout/screenMetrics';

/**
 * The largest size with the picture's proportions that fits the area without
 * cropping; the caller centres it. A zero area (not yet measured) gives zero.
 */
export function fitContain(area: Size, picture: Size): Size & { scale: number } {
  if (area.width <= 0 || area.height <= 0 || picture.width <= 0 || picture.height <= 0) {
    return { width: 0, height: 0, scale: 0 };
  }
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale, scale };
}
