/*
 * Runs a test server over a small web export and checks the status, coding, caching headers,
 * validators and body of its answers through raw requests. The setup writes the files, makes their
 * compressed copies and then backdates the copies of one file, in that order. A table of cases
 * drives one shared test body, which first asks the server for its current tag where a case needs
 * one. A last test compares the tags and lengths of the codings of a single file.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { compressedCopyPath, precompressExport } from '../build/precompress';
import { rawRequest, type RawResponse } from '../testing/rawRequest';
import { clipBytes, startTestServer, type TestServer } from '../testing/startTestServer';

/**
 * The cases expect a file with this part in its name to be kept as immutable, while the sound
 * without one is asked for again each time.
 */
const hash = '0123456789abcdef0123456789abcdef';
const bundle = '_expo/static/js/web/index-4f2a9c.js';
const picture = `assets/src/img/gem.${hash}.png`;
const sound = 'assets/sounds/chime.mp3';
const stale = 'legacy.js';

// Text that compresses well and differs along its length, so a wrong slice shows.
const text = (label: string, lines: number) =>
  Array.from({ length: lines }, (_, i) => `/* ${label} line ${i} */ console.log(${i});`).join('\n');

/**
 * Several codings are offered at equal weight; the cases expect br wherever the file has a usable
 * copy.
 */
const browser = 'gzip, deflate, br, zstd';
const immutable = 'public, max-age=31536000, immutable';
// An address without the file's version is asked again every time (the versioned one is kept).
const media = 'no-cache';

/**
 * The two current tags differ by the coding they were given for, as a tag belongs to one encoded
 * form of the file.
 */
type Validator = 'current-br' | 'current-identity' | 'stale';

/**
 * One request and the answer expected of it. A null `encoding` means no Content-Encoding header,
 * and a false `vary` means no Vary header. For a 404 only the status and encoding are compared.
 */
interface Case {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  /** Sent as If-None-Match: the tag the server gave for this file, or one it never gave. */
  ifNoneMatch?: Validator;
  status: number;
  encoding: 'br' | 'gzip' | null;
  cacheControl: string;
  vary: boolean;
  /** The decoded body, or null for none (HEAD, 304). */
  body: (web: string) => Promise<Buffer | null>;
}

/**
 * Takes the web folder as an argument because the case table is built before beforeAll has set
 * `web`.
 */
const file = (relative: string) => (web: string) => fs.readFile(path.join(web, relative));
/**
 * `end` is inclusive, as in a Range header, hence the + 1: 16 and 31 give the 16 bytes from 16
 * through 31.
 */
const slice = (bytes: Buffer, start: number, end: number) => async () => bytes.subarray(start, end + 1);
const nothing = async () => null;

/**
 * Undoes the coding the answer itself names, so bytes sent under the wrong label fail here or in
 * the comparison that follows.
 */
function decode(res: RawResponse): Buffer {
  const coding = res.headers['content-encoding'];
  if (coding === 'br') return zlib.brotliDecompressSync(res.body);
  if (coding === 'gzip') return zlib.gunzipSync(res.body);
  return res.body;
}

