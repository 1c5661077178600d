/*
 * Drives a running server over real sockets and checks what a client gets back: status, headers,
 * body, and what lands on disk. Each group starts its own server and closes it at the end, so
 * tests within a group share one media folder, web folder, flags file and analytics log. Tests
 * that change those files put them back, or count from what is already there. Those that need
 * other limits or a broken setup start a server of their own. Where a normal client would tidy up
 * or refuse the request, the bytes are written to a socket directly.
 */
import { promises as fs } from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { mediaVersionOf } from './services/mediaVersionOf';
import { rawRequest, type RawRequest } from './testing/rawRequest';
import { clipBytes, startTestServer, testApiKey, testFlags, testTree, type TestServer } from './testing/startTestServer';

/**
 * The body is sent exactly as given, so a test can post malformed JSON or raw bytes to the
 * collector.
 */
const post = (body: string | Buffer): RawRequest => ({
  method: 'POST',
  path: '/2/httpapi',
  headers: { 'Content-Type': 'application/json' },
  body,
});
const batch = (value: unknown) => post(JSON.stringify(value));
/**
 * Takes any value for the events, including shapes the collector must refuse, so that the key is
 * right and the events are what gets judged.
 */
const withKey = (events: unknown) => batch({ api_key: testApiKey, events });

