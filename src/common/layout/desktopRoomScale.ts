import { PHONE_COLUMN_MAX_WIDTH } from './phoneColumnWidth';
import type { Size } from './screenMetrics';

/** A sign video grows at most to twice its phone size. */
export const MAX_DESKTOP_SCALE = 2;
// Kept free at the column's sides.
const SIDE_ROOM = 40;

/**
 * How much larger a frame is drawn in a desktop browser window, where the app keeps to
 * its phone column but has the window's height to spare: as large as the column's width
 * (less the sides) and `heightShare` of the window's height allow, at most twice, never
 * smaller. 1 on a phone and in a window no wider than the column.
 */
export function desktopRoomScale(window: Size, frame: Size, platformOS: string, heightShare: number): number {
  if (platformOS !== 'web' || window.width <= PHONE_COLUMN_MAX_WIDTH || frame.width <= 0 || frame.height <= 0) return 1;
  const column = Math.min(window.width, PHONE_COLUMN_MAX_WIDTH);
  const scale = Math.min(MAX_DESKTOP_SCALE, (column - SIDE_ROOM) / frame.width, (heightShare * window.height) / frame.height);
  return Math.max(1, scale);
}

export function scaledSize(size: Size, scale: number): Size {
  return { width: size.width * scale, height: size.height * scale };
}