describe('web app and media delivery: encoding, caching and status', () => {
  let t: TestServer;
  let web: string;
  let bundleBytes: Buffer;

  beforeAll(async () => {
    // The server comes first because its settings name the folder the files are written to. No
    // request is made until all of them are in place.
    t = await startTestServer();
    web = t.settings.webDir;
    bundleBytes = Buffer.from(text('bundle', 2000));
    const write = async (relative: string, bytes: string | Buffer) => {
      await fs.mkdir(path.dirname(path.join(web, relative)), { recursive: true });
      await fs.writeFile(path.join(web, relative), bytes);
    };
    await write('index.html', `<!doctype html><title>Tovalli</title>${'<div>start</div>'.repeat(200)}`);
    await write(bundle, bundleBytes);
    // The content type is taken from the file name, so the clip's bytes do for a picture and a
    // sound as well.
    await write(picture, clipBytes);
    await write(sound, clipBytes);
    await write('metadata.json', '{"version":0}');
    await write(stale, text('legacy', 200));
    // Must follow the writes above, since copies can only be made of files that exist.
    await precompressExport(web);
    // The file was replaced after its copies were made: they hold the old text.
    const old = new Date(Date.now() - 60_000);
    // compressedCopies drops a copy whose modification time is before its file's. A minute back is
    // enough for that, and with no copies left the answer is plain and has no Vary.
    for (const coding of ['br', 'gzip'] as const) await fs.utimes(compressedCopyPath(path.join(web, stale), coding), old, old);
  });
  afterAll(() => t.close());

  // Vary is expected wherever the file has usable copies, even on a plain answer, because another
  // request to the same address may get a different coding. A range request passes the copies by:
  // bytes=100-199 gives 100 bytes of the plain bundle, the same as subarray(100, 200). A 304 still
  // names the coding whose tag matched.
  const cases: [string, Case][] = [
    ['page, browser', { path: '/', headers: { 'Accept-Encoding': browser }, status: 200, encoding: 'br', cacheControl: 'no-cache', vary: true, body: file('index.html') }],
    ['page by name, gzip only', { path: '/index.html', headers: { 'Accept-Encoding': 'gzip' }, status: 200, encoding: 'gzip', cacheControl: 'no-cache', vary: true, body: file('index.html') }],
    ['client route gets the page', { path: '/courses/food', headers: { 'Accept-Encoding': browser }, status: 200, encoding: 'br', cacheControl: 'no-cache', vary: true, body: file('index.html') }],
    ['client route under the hashed folder is never kept', { path: '/_expo/static/courses', headers: { 'Accept-Encoding': browser }, status: 200, encoding: 'br', cacheControl: 'no-cache', vary: true, body: file('index.html') }],
    ['bundle, browser', { path: `/${bundle}`, headers: { 'Accept-Encoding': browser }, status: 200, encoding: 'br', cacheControl: immutable, vary: true, body: file(bundle) }],
    ['bundle, client accepting no encoding', { path: `/${bundle}`, status: 200, encoding: null, cacheControl: immutable, vary: true, body: file(bundle) }],
    ['bundle, identity only', { path: `/${bundle}`, headers: { 'Accept-Encoding': 'identity' }, status: 200, encoding: null, cacheControl: immutable, vary: true, body: file(bundle) }],
    ['bundle, br refused', { path: `/${bundle}`, headers: { 'Accept-Encoding': 'br;q=0, gzip' }, status: 200, encoding: 'gzip', cacheControl: immutable, vary: true, body: file(bundle) }],
    ['bundle, gzip rated higher', { path: `/${bundle}`, headers: { 'Accept-Encoding': 'br;q=0.5, gzip;q=1' }, status: 200, encoding: 'gzip', cacheControl: immutable, vary: true, body: file(bundle) }],
    ['bundle, HEAD', { method: 'HEAD', path: `/${bundle}`, headers: { 'Accept-Encoding': browser }, status: 200, encoding: 'br', cacheControl: immutable, vary: true, body: nothing }],
    ['bundle, byte range is sent plain', { path: `/${bundle}`, headers: { 'Accept-Encoding': browser, Range: 'bytes=100-199' }, status: 206, encoding: null, cacheControl: immutable, vary: true, body: async (w) => (await file(bundle)(w)).subarray(100, 200) }],
    ['bundle, current tag', { path: `/${bundle}`, headers: { 'Accept-Encoding': browser }, ifNoneMatch: 'current-br', status: 304, encoding: 'br', cacheControl: immutable, vary: true, body: nothing }],
    ['bundle, stale tag', { path: `/${bundle}`, headers: { 'Accept-Encoding': browser }, ifNoneMatch: 'stale', status: 200, encoding: 'br', cacheControl: immutable, vary: true, body: file(bundle) }],
    ['bundle, tag of the plain file while asking for br', { path: `/${bundle}`, headers: { 'Accept-Encoding': browser }, ifNoneMatch: 'current-identity', status: 200, encoding: 'br', cacheControl: immutable, vary: true, body: file(bundle) }],
    ['page, current tag', { path: '/', headers: { 'Accept-Encoding': browser }, ifNoneMatch: 'current-br', status: 304, encoding: 'br', cacheControl: 'no-cache', vary: true, body: nothing }],
    ['copies older than their file are not sent', { path: `/${stale}`, headers: { 'Accept-Encoding': browser }, status: 200, encoding: null, cacheControl: 'no-cache', vary: false, body: file(stale) }],
    ['hashed picture', { path: `/${picture}`, headers: { 'Accept-Encoding': browser }, status: 200, encoding: null, cacheControl: immutable, vary: false, body: file(picture) }],
    ['unhashed asset', { path: `/${sound}`, headers: { 'Accept-Encoding': browser }, status: 200, encoding: null, cacheControl: 'no-cache', vary: false, body: file(sound) }],
    ['tiny file with no copy worth writing', { path: '/metadata.json', headers: { 'Accept-Encoding': browser }, status: 200, encoding: null, cacheControl: 'no-cache', vary: false, body: file('metadata.json') }],
    ['missing bundle', { path: '/_expo/static/js/web/gone.js', headers: { 'Accept-Encoding': browser }, status: 404, encoding: null, cacheControl: '', vary: false, body: nothing }],
    ['media, byte range', { path: '/media/hello.mp4', headers: { 'Accept-Encoding': browser, Range: 'bytes=16-31' }, status: 206, encoding: null, cacheControl: media, vary: false, body: slice(clipBytes, 16, 31) }],
    ['media, whole file', { path: '/media/hello.mp4', headers: { 'Accept-Encoding': browser }, status: 200, encoding: null, cacheControl: media, vary: false, body: async () => clipBytes }],
    ['media, HEAD', { method: 'HEAD', path: '/media/hello.mp4', headers: { 'Accept-Encoding': browser }, status: 200, encoding: null, cacheControl: media, vary: false, body: nothing }],
    ['media, current tag', { path: '/media/hello.mp4', ifNoneMatch: 'current-identity', status: 304, encoding: null, cacheControl: media, vary: false, body: nothing }],
    ['media, stale tag', { path: '/media/hello.mp4', ifNoneMatch: 'stale', status: 200, encoding: null, cacheControl: media, vary: false, body: async () => clipBytes }],
  ];

  // Asks the server for the tag instead of computing it, so the cases don't depend on its format.
  // An identity tag has no coding suffix, so it fails to match when the request would get the br
  // copy, and that case expects a full 200.
  async function validator(c: Case): Promise<string | undefined> {
    if (!c.ifNoneMatch) return undefined;
    // Has the shape entityTag gives, size then modification time in hex, but 5678 is 22136
    // milliseconds, a time in the first minute of 1970.
    if (c.ifNoneMatch === 'stale') return 'W/"1234-5678"';
    const encoding = c.ifNoneMatch === 'current-br' ? 'br' : 'identity';
    const first = await rawRequest(t.port, { method: 'HEAD', path: c.path, headers: { 'Accept-Encoding': encoding } });
    return String(first.headers.etag);
  }

  it.each(cases)('%s', async (_name, c) => {
    // Has to finish before the request below, which sends the tag back.
    const tag = await validator(c);
    const res = await rawRequest(t.port, {
      method: c.method,
      path: c.path,
      headers: { ...c.headers, ...(tag ? { 'If-None-Match': tag } : {}) },
    });
    expect(res.status).toBe(c.status);
    // A header that was not sent reads as undefined, so null is converted before the strict
    // comparison.
    expect(res.headers['content-encoding']).toBe(c.encoding ?? undefined);
    if (c.status === 404) return;
    // The 304 cases are checked here too: sendFile puts caching and validator headers in its list
    // before it compares tags.
    expect(res.headers['cache-control']).toBe(c.cacheControl);
    expect(res.headers.vary).toBe(c.vary ? 'Accept-Encoding' : undefined);
    expect(res.headers.etag).toEqual(expect.any(String));
    expect(res.headers['last-modified']).toEqual(expect.any(String));

    const expected = await c.body(web);
    // Content-Length is left out of this branch because a 304 is sent without one; the HEAD length
    // has its own test below.
    if (expected === null) {
      expect(res.body.length).toBe(0);
    } else {
      expect(decode(res)).toEqual(expected);
      // Counts the bytes as sent, so for a br or gzip answer this is the compressed size.
      expect(Number(res.headers['content-length'])).toBe(res.body.length);
    }
  });

  it('gives each coding its own tag, and HEAD the length GET sends', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(async (coding) => {
        // Naming a single coding makes HEAD and GET choose the same form, so their lengths can be
        // compared.
        const head = await rawRequest(t.port, { method: 'HEAD', path: `/${bundle}`, headers: { 'Accept-Encoding': coding } });
        const get = await rawRequest(t.port, { path: `/${bundle}`, headers: { 'Accept-Encoding': coding } });
        expect(head.headers['content-length']).toBe(String(get.body.length));
        return get.headers.etag;
      }),
    );
    // One tag ends in -br, one in -gzip and one has no suffix. If two were equal, a cache could
    // answer with bytes in the wrong coding.
    expect(new Set(tags).size).toBe(3);
    const brotli = await rawRequest(t.port, { path: `/${bundle}`, headers: { 'Accept-Encoding': 'br' } });
    // The point of it all: far fewer bytes on the wire.
    expect(brotli.body.length).toBeLessThan(bundleBytes.length / 5);
  });
});