describe('bad requests get a clear answer and leave the server running', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  // A path whose form is refused gets 400; one that is well formed but leads to nothing servable,
  // such as a hidden file or a symlink out of the folder, gets 404. The two oversize bodies are 2
  // MiB of spaces: 413 rather than 400 shows that size is judged before the JSON. The chunked one
  // announces no length, so the limit has to hold while bytes arrive.
  const cases: [string, RawRequest, number][] = [
    // Paths that try to leave the media or web folder.
    ['dot-dot in media path', { path: '/media/../data/database.json' }, 400],
    ['encoded slash after dot-dot', { path: '/media/..%2fsecret.mp4' }, 400],
    ['encoded dots', { path: '/media/%2e%2e/secret.mp4' }, 400],
    ['encoded backslash', { path: '/media/..%5csecret.mp4' }, 400],
    ['raw backslash', { path: '/media/..\\secret.mp4' }, 400],
    ['absolute path', { path: '/media//etc/passwd' }, 400],
    ['encoded absolute path', { path: '/media/%2fetc%2fpasswd' }, 400],
    ['NUL byte', { path: '/media/hello.mp4%00.png' }, 400],
    ['malformed encoding', { path: '/media/%zz.mp4' }, 400],
    ['symlink leading outside', { path: '/media/escape.mp4' }, 404],
    ['hidden file', { path: '/media/.hidden.mp4' }, 404],
    ['file that is not media', { path: '/media/notes.txt' }, 404],
    ['missing media', { path: '/media/nobody.mp4' }, 404],
    ['dot-dot through the web app', { path: '/../secret.mp4' }, 400],
    ['encoded dot-dot through the web app', { path: '/%2e%2e/%2e%2e/etc/passwd' }, 400],
    // Realtime-database key rules.
    ['key with a dot', { path: '/db/a.b.json' }, 400],
    ['key with #', { path: '/db/a%23b.json' }, 400],
    ['key with $', { path: '/db/a$b.json' }, 400],
    ['key with brackets', { path: '/db/a%5B0%5D.json' }, 400],
    ['key with a control character', { path: '/db/a%01b.json' }, 400],
    ['key with an encoded slash', { path: '/db/a%2Fb.json' }, 400],
    ['database path without .json', { path: '/db/hello' }, 404],
    // Routes and methods.
    ['unknown collector route', { path: '/2/other' }, 404],
    ['unknown config document', { path: '/config/other.json' }, 404],
    ['missing web file', { path: '/nothing.js' }, 404],
    ['write to the database', { method: 'PUT', path: '/db/hello.json', body: '[]' }, 405],
    ['GET on the collector', { path: '/2/httpapi' }, 405],
    ['DELETE on health', { method: 'DELETE', path: '/health' }, 405],
    ['POST to the web app', { method: 'POST', path: '/', body: '{}' }, 405],
    // Collector bodies.
    ['oversize body', post(Buffer.alloc(2 * 1024 * 1024, 0x20)), 413],
    [
      'oversize body sent without a length',
      { ...post(Buffer.alloc(2 * 1024 * 1024, 0x20)), headers: { 'Transfer-Encoding': 'chunked' } },
      413,
    ],
    ['malformed JSON', post('{"api_key": '), 400],
    ['empty body', post(''), 400],
    ['body that is a list', batch([{ event_type: 'x' }]), 400],
    ['no events', batch({ api_key: testApiKey }), 400],
    ['empty events', withKey([]), 400],
    ['event without event_type', withKey([{ event_properties: {} }]), 400],
    ['event that is text', withKey(['Lesson Success']), 400],
    ['event_properties not an object', withKey([{ event_type: 'x', event_properties: 'big' }]), 400],
    ['time not a number', withKey([{ event_type: 'x', time: 'now' }]), 400],
    ['wrong api key', batch({ api_key: 'ffffffffffffffffffffffffffffffff', events: [{ event_type: 'x' }] }), 401],
    ['missing api key', batch({ events: [{ event_type: 'x' }] }), 401],
  ];

  it.each(cases)('%s -> %i', async (_name, request, status) => {
    const res = await rawRequest(t.port, request);
    expect(res.status).toBe(status);
    // Refusals share one form whichever service gives them: JSON whose code repeats the HTTP
    // status, with an error text.
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toMatchObject({ code: status, error: expect.any(String) });
    // HTTP requires a 405 to list the methods that are allowed.
    if (status === 405) expect(res.headers.allow).toEqual(expect.any(String));
    // Asked after every bad request, so a case that brings the server down fails under its own
    // name.
    expect((await rawRequest(t.port, { path: '/health' })).json()).toEqual({ ok: true });
  });

  it('answers the wrong key exactly, and stores nothing from refused batches', async () => {
    const res = await rawRequest(t.port, batch({ api_key: 'nope', events: [{ event_type: 'x' }] }));
    expect(res.json()).toEqual({ code: 401, error: 'Invalid API key' });
    // The log file does not exist yet, as every batch in this group is refused. A test added here
    // that stores an event would break this check.
    await expect(fs.access(t.settings.analyticsLog)).rejects.toThrow();
  });

  it('names the bad events by index the way client SDKs read them', async () => {
    // Event 0 is fine. Event 1 has no event_type, so it is listed as missing; event 2 has an empty
    // type and a negative time, so both of its fields are listed as invalid.
    const res = await rawRequest(t.port, withKey([{ event_type: 'ok' }, { user_id: 'u' }, { event_type: '', time: -1 }]));
    expect(res.json()).toMatchObject({
      events_with_missing_fields: { event_type: [1] },
      events_with_invalid_fields: { event_type: [2], time: [2] },
    });
  });

  it('survives malformed HTTP', async () => {
    // Settles when the connection closes, so the server must not only answer 400 but also hang up.
    const reply = await new Promise<string>((resolve) => {
      const socket = net.connect(t.port, '127.0.0.1', () => socket.write('NOT HTTP\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      socket.on('close', () => resolve(text));
    });
    expect(reply).toMatch(/^HTTP\/1\.1 400/);
    expect((await rawRequest(t.port, { path: '/health' })).status).toBe(200);
  });
});

describe('realtime database', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  // A well-formed path that leads nowhere is 200 with null, not 404. That covers an index past the
  // end, a name used on a list, and a step into a text value. In /db/thankYou/1/url.json the 1
  // picks the second entry of the list. The root can be asked for as /db.json or /db/.json.
  it.each([
    ['/db/hello.json', [{ url: '/media/hello.mp4' }]],
    ['/db/thankYou/1/url.json', '/media/thankYou2.mp4'],
    ['/db/hello/.json', [{ url: '/media/hello.mp4' }]],
    ['/db/nobody.json', null],
    ['/db/hello/7.json', null],
    ['/db/hello/url.json', null],
    ['/db/hello/0/url/deeper.json', null],
    // Keys that exist on every JS object, not in the tree.
    ['/db/constructor.json', null],
    ['/db/__proto__.json', null],
    ['/db/.json', testTree],
    ['/db.json', testTree],
  ])('%s', async (requestPath, expected) => {
    const res = await rawRequest(t.port, { path: requestPath });
    expect(res.status).toBe(200);
    expect(res.json()).toEqual(expected);
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  it('answers the CORS preflight', async () => {
    // What a browser sends before some requests to another origin; it goes ahead only if the
    // answer allows the origin and the method.
    const res = await rawRequest(t.port, {
      method: 'OPTIONS',
      path: '/db/hello.json',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(res.headers['access-control-allow-methods']).toContain('GET');
  });
});

describe('remote flags', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());
  // A function, because t is assigned in beforeAll, after this line has run.
  const flagsPath = () => path.join(t.settings.dataDir, 'flags.json');

  it('serves the file as entries and follows operator edits without a restart', async () => {
    expect((await rawRequest(t.port, { path: '/config/flags.json' })).json()).toEqual({ entries: testFlags });

    // Changes the file under the running server; the next answer must already show it, so the
    // flags cannot be held from the first read.
    await fs.writeFile(flagsPath(), JSON.stringify({ ...testFlags, daily: 'no' }));
    expect((await rawRequest(t.port, { path: '/config/flags.json' })).json()).toEqual({
      entries: { ...testFlags, daily: 'no' },
    });
  });

  it.each([
    ['broken JSON', '{"daily": "yes",'],
    ['a flag that is not text', '{"daily": true}'],
    ['a list', '["daily"]'],
  ])('answers 503 for %s until the file is fixed', async (_name, text) => {
    await fs.writeFile(flagsPath(), text);
    const broken = await rawRequest(t.port, { path: '/config/flags.json' });
    // A file that cannot be used is reported as such, not replaced by empty or earlier flags, and
    // the error names the file to mend.
    expect(broken.status).toBe(503);
    expect(broken.json()).toMatchObject({ code: 503, error: expect.stringContaining('flags.json') });
    expect((await rawRequest(t.port, { path: '/health' })).status).toBe(200);

    // Restores good flags, which shows recovery without a restart and leaves the next case a clean
    // start.
    await fs.writeFile(flagsPath(), JSON.stringify(testFlags));
    expect((await rawRequest(t.port, { path: '/config/flags.json' })).status).toBe(200);
  });
});

describe('analytics collector', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  it('appends each event as one JSON line, in order, and never the key', async () => {
    // The two events carry different fields, and the log must hold each just as it was sent, with
    // nothing added or dropped.
    const first = [
      { event_type: 'Lesson Success', event_properties: { course: 'food' }, device_id: 'd1', time: 1 },
      { event_type: 'daily_yes', device_id: 'd1' },
    ];
    // Kept as text because the answer reports the payload's size in bytes, which is compared with
    // the length of this exact string.
    const body = JSON.stringify({ api_key: testApiKey, events: first, options: { min_id_length: 1 } });
    const res = await rawRequest(t.port, post(body));
    expect(res.status).toBe(200);
    // The upload time is a fixed number, so the test server must run on a fixed clock.
    expect(res.json()).toEqual({
      code: 200,
      events_ingested: 2,
      payload_size_bytes: Buffer.byteLength(body),
      server_upload_time: 1700000000000,
    });
    await rawRequest(t.port, withKey([{ event_type: 'Lesson Fail' }]));

    const text = await fs.readFile(t.settings.analyticsLog, 'utf8');
    // Compares the entire log, so this test has to come first in the group: lines from any earlier
    // test would break it.
    expect(text.trimEnd().split('\n').map((line) => JSON.parse(line))).toEqual([...first, { event_type: 'Lesson Fail' }]);
    expect(text).not.toContain(testApiKey);
    // The key must not leak through the server's own messages either.
    expect(t.reports.join('\n')).not.toContain(testApiKey);
  });

  it('loses no line when batches arrive together', async () => {
    // The newline at the end gives split one extra empty item. It is in both counts, so their
    // difference is the number of lines added.
    const before = (await fs.readFile(t.settings.analyticsLog, 'utf8')).split('\n').length;
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => rawRequest(t.port, withKey([{ event_type: `e${i}a` }, { event_type: `e${i}b` }]))),
    );
    const lines = (await fs.readFile(t.settings.analyticsLog, 'utf8')).split('\n');
    // Twenty batches of two events: overlapping appends must neither lose a line nor merge two.
    expect(lines.length - before).toBe(40);
    // The two events of one batch stay next to each other.
    for (let i = 0; i < 20; i++) expect(lines[lines.indexOf(`{"event_type":"e${i}a"}`) + 1]).toBe(`{"event_type":"e${i}b"}`);
  });

  it('logs an event sent again with the same insert id once, and answers both sends as taken', async () => {
    const events = [
      { event_type: 'Course Started', device_id: 'd9', insert_id: 'id-1' },
      { event_type: 'Lesson Success', device_id: 'd9', insert_id: 'id-2' },
    ];
    // The items of this array are awaited one after the other, so the second send starts after the
    // first has been answered, as a retry would.
    const answers = [
      await rawRequest(t.port, withKey(events)),
      // The retry of a client whose first answer was lost, with one event raised since.
      await rawRequest(t.port, withKey([...events, { event_type: 'Lesson Fail', device_id: 'd9', insert_id: 'id-3' }])),
    ];
    // The repeat is answered as a success, since a client told otherwise would go on sending the
    // same events.
    expect(answers.map((res) => res.status)).toEqual([200, 200]);
    // The log still holds lines of the tests above; the device id d9 picks out this test's own.
    const logged = (await fs.readFile(t.settings.analyticsLog, 'utf8'))
      .trimEnd()
      .split('\n')
      .map((line) => JSON.parse(line) as { device_id?: string; insert_id?: string })
      .filter((event) => event.device_id === 'd9');
    // The second batch repeats id-1 and id-2 and adds id-3: the repeats are dropped one by one,
    // not the whole batch, and the new event is kept.
    expect(logged.map((event) => event.insert_id)).toEqual(['id-1', 'id-2', 'id-3']);
  });

  it('reports a log it cannot write as a failure', async () => {
    // A separate server, because the blocked log would spoil the one the group shares.
    const blocked = await startTestServer();
    // A folder where the log file should be makes every append fail.
    await fs.mkdir(blocked.settings.analyticsLog, { recursive: true });
    const res = await rawRequest(blocked.port, withKey([{ event_type: 'x' }]));
    // A 200 here would make the client drop events that were stored nowhere.
    expect(res.status).toBe(500);
    expect(blocked.reports.join('\n')).toContain('could not be written');
    await blocked.close();
  });
});

