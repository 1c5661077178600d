/**
 * Whether an answer of this Content-Type may go into the media cache: a picture
 * or a video, nothing a browser would run. Anything else from the media host (an
 * HTML error page, a script, an SVG, which may carry one) is never kept, as it
 * would later be answered under the app's own origin.
 */
export function isMediaContentType(contentType: string | null): boolean {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if (type === 'image/svg+xml') return false;
  return /^(video|image)\/[a-z0-9.+-]+$/.test(type);
}
