/*
 * Runs resolveMediaUrl over a table of url, base and expected address, covering each branch:
 * empty, absolute, scheme-relative, rooted and plain file name.
 */
import { resolveMediaUrl } from './resolveMediaUrl';

describe('resolveMediaUrl', () => {
  test.each([
    ['a file name goes under the media base', 'cat.mp4', 'http://localhost:8080/media/', 'http://localhost:8080/media/cat.mp4'],
    ['on any host and port the app was built for', "don'tworry.mp4", 'https://cdn.example/signs/', "https://cdn.example/signs/don'tworry.mp4"],
    ['a base without its final slash still gets one', 'cat.mp4', 'http://h:1/media', 'http://h:1/media/cat.mp4'],
    ['an absolute URL is kept', 'https://videos.example/cat.mp4', 'http://h/media/', 'https://videos.example/cat.mp4'],
    ['a rooted path is taken from the base origin', '/media/cat.mp4', 'http://h:8080/x/', 'http://h:8080/media/cat.mp4'],
    ['a scheme-relative URL takes the base scheme', '//videos.example/cat.mp4', 'https://h/media/', 'https://videos.example/cat.mp4'],
    ['an empty url stays empty: no video', '', 'http://h/media/', ''],
    ['a file name with its version keeps the version', 'cat.mp4?v=3f2a9c01b7e4', 'http://h/media/', 'http://h/media/cat.mp4?v=3f2a9c01b7e4'],
    ['a rooted path with its version keeps it too', '/media/cat.mp4?v=3f2a9c01b7e4', 'http://h:1/x/', 'http://h:1/media/cat.mp4?v=3f2a9c01b7e4'],
  ])('%s', (_case, url, base, expected) => {
    expect(resolveMediaUrl(url, base)).toBe(expected);
  });
});