describe('media host and web app', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  // The clip is 256 bytes long, so its last byte is 255. The suffix form counts from the end: the
  // last 6 bytes are 250 to 255. An end past the file is cut back to 255 instead of being refused.
  it.each([
    ['first bytes', 'bytes=0-9', 0, 9],
    ['open-ended', 'bytes=250-', 250, 255],
    ['suffix', 'bytes=-6', 250, 255],
    ['end past the file', 'bytes=100-9999', 100, 255],
  ])('serves a %s range', async (_name, range, start, end) => {
    const res = await rawRequest(t.port, { path: '/media/hello.mp4', headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers['content-range']).toBe(`bytes ${start}-${end}/256`);
    // Range ends include the last byte, subarray ends do not, hence the plus one.
    expect(res.body).toEqual(clipBytes.subarray(start, end + 1));
  });

  it("serves a video shipped in the app that the host's own folder lacks; the host's own copy wins where both have one", async () => {
    const shipped = await rawRequest(t.port, { path: '/media/apple.mp4' });
    expect(shipped.status).toBe(200);
    expect(shipped.body).toEqual(clipBytes);
    expect((await rawRequest(t.port, { path: '/media/hello.mp4' })).body).toEqual(clipBytes);
    expect((await rawRequest(t.port, { path: '/media/nobody.mp4' })).status).toBe(404);
  });

  it('serves whole files with type, length, caching and CORS', async () => {
    const res = await rawRequest(t.port, { path: '/media/hello.mp4' });
    expect(res.status).toBe(200);
    expect(res.body).toEqual(clipBytes);
    expect(res.headers).toMatchObject({
      'content-type': 'video/mp4',
      'content-length': '256',
      'accept-ranges': 'bytes',
      'access-control-allow-origin': '*',
      'cache-control': 'no-cache',
    });
    expect((await rawRequest(t.port, { path: '/media/hello.png' })).headers['content-type']).toBe('image/png');

    // Sends the tag of the first answer back; an unchanged file then costs a 304 with no body.
    const again = await rawRequest(t.port, { path: '/media/hello.mp4', headers: { 'If-None-Match': String(res.headers.etag) } });
    expect(again.status).toBe(304);
    // HEAD must report the length GET would have, 256, while sending no bytes.
    const head = await rawRequest(t.port, { method: 'HEAD', path: '/media/hello.mp4' });
    expect([head.status, head.headers['content-length'], head.body.length]).toEqual([200, '256', 0]);
  });

  // A device keeps a versioned address for good, so only the file's current version may be kept.
  it.each([
    ['the current version', () => mediaVersionOf(clipBytes), 'public, max-age=31536000, immutable'],
    ['an old version', () => '000000000000', 'no-cache'],
    ['an empty version', () => '', 'no-cache'],
  ])('answers a versioned address with %s', async (_name, version, cacheControl) => {
    // The file is served with 200 whatever version is asked for; the version decides only how long
    // the answer may be kept. An old address kept for good would tie the new bytes to the old
    // version.
    const res = await rawRequest(t.port, { path: `/media/hello.mp4?v=${version()}` });
    expect([res.status, res.headers['cache-control'], res.body]).toEqual([200, cacheControl, clipBytes]);
    expect(res.headers.etag).toBeTruthy();
  });

  it('serves versions.json from the media folder, asked again every time', async () => {
    const table = { format: 1, files: { 'hello.mp4': { v: mediaVersionOf(clipBytes) } } };
    // Written while the server runs, so the table has to be found without a restart.
    await fs.writeFile(path.join(t.settings.mediaDir, 'versions.json'), JSON.stringify(table));
    const res = await rawRequest(t.port, { path: '/media/versions.json' });
    // With no-cache a browser may store the table but has to ask before using it, which is how it
    // learns of new versions; the 304 below keeps that cheap.
    expect([res.status, res.headers['cache-control'], JSON.parse(res.body.toString())]).toEqual([200, 'no-cache', table]);
    expect(res.headers['content-type']).toContain('application/json');
    const again = await rawRequest(t.port, { path: '/media/versions.json', headers: { 'If-None-Match': String(res.headers.etag) } });
    expect(again.status).toBe(304);
    // The media folder is shared by the group, so the table is taken away again.
    await fs.rm(path.join(t.settings.mediaDir, 'versions.json'));
  });

  it('refuses a range past the end', async () => {
    const res = await rawRequest(t.port, { path: '/media/hello.mp4', headers: { Range: 'bytes=256-' } });
    expect(res.status).toBe(416);
    expect(res.headers['content-range']).toBe('bytes */256');
  });

  it.each([
    ['/', 'text/html'],
    ['/courses/food', 'text/html'],
    ['/courses/food/', 'text/html'],
    ['/_expo/static/app.js', 'text/javascript'],
  ])('web app answers %s', async (requestPath, type) => {
    // Addresses of the app's own screens get the page, with or without a slash at the end, so a
    // reload or a shared link opens the app.
    const res = await rawRequest(t.port, { path: requestPath });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toContain(type);
  });

  it('lets hashed bundles be cached for good but not the page', async () => {
    // The page names the bundles, so it has to be checked on each visit; kept for good, it would
    // go on asking for the bundles of an old build.
    expect((await rawRequest(t.port, { path: '/_expo/static/app.js' })).headers['cache-control']).toContain('immutable');
    expect((await rawRequest(t.port, { path: '/' })).headers['cache-control']).toBe('no-cache');
  });

  // A worker script cached by the browser would keep an old build alive: every visit must check it.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['as it is', {}, undefined],
    ['compressed', { 'Accept-Encoding': 'br, gzip' }, 'br'],
  ])('serves the service worker %s, checked on every visit and under the page policy', async (_name, headers, coding) => {
    const worker = path.join(t.settings.webDir, 'sw.js');
    await fs.writeFile(worker, 'self.addEventListener("fetch", () => {});');
    // Not real Brotli data: the body is not compared here, only whether the copy is chosen and
    // labelled.
    await fs.writeFile(`${worker}.br`, 'brotli bytes');
    // The web folder is shared, so both files are removed even when a check fails.
    try {
      const res = await rawRequest(t.port, { path: '/sw.js', headers });
      expect(res.status).toBe(200);
      expect(res.headers['content-type']).toContain('javascript');
      expect(res.headers['cache-control']).toBe('no-cache');
      // The label is there when the client offered br and absent when it offered nothing; a wrong
      // label would make the browser misread the script.
      expect(res.headers['content-encoding']).toBe(coding);
      expect(res.headers['content-security-policy']).toContain("worker-src 'self'");
      expect(res.headers['content-security-policy']).toContain("script-src 'self'");
    } finally {
      await fs.rm(worker);
      await fs.rm(`${worker}.br`);
    }
  });

  it('says how to build when the web app is missing', async () => {
    const bare = await startTestServer({ withWebApp: false });
    const res = await rawRequest(bare.port, { path: '/' });
    // A missing build is the server's state, not a wrong address, hence 503 and the command to run
    // rather than 404.
    expect(res.status).toBe(503);
    expect(res.json()).toMatchObject({ error: expect.stringContaining('npm run build:web') });
    await bare.close();
  });
});

