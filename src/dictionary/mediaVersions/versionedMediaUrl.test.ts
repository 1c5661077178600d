/*
 * Covers both directions of the address code: withMediaVersion adds a version only to a bare file
 * directly under the base, and mediaHostFile takes such an address apart.
 */
import type { MediaVersion } from './mediaVersionsDocument';
import { mediaHostFile, withMediaVersion } from './versionedMediaUrl';

const base = 'http://h/media/';
const table = new Map<string, MediaVersion>([['cat.mp4', { v: 'aaaa1111bbbb', placeholder: false }]]);
const versionOf = (file: string) => table.get(file);

describe('versioned media-host addresses', () => {
  it.each([
    ['a bare file the table knows gets its version', `${base}cat.mp4`, `${base}cat.mp4?v=aaaa1111bbbb`],
    ['a file the table does not know stays bare', `${base}dog.mp4`, `${base}dog.mp4`],
    ['an address stored with a version keeps it', `${base}cat.mp4?v=0000ffff0000`, `${base}cat.mp4?v=0000ffff0000`],
    ['another host is left alone', 'https://videos.example/cat.mp4', 'https://videos.example/cat.mp4'],
    ['a nested path is left alone', `${base}a/cat.mp4`, `${base}a/cat.mp4`],
    ['another query is left alone', `${base}cat.mp4?t=1`, `${base}cat.mp4?t=1`],
  ])('%s', (_case, url, expected) => {
    // An unchanged address has two causes here: mediaHostFile returned null or found a version
    // already, or, for dog.mp4, the table had no entry.
    expect(withMediaVersion(url, base, versionOf)).toBe(expected);
  });

  it('takes an address apart into file and version', () => {
    expect(mediaHostFile(`${base}cat.mp4?v=ab12`, base)).toEqual({ file: 'cat.mp4', v: 'ab12' });
    // The base lacks its final slash here; it is added before the prefix is compared, so the file
    // still comes out without a leading slash.
    expect(mediaHostFile(`${base}cat.mp4`, 'http://h/media')).toEqual({ file: 'cat.mp4', v: null });
    // The version pattern must match the whole query, so an extra parameter turns the result into
    // null.
    expect(mediaHostFile(`${base}cat.mp4?v=1&x=2`, base)).toBeNull();
  });
});
