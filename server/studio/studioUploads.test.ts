/*
 * Sends takes over HTTP to a running studio server and checks the status, the error text and what
 * is left on disk. The first group shares one server across its cases, so a case that changes the
 * free space or FFMPEG_PATH must put it back before the next one runs. Two raw request helpers
 * hold an upload open or send it without a length. The last group starts its own server with a
 * short transcode limit and gives it an ffmpeg that hangs.
 */
import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { promises as fs, readFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { RawResponse } from '../testing/rawRequest';
import { makeClip, reviewerToken, signerToken, startStudioServer, type StudioServer } from './testing/startStudioServer';

// A stand-in ffmpeg hands the still-edge pass (its output is "-", no file) to the real one.
const REAL_FOR_ANALYSIS = 'if [ "$last" = "-" ]; then exec ffmpeg "$@"; fi\n';

/**
 * Parsing waits until json() is called, so a body that isn't JSON can still be checked by its
 * status or text.
 */
function collect(res: http.IncomingMessage, done: (res: RawResponse) => void): void {
  const chunks: Buffer[] = [];
  res.on('data', (chunk: Buffer) => chunks.push(chunk));
  res.on('end', () => {
    const body = Buffer.concat(chunks);
    done({ status: res.statusCode ?? 0, headers: res.headers, rawHeaders: res.rawHeaders, body, json: () => JSON.parse(body.toString()) });
  });
}

/** An upload whose body is sent in two parts, the second when asked: the word's upload stays running in between. */
function heldUpload(port: number, key: string, cookie: string, first: Buffer, rest: Buffer) {
  // The promise's resolver is kept outside it so that the response listener can settle it. A
  // Promise runs its executor at once, so the placeholder is replaced before the request is made.
  let answered: (res: RawResponse) => void = () => undefined;
  const answer = new Promise<RawResponse>((resolve) => (answered = resolve));
  const req = http.request({
    host: '127.0.0.1',
    port,
    method: 'PUT',
    path: `/studio/api/takes/${key}`,
    agent: false,
    headers: { Cookie: cookie, 'X-Studio-Request': '1', 'X-Take-Id': randomUUID(), 'Content-Length': first.length + rest.length },
  });
  req.on('response', (res) => collect(res, answered));
  // An 'error' event with no listener is thrown, which would bring down the whole test run.
  req.on('error', () => undefined);
  // Content-Length promises both parts, so after this first one the server is still waiting for
  // the rest.
  req.write(first);
  return {
    finish() {
      req.end(rest);
      return answer;
    },
  };
}

/** A body that is sent in pieces without a length, so only counting while reading can stop it. */
function chunkedUpload(port: number, key: string, cookie: string, bytes: number): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request({
      host: '127.0.0.1',
      port,
      method: 'PUT',
      path: `/studio/api/takes/${key}`,
      agent: false,
      headers: { Cookie: cookie, 'X-Studio-Request': '1', 'X-Take-Id': randomUUID(), 'Transfer-Encoding': 'chunked' },
    });
    req.on('response', (res) => collect(res, resolve));
    // The server stops reading past the cap and closes: the rest of the body may fail to go out.
    req.on('error', (error) => (req.writableEnded ? undefined : reject(error)));
    const piece = Buffer.alloc(1024 * 1024, 7);
    let sent = 0;
    const pump = () => {
      while (sent < bytes) {
        sent += piece.length;
        // A false from write means the buffer is full, though the piece was still queued. It is
        // therefore counted before the write and not sent again; pump carries on from the same
        // count at 'drain'. For 31 MB that makes 31 pieces.
        if (!req.write(piece)) {
          req.once('drain', pump);
          return;
        }
      }
      req.end();
    };
    pump();
  });
}