describe('hostile clients', () => {
  /** Writes raw bytes on one connection and collects what comes back until the server closes it. */
  function exchange(port: number, send: (socket: net.Socket) => void): Promise<string> {
    return new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => send(socket));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString()));
      // A socket error with no listener would be thrown and end the test run. Close follows an
      // error, so the promise still settles with the text received so far.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(text));
    });
  }

  it('limits the collector per client address: beyond it 429 with Retry-After, and nothing stored', async () => {
    // A limit of 3 is reached in a few requests and needs a server of its own, as the allowance
    // would be used up for other tests.
    const t = await startTestServer({ settings: { analyticsRequestsPerMinute: 3 } });
    try {
      const statuses = [];
      // Sent one after another, so it is certain that the fourth is the one over the limit.
      for (let n = 0; n < 4; n += 1) statuses.push((await rawRequest(t.port, withKey([{ event_type: `e${n}` }]))).status);
      expect(statuses).toEqual([200, 200, 200, 429]);
      const refused = await rawRequest(t.port, { ...withKey([{ event_type: 'late' }]), headers: { 'Content-Type': 'application/json', Origin: 'http://other' } });
      expect(refused.status).toBe(429);
      // One request's allowance returns every 20 s at 3 a minute.
      expect(Number(refused.headers['retry-after'])).toBeGreaterThanOrEqual(1);
      expect(Number(refused.headers['retry-after'])).toBeLessThanOrEqual(20);
      // Without this header a page from another origin could not read the answer, and so would not
      // learn that it should wait.
      expect(refused.headers['access-control-allow-origin']).toBe('*');
      expect(await fs.readFile(t.settings.analyticsLog, 'utf8')).not.toContain('late');
      // Other services are not limited.
      expect((await rawRequest(t.port, { path: '/health' })).status).toBe(200);
    } finally {
      await t.close();
    }
  });

  it('rotates the log by size, so one client cannot fill the disk', async () => {
    // Room for one current file and two older ones, each of 4096 bytes at most.
    const t = await startTestServer({ settings: { analyticsLogMaxBytes: 4096, analyticsLogKeep: 2 } });
    try {
      // Each event takes 130 bytes as a line, newline included, so a batch of ten takes 1300.
      // Three batches (3900 bytes) fit in one file and a fourth would not. Thirty batches make
      // 39,000 bytes, far more than three files can hold, so the oldest have to be dropped.
      const events = Array.from({ length: 10 }, (_, i) => ({ event_type: `e${i}`, event_properties: { pad: 'x'.repeat(80) } }));
      for (let n = 0; n < 30; n += 1) expect((await rawRequest(t.port, withKey(events))).status).toBe(200);
      const dir = path.dirname(t.settings.analyticsLog);
      expect((await fs.readdir(dir)).sort()).toEqual(['analytics.jsonl', 'analytics.jsonl.1', 'analytics.jsonl.2']);
      // Holds for the rotated files too: the log must be moved aside before a batch would push it
      // over the limit, not after.
      for (const name of await fs.readdir(dir)) expect((await fs.stat(path.join(dir, name))).size).toBeLessThanOrEqual(4096);
    } finally {
      await t.close();
    }
  });

  describe('answers', () => {
    let t: TestServer;
    beforeAll(async () => {
      // Short limits let the unfinished requests at the end of this group time out quickly. They
      // apply to every test here, so ordinary requests must arrive within 400 ms as well.
      t = await startTestServer({ settings: { headersTimeoutMs: 400, requestTimeoutMs: 400 } });
    });
    afterAll(() => t.close());

    it('a 1 MB bad batch gets a short 400 naming the first 20 bad events and the count', async () => {
      // Each event is 16 characters plus a comma, about 1.02 million bytes in all. That stays
      // under the body limit, so the batch reaches the check of its events.
      const events = Array.from({ length: 60_000 }, () => ({ event_type: 1 }));
      const res = await rawRequest(t.port, withKey(events));
      expect(res.status).toBe(400);
      // Listing 60,000 indexes would make the answer as heavy as the request; the list is cut
      // short, while the count still gives the full number.
      expect(res.body.length).toBeLessThan(2000);
      expect(res.json()).toMatchObject({ invalid_event_counts: { event_type: 60_000 } });
    });

    it('properties nested deeper than the limit get 400, not 500, and the server goes on', async () => {
      // Put together as text, because turning an object 50,000 levels deep into JSON could exhaust
      // the stack of the test itself. At about 300 KB it is well within the size limit, so depth
      // is what gets it refused.
      const deep = `{"api_key":"${testApiKey}","events":[{"event_type":"x","event_properties":${'{"a":'.repeat(50_000)}1${'}'.repeat(50_000)}}]}`;
      const res = await rawRequest(t.port, post(deep));
      expect(res.status).toBe(400);
      // The answer names the field, so the sender can tell this from malformed JSON.
      expect(JSON.stringify(res.json())).toContain('event_properties');
      expect((await rawRequest(t.port, { path: '/health' })).status).toBe(200);
    });

    it('an upload cut off midway is logged as one line, not a stack trace', async () => {
      const before = t.reports.length;
      await exchange(t.port, (socket) => {
        // Promises 5000 bytes and sends a few, so the server is still waiting for the body when
        // the connection goes.
        socket.write(`POST /2/httpapi HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 5000\r\n\r\n{"api_key":`);
        // The pause lets the server begin reading the request before it is cut off.
        setTimeout(() => socket.destroy(), 50);
      });
      // The server notices the loss in its own time; looking at the reports at once could find
      // none.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const lines = t.reports.slice(before);
      // Exactly one new report: the loss must be neither silent nor reported twice.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^request POST \/2\/httpapi: the client closed the connection/);
      expect(lines[0]).not.toContain('\n');
    });

    it('headers too large for the server get 431', async () => {
      // Node allows 16,384 bytes of headers by default, and this one alone has 20,000.
      const reply = await exchange(t.port, (socket) => socket.write(`GET /health HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`));
      expect(reply).toMatch(/^HTTP\/1\.1 431 /);
    });

    it.each([
      ['headers that never finish', 'GET /health HTTP/1.1\r\nHost: x\r\n'],
      ['a body that never finishes', `POST /2/httpapi HTTP/1.1\r\nHost: x\r\nContent-Length: 100\r\n\r\n{"a":`],
    ])('%s get 408 once the time is up', async (_name, partial) => {
      const started = Date.now();
      // Nothing more is sent and the client does not hang up, so the promise settles only when the
      // server closes the connection after its 408.
      const reply = await exchange(t.port, (socket) => socket.write(partial));
      expect(reply).toMatch(/^HTTP\/1\.1 408 /);
      // Node looks for late requests at intervals, 30 seconds apart by default, so short limits
      // alone do not ensure a prompt answer. The bound is loose enough for a slow machine.
      expect(Date.now() - started).toBeLessThan(3000);
    });
  });
});

