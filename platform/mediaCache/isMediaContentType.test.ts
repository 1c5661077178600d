/*
 * Checks a table of header values against isMediaContentType: parameters and letter case don't
 * matter, a bare "video/" has no subtype and fails, and null is treated like an empty type.
 */
import { isMediaContentType } from './isMediaContentType';

describe('which answers the media cache may keep', () => {
  it.each<[string | null, boolean]>([
    ['video/mp4', true],
    ['image/png', true],
    ['image/jpeg; charset=binary', true],
    ['Video/MP4', true],
    ['text/html', false],
    ['text/html; charset=utf-8', false],
    ['application/javascript', false],
    ['application/octet-stream', false],
    ['image/svg+xml', false],
    ['video/', false],
    ['', false],
    [null, false],
  ])('%s: %s', (type, kept) => {
    expect(isMediaContentType(type)).toBe(kept);
  });
});
