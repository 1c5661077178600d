/** Widest column the app draws in on the web; wider windows get white space at the sides. */
export const PHONE_COLUMN_MAX_WIDTH = 480;

/**
 * Width the app is laid out in. On the web a desktop window would otherwise
 * stretch every screen, so the app keeps to a phone-width column there.
 */
export function phoneColumnWidth(windowWidth: number, platformOS: string): number {
  return platformOS === 'web' ? Math.min(windowWidth, PHONE_COLUMN_MAX_WIDTH) : windowWidth;
}