describe('pipelined requests', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ settings: { maxRequestsPerSocket: 5 } });
    // Large enough that an answer cannot simply vanish into the socket buffers; the memory test
    // below depends on it.
    await fs.writeFile(path.join(t.settings.mediaDir, 'long.mp4'), Buffer.alloc(1024 * 1024, 1));
  });
  afterAll(() => t.close());

  /** Sends `requests` on one connection at once and reads everything until the server closes it. */
  function pipelined(paths: string[], last = 'close'): Promise<string> {
    return new Promise((resolve) => {
      const socket = net.connect(t.port, '127.0.0.1', () => {
        // HTTP/1.1 connections stay open by default, so only the last request says what should
        // happen afterwards.
        const text = paths.map((p, i) => `GET ${p} HTTP/1.1\r\nHost: x\r\n${i === paths.length - 1 ? `Connection: ${last}\r\n` : ''}\r\n`);
        socket.write(text.join(''));
      });
      let reply = '';
      // Latin-1 turns each byte into one character, so binary bodies and chunks cut at any point
      // cannot garble the text around them.
      socket.on('data', (chunk) => (reply += chunk.toString('latin1')));
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(reply));
      // A kept-alive connection stays open; what was answered by then is all there is.
      setTimeout(() => socket.destroy(), 1000);
    });
  }

  it('are answered in order, one after another', async () => {
    // Three different services, which need not take equally long; answers carry no mark of their
    // request, so a client can match them by order alone.
    const reply = await pipelined(['/health', '/db/hello.json', '/media/hello.png']);
    const statuses = reply.match(/HTTP\/1\.1 \d{3}/g);
    expect(statuses).toEqual(['HTTP/1.1 200', 'HTTP/1.1 200', 'HTTP/1.1 200']);
    // Each body has a text of its own to look for: the health flag, then the address inside the
    // database answer, then the picture's bytes.
    expect(reply.indexOf('"ok":true')).toBeLessThan(reply.indexOf('/media/hello.mp4'));
    expect(reply.indexOf('/media/hello.mp4')).toBeLessThan(reply.indexOf('png bytes'));
  });

  it('a connection answers at most the set number of requests, then closes', async () => {
    // Keep-alive on the last request makes sure that it is the server, not the client, that ends
    // the connection.
    const reply = await pipelined(Array.from({ length: 8 }, () => '/health'), 'keep-alive');
    // The fifth answer tells the client to open a new connection; the requests behind it are not taken.
    expect(reply.match(/HTTP\/1\.1 \d{3}/g)).toEqual(Array(5).fill('HTTP/1.1 200'));
    // The text before the first status line is item 0 of the split, so item 5 is the fifth answer
    // and item 4 the fourth, which must not announce a close yet.
    expect(reply.split('HTTP/1.1 ')[5]).toMatch(/Connection: close/i);
    expect(reply.split('HTTP/1.1 ')[4]).not.toMatch(/Connection: close/i);
  });

  it('a client that pipelines media requests and never reads keeps the server within bounded memory', async () => {
    // 200 requests for a 1 MiB file ask for 200 MiB on each connection, 800 MiB over the four.
    const requests = `GET /media/long.mp4 HTTP/1.1\r\nHost: x\r\n\r\n`.repeat(200);
    // Counts the memory behind Node's Buffers, where file chunks live. It can show the server's
    // use because the server runs in this same process.
    const buffers = () => process.memoryUsage().arrayBuffers;
    const before = buffers();
    const sockets = Array.from({ length: 4 }, () => {
      const socket = net.connect(t.port, '127.0.0.1', () => socket.write(requests));
      // A paused socket takes no data, so the system's buffers fill up and the server has to stop
      // reading files until there is room.
      socket.pause();
      socket.on('error', () => undefined);
      return socket;
    });
    let peak = 0;
    for (let tick = 0; tick < 15; tick += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      // The highest of 15 samples over 1.5 seconds, so a short peak between quiet moments is less
      // likely to be missed.
      peak = Math.max(peak, buffers() - before);
    }
    // The server still answers others at once.
    expect((await rawRequest(t.port, { path: '/health' })).status).toBe(200);
    // Closed before the check of the peak, so a failure there does not leave four stalled
    // connections behind.
    for (const socket of sockets) socket.destroy();
    // Each stalled connection holds one file chunk and its socket buffer, not 200 answers.
    expect(peak).toBeLessThan(20 * 1024 * 1024);
  });
});