describe('bad uploads get their answer and change nothing published', () => {
  let t: StudioServer;
  let signer: string;
  let reviewer: string;
  let clip: Buffer;
  let work: string;
  let free = Number.MAX_SAFE_INTEGER;
  beforeAll(async () => {
    // freeBytes reads the variable at each call, so a case can fill the disk after the server has
    // started.
    t = await startStudioServer({ freeBytes: async () => free });
    signer = await t.signIn(signerToken, 'Sam Signer');
    reviewer = await t.signIn(reviewerToken, 'Rae Reviewer');
    work = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-studio-clips-'));
    makeClip(path.join(work, 'take.webm'), 1);
    clip = await fs.readFile(path.join(work, 'take.webm'));
    // One of the cases expects 422 for its length, so the file must stay under the size cap, which
    // answers 413; the tiny picture keeps it small.
    makeClip(path.join(work, 'long.webm'), 21, '32x24');
    const png = path.join(work, 'picture.png');
    execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', 'color=c=red:s=64x64', '-frames:v', '1', png]);
  }, 60_000);
  afterAll(async () => {
    await t.close();
    await fs.rm(work, { recursive: true, force: true });
  });

  // Each call makes a new take id, and the caller's headers are spread last so they can replace
  // the defaults.
  const put = (key: string, body: Buffer | string, headers: Record<string, string> = {}) =>
    t.request({ method: 'PUT', path: `/studio/api/takes/${key}`, headers: { 'X-Studio-Request': '1', 'X-Take-Id': randomUUID(), ...headers }, body });
  // Half-written files (hidden temp names) count too: none may be left.
  const filesIn = async (folder: string) => fs.readdir(path.join(t.settings.studio.dir, folder)).catch(() => []);

  // The second column holds functions because this table is built before beforeAll runs, when
  // clip, signer and work are still unset.
  it.each([
    ['no session', async () => put('cat', clip), 401],
    ['a wrong token', async () => put('cat', clip, { Cookie: 'tovalli_studio=made-up-session' }), 401],
    ['the reviewer uploading', async () => put('cat', clip, { Cookie: reviewer }), 403],
    ['no X-Studio-Request header', async () => t.request({ method: 'PUT', path: '/studio/api/takes/cat', headers: { Cookie: signer, 'X-Take-Id': randomUUID() }, body: clip }), 403],
    ['an unknown key', async () => put('zebra', clip, { Cookie: signer }), 404],
    ['"../" in the key', async () => put('..%2F..%2Fdata%2Fdatabase', clip, { Cookie: signer }), 404],
    ['a raw "../" path', async () => put('../cat', clip, { Cookie: signer }), 404],
    ['no take id', async () => t.request({ method: 'PUT', path: '/studio/api/takes/cat', headers: { Cookie: signer, 'X-Studio-Request': '1' }, body: clip }), 400],
    ['a PNG named .webm', async () => put('cat', await fs.readFile(path.join(work, 'picture.png')), { Cookie: signer, 'Content-Type': 'video/webm' }), 415],
    ['text named a video', async () => put('cat', 'not a video at all', { Cookie: signer }), 415],
    ['an empty file', async () => put('cat', Buffer.alloc(0), { Cookie: signer }), 415],
    ['a take of 21 s', async () => put('cat', await fs.readFile(path.join(work, 'long.webm')), { Cookie: signer }), 422],
    ['31 MB with its length said', async () => put('cat', Buffer.alloc(31 * 1024 * 1024, 1), { Cookie: signer }), 413],
    ['31 MB sent without a length', async () => chunkedUpload(t.port, 'cat', signer, 31 * 1024 * 1024), 413],
    [
      'a disk nearly full',
      async () => {
        // 1024 bytes is less than any take needs; the finally restores the space even if the
        // request throws, or the cases after this one would get 503 too.
        free = 1024;
        try {
          return await put('cat', clip, { Cookie: signer });
        } finally {
          free = Number.MAX_SAFE_INTEGER;
        }
      },
      503,
    ],
    [
      'ffmpeg killed mid-way',
      async () => {
        // An ffmpeg that writes half a file and then dies, as one killed by the system would
        // (the still-edge pass, which writes no file, runs the real one).
        const fake = path.join(work, 'dying-ffmpeg');
        // The empty loop leaves the last argument, the output path, in $last, and ${last#file:}
        // strips its prefix. The backslash keeps the template literal from filling that in itself.
        // kill -9 $$ ends the script's own shell, so it has no chance to tidy up the half-written
        // file.
        await fs.writeFile(fake, `#!/bin/sh\nfor last; do :; done\n${REAL_FOR_ANALYSIS}out="\${last#file:}"\nprintf half > "$out"\nkill -9 $$\n`, { mode: 0o755 });
        process.env.FFMPEG_PATH = fake;
        try {
          const res = await put('cat', clip, { Cookie: signer });
          // The operator is told why; the signer gets a sentence without the server's paths.
          expect(t.reports.at(-1)).toMatch(/^studio: take .* could not be transcoded: ffmpeg failed/);
          expect(res.body.toString()).not.toContain(t.settings.studio.dir);
          return res;
        } finally {
          delete process.env.FFMPEG_PATH;
        }
      },
      500,
    ],
  ])('%s', async (_name, send, status) => {
    // Taken anew for each case, so the comparison below covers just this one request.
    const before = await t.published();
    const res = await send();
    expect([res.status, typeof (res.json() as { error?: unknown }).error]).toEqual([status, 'string']);
    expect(await t.published()).toEqual(before);
    expect(await filesIn('pending')).toEqual([]);
    expect(await filesIn('incoming')).toEqual([]);
    // Nobody's token is ever sent back.
    expect(res.body.toString()).not.toContain(signerToken);
  }, 30_000);

  it('refuses a second upload of a word while its first is running, and a third word while both slots are busy', async () => {
    const before = await t.published();
    const half = Math.floor(clip.length / 2);
    const cat = heldUpload(t.port, 'cat', signer, clip.subarray(0, half), clip.subarray(half));
    // Gives the server time to take up the first half; without the pause the second request could
    // arrive first and be the one let in.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const again = await put('cat', clip, { Cookie: signer });
    expect([again.status, (again.json() as { error: string }).error]).toEqual([409, expect.stringContaining('being uploaded already')]);
    const dog = heldUpload(t.port, 'dog', signer, clip.subarray(0, half), clip.subarray(half));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // apple has no upload of its own running, so the refusal comes from the two slots held by cat
    // and dog: 429 with a retry time, not the 409 of a repeated word.
    const apple = await put('apple', clip, { Cookie: signer });
    expect([apple.status, apple.headers['retry-after']]).toEqual([429, '5']);
    expect(await t.published()).toEqual(before);
    // Both held uploads still arrive whole.
    expect((await cat.finish()).status).toBe(201);
    expect((await dog.finish()).status).toBe(201);
    // A 201 only stores the take: even two complete uploads leave the published content as it was.
    expect(await t.published()).toEqual(before);
  }, 30_000);
});

