/*
 * Checks that database and flag answers are gzipped only when the body is large and the request
 * accepts gzip. The setup adds a big list to the served tree and writes the flag file into the
 * server's data folder before the first request. One table drives a test body that compares
 * headers, length and parsed content.
 */
import { promises as fs } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { JsonValue } from '../services/loadDataFiles';
import { compressJsonFromBytes } from './sendJson';
import { rawRequest } from '../testing/rawRequest';
import { startTestServer, testTree, type TestServer } from '../testing/startTestServer';

// A database read and a flag document each well above the size worth compressing.
const bigList = Array.from({ length: 200 }, (_, i) => ({ url: `/media/word${i}.mp4` }));
/**
 * Comes to 1441 bytes as JSON, against a limit of 1024.
 */
const bigFlags = Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`flag${i}`, i % 2 ? 'yes' : 'no']));

describe('database and flag answers are gzipped on the fly when large enough', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ databaseTree: { ...(testTree as Record<string, JsonValue>), big: bigList } });
    await fs.writeFile(path.join(t.settings.dataDir, 'flags.json'), JSON.stringify(bigFlags));
  });
  afterAll(() => t.close());

  // An undefined last value marks the HEAD row, which has no body to parse.
  it.each<[string, string, string, Record<string, string>, 'gzip' | null, unknown]>([
    ['large read, browser', 'GET', '/db/big.json', { 'Accept-Encoding': 'gzip, deflate, br' }, 'gzip', bigList],
    ['large read, no encoding accepted', 'GET', '/db/big.json', {}, null, bigList],
    ['large read, gzip refused', 'GET', '/db/big.json', { 'Accept-Encoding': 'br, gzip;q=0' }, null, bigList],
    ['large read, Brotli only (never made per request)', 'GET', '/db/big.json', { 'Accept-Encoding': 'br' }, null, bigList],
    ['small read stays plain', 'GET', '/db/hello.json', { 'Accept-Encoding': 'gzip' }, null, [{ url: '/media/hello.mp4' }]],
    ['large read, HEAD', 'HEAD', '/db/big.json', { 'Accept-Encoding': 'gzip' }, 'gzip', undefined],
    ['large flag document', 'GET', '/config/flags.json', { 'Accept-Encoding': 'gzip' }, 'gzip', { entries: bigFlags }],
  ])('%s', async (_name, method, requestPath, headers, encoding, expected) => {
    const res = await rawRequest(t.port, { method, path: requestPath, headers });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding ?? undefined);
    // Expected on plain and small answers too, as writeJson adds it whatever the coding.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    if (expected === undefined) {
      expect(res.body.length).toBe(0);
      // Repeats the request as GET with the same headers, since HEAD must announce the gzipped
      // length.
      const get = await rawRequest(t.port, { path: requestPath, headers });
      expect(res.headers['content-length']).toBe(String(get.body.length));
      return;
    }
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    const text = encoding === 'gzip' ? zlib.gunzipSync(res.body).toString('utf8') : res.body.toString('utf8');
    expect(JSON.parse(text)).toEqual(expected);
    // The limit applies to the text before compression, so the unzipped size is measured.
    if (encoding) expect(Buffer.byteLength(text)).toBeGreaterThanOrEqual(compressJsonFromBytes);
  });
});