// In these cases a path that belongs to no service gets the app's page when its last part has no
// extension, as /2x/httpapi does, and a JSON 404 when it has one, as /dbx.json does. The query
// plays no part in the choice: /health?probe=1 is still the health answer, while /health/ is not.
describe('which service answers a path', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  // A service owns its prefix and what lies under it, never a longer word that starts the same.
  it.each<[string, number, string]>([
    ['/health', 200, 'application/json'],
    ['/health/', 200, 'text/html'],
    ['/db', 404, 'application/json'],
    ['/db/', 404, 'application/json'],
    ['/dbx.json', 404, 'application/json'],
    ['/db.json/x', 200, 'text/html'],
    ['/mediax/hello.mp4', 404, 'application/json'],
    ['/media/hello.mp4', 200, 'video/mp4'],
    ['/config', 404, 'application/json'],
    ['/2', 404, 'application/json'],
    ['/2/httpapi/more', 404, 'application/json'],
    ['/2x/httpapi', 200, 'text/html'],
    ['/lessons/Food?from=share#top', 200, 'text/html'],
    ['/health?probe=1', 200, 'application/json'],
  ])('%s', async (target, status, type) => {
    const res = await rawRequest(t.port, { path: target });
    // Compares the type without parameters such as the charset.
    expect([res.status, String(res.headers['content-type']).split(';')[0]]).toEqual([status, type]);
    if (target.startsWith('/health') && status === 200 && type === 'application/json') expect(res.json()).toEqual({ ok: true });
  });
});