describe('a transcode that runs over its time', () => {
  let t: StudioServer;
  let work: string;
  beforeAll(async () => {
    // Room for a real take's two ffmpeg passes on a busy machine; the stuck one hangs for 30 s.
    t = await startStudioServer({ limits: { transcodeTimeoutMs: 3000 } });
    work = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-studio-slow-'));
    makeClip(path.join(work, 'take.webm'), 1);
  }, 60_000);
  afterAll(async () => {
    await t.close();
    await fs.rm(work, { recursive: true, force: true });
  });

  it('is stopped: 500 saying so, its slot free again, nothing published', async () => {
    const signer = await t.signIn(signerToken, 'Sam Signer');
    // The script ends in exec, so sleep takes over the shell's process: a signal to the process
    // that was started reaches the sleep itself, not a shell with a child left running.
    const slow = path.join(work, 'stuck-ffmpeg');
    // Begins its output, then hangs as an ffmpeg stuck on a bad input would.
    await fs.writeFile(slow, `#!/bin/sh\nfor last; do :; done\n${REAL_FOR_ANALYSIS}printf half > "\${last#file:}"\nexec sleep 30\n`, { mode: 0o755 });
    const before = await t.published();
    process.env.FFMPEG_PATH = slow;
    const started = Date.now();
    const put = () =>
      t.request({
        method: 'PUT',
        path: '/studio/api/takes/cat',
        headers: { Cookie: signer, 'X-Studio-Request': '1', 'X-Take-Id': randomUUID() },
        body: readFileSync(path.join(work, 'take.webm')),
      });
    try {
      // Either request may win the slot, so the statuses are sorted before comparing. The winner
      // hangs until the 3000 ms limit and gets 500; the other finds the word busy and gets 409.
      const answers = await Promise.all([put(), put()]);
      expect(answers.map((res) => res.status).sort()).toEqual([409, 500]);
      const stopped = answers.find((res) => res.status === 500)!;
      expect((stopped.json() as { error: string }).error).toContain('took over 3 s');
    } finally {
      delete process.env.FFMPEG_PATH;
    }
    // The stuck script sleeps for 30 s, so an answer within 10 s shows that the limit ended it,
    // not the end of the sleep.
    expect(Date.now() - started).toBeLessThan(10_000);
    expect(await t.published()).toEqual(before);
    expect(await fs.readdir(path.join(t.settings.studio.dir, 'pending'))).toEqual([]);
    // The slot was given back: a good take goes through now.
    expect((await put()).status).toBe(201);
  }, 30_000);
});
