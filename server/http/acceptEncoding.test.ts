/*
 * Checks which coding `preferredEncoding` picks for an Accept-Encoding header and the codings on
 * hand, running a table of cases through one shared test body; the first column serves only as the
 * test's title.
 */
import { preferredEncoding, type ContentCoding } from './acceptEncoding';

describe('preferredEncoding', () => {
  // In order of preference, so a header that rates both equally, such as "*", expects br; gzip
  // wins where it is rated higher or br is refused, unnamed or not on hand.
  const both: ContentCoding[] = ['br', 'gzip'];
  it.each<[string, string | undefined, readonly ContentCoding[], ContentCoding | null]>([
    ['no header', undefined, both, null],
    ['empty header', '', both, null],
    ['a browser', 'gzip, deflate, br, zstd', both, 'br'],
    ['gzip only', 'gzip', both, 'gzip'],
    ['identity only', 'identity', both, null],
    ['q-values rank gzip over br', 'br;q=0.5, gzip;q=0.9', both, 'gzip'],
    ['br refused with q=0', 'br;q=0, gzip', both, 'gzip'],
    ['everything refused', 'br;q=0, gzip;q=0', both, null],
    ['wildcard', '*', both, 'br'],
    ['wildcard with br refused', '*, br;q=0', both, 'gzip'],
    ['wildcard refused', '*;q=0', both, null],
    ['x-gzip alias and odd case', 'X-GZIP', both, 'gzip'],
    ['spaces around parameters', 'gzip ; q=0.8 , br ; q=0.2', both, 'gzip'],
    ['broken q counts as refused', 'br;q=high, gzip', both, 'gzip'],
    ['only gzip on hand', 'br, gzip', ['gzip'], 'gzip'],
    ['nothing on hand', 'br, gzip', [], null],
    ['unknown codings only', 'zstd, deflate', both, null],
  ])('%s', (_name, header, available, expected) => {
    expect(preferredEncoding(header, available)).toBe(expected);
  });
});