describe('security headers', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  it.each(['/', '/index.html', '/lessons/Food', '/_expo/static/app.js'])('the web app answer for %s carries them', async (target) => {
    const res = await rawRequest(t.port, { path: target });
    expect(res.status).toBe(200);
    // The s in the pattern's order matters little to browsers, but both rules must be there: own
    // origin by default, and no page may frame the app.
    expect(res.headers['content-security-policy']).toMatch(/^default-src 'self'; .*frame-ancestors 'none'/);
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'same-origin',
      'cross-origin-opener-policy': 'same-origin',
    });
    expect(res.headers['permissions-policy']).toContain('camera=(self)');
  });

  // Its failures are pages of the same origin too: a JSON error must not be the one answer without the policy.
  it.each<[string, RawRequest, number]>([
    ['a missing file', { path: '/nothing.js' }, 404],
    ['a path that steps outside', { path: '/%2e%2e/secret.mp4' }, 400],
    ['an encoded separator', { path: '/_expo%2fstatic/app.js' }, 400],
    ['a method it does not answer', { method: 'POST', path: '/' }, 405],
  ])('the web app failure for %s carries them', async (_name, request, status) => {
    const res = await rawRequest(t.port, request);
    // The type shows these are the JSON errors rather than the page, so the headers checked below
    // belong to the failure itself.
    expect([res.status, String(res.headers['content-type']).split(';')[0]]).toEqual([status, 'application/json']);
    expect(res.headers['content-security-policy']).toMatch(/^default-src 'self'; .*frame-ancestors 'none'/);
    expect(res.headers).toMatchObject({ 'referrer-policy': 'same-origin', 'cross-origin-opener-policy': 'same-origin' });
    expect(res.headers['permissions-policy']).toContain('camera=(self)');
  });

  it.each(['/db/hello.json', '/media/hello.png', '/health', '/nothing.js'])('%s is never sniffed as another type', async (target) => {
    // Without nosniff a browser may guess a type from the bytes and treat data as a script or a
    // page.
    expect((await rawRequest(t.port, { path: target })).headers['x-content-type-options']).toBe('nosniff');
  });

  // Answers are written from one header list each: a name listed twice would be sent twice.
  it.each<[string, RawRequest, number, boolean]>([
    ['media', { path: '/media/hello.mp4' }, 200, true],
    ['media range', { path: '/media/hello.mp4', headers: { Range: 'bytes=0-9' } }, 206, true],
    ['media unchanged', { path: '/media/hello.mp4', headers: { 'If-None-Match': '*' } }, 304, true],
    ['media range past the end', { path: '/media/hello.mp4', headers: { Range: 'bytes=900-' } }, 416, true],
    ['missing media', { path: '/media/nobody.mp4' }, 404, true],
    ['unsafe media path', { path: '/media/..%2fsecret.mp4' }, 400, true],
    ['database read', { path: '/db/hello.json' }, 200, true],
    ['database, wrong method', { method: 'DELETE', path: '/db/hello.json' }, 405, true],
    ['preflight', { method: 'OPTIONS', path: '/db/hello.json', headers: { 'Access-Control-Request-Method': 'GET' } }, 204, true],
    ['flags', { path: '/config/flags.json' }, 200, true],
    ['collector, wrong key', batch({ api_key: 'nope', events: [{ event_type: 'x' }] }), 401, true],
    ['collector', withKey([{ event_type: 'x' }]), 200, true],
    ['health', { path: '/health' }, 200, false],
    ['web app page', { path: '/' }, 200, false],
    ['web app file, compressed', { path: '/_expo/static/app.js', headers: { 'Accept-Encoding': 'gzip' } }, 200, false],
    ['unknown collector path', { path: '/2/other' }, 404, false],
    ['bad request target', { path: '/../x' }, 400, false],
  ])('%s: each header once, nosniff, CORS only where called from other origins', async (_name, request, status, crossOrigin) => {
    const res = await rawRequest(t.port, request);
    expect(res.status).toBe(status);
    // Raw headers alternate name and value, so the even positions are the names. The parsed
    // headers would not do, since Node joins or drops repeated names there.
    const names = res.rawHeaders.filter((_, at) => at % 2 === 0).map((name) => name.toLowerCase());
    // Keeps a name whose first position is not its own, that is each repeat; the list must be
    // empty.
    expect(names.filter((name, at) => names.indexOf(name) !== at)).toEqual([]);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    // Services outside the cross-origin set must leave the header out altogether, which is what
    // undefined stands for.
    expect(res.headers['access-control-allow-origin']).toBe(crossOrigin ? '*' : undefined);
  });
});
