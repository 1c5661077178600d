/*
 * Runs takes through the studio's HTTP api and checks the answers together with the files left on
 * disk. The first group is one story told in order: its tests share a server, so the recording of
 * "cat" approved early is the one a later rollback returns to, and the closing log check counts on
 * the changes made by the tests before it. The second group starts its own server, because it
 * breaks a file on purpose to make an approve fail half-way.
 */
import { randomUUID } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { versionsProblems } from '../../content/scripts/checkContent';
import { probeVideo } from '../../content/scripts/videoProbe';
import { mediaVersionOf } from '../services/mediaVersionOf';
import type { StudioLogEntry } from './studioLog';
import type { WordView } from './studioService';
import { makeClip, reviewerToken, signerToken, startStudioServer, type StudioServer } from './testing/startStudioServer';

interface WordsAnswer {
  coverage: { signs: number; recorded: number; published: number };
  words: WordView[];
}

// These tests only work together and in this order. Run alone, the rollback test would have no
// earlier recording of "cat" to go back to, and the log test would not find its ten entries.
describe('a take from upload to published, rejected and rolled back', () => {
  let t: StudioServer;
  let signer: string;
  let reviewer: string;
  let clip: Buffer;
  let otherClip: Buffer;
  let work: string;
  beforeAll(async () => {
    t = await startStudioServer();
    signer = await t.signIn(signerToken, 'Sam Signer');
    reviewer = await t.signIn(reviewerToken, 'Rae Reviewer');
    work = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-studio-review-'));
    // The two clips have to end up as different videos: the rollback test tells the first
    // recording from the second by comparing bytes.
    makeClip(path.join(work, 'take.webm'), 1);
    clip = await fs.readFile(path.join(work, 'take.webm'));
    makeClip(path.join(work, 'other.webm'), 2);
    otherClip = await fs.readFile(path.join(work, 'other.webm'));
  }, 60_000);
  afterAll(async () => {
    await t.close();
    await fs.rm(work, { recursive: true, force: true });
  });

  // Each call without an id is a new take. A test that retries or reviews the take passes its own
  // id, because those requests must name it. The cookie is read when the helper runs, after
  // beforeAll has set it.
  const upload = (key: string, takeId = randomUUID(), body = clip) =>
    t.request({ method: 'PUT', path: `/studio/api/takes/${key}`, headers: { Cookie: signer, 'X-Studio-Request': '1', 'X-Take-Id': takeId }, body });
  // Sends as the reviewer unless another cookie is given; the approve test passes the signer's to
  // see it refused.
  const review = (key: string, action: string, body: unknown, cookie = reviewer) =>
    t.request({
      method: 'POST',
      path: `/studio/api/words/${key}/${action}`,
      headers: { Cookie: cookie, 'X-Studio-Request': '1', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const words = async () => (await t.request({ path: '/studio/api/words', headers: { Cookie: signer } })).json() as WordsAnswer;
  const json = async <T>(file: string) => JSON.parse(await fs.readFile(file, 'utf8')) as T;
  const versions = () => json<{ files: Record<string, { v: string; placeholder?: true }> }>(path.join(t.settings.mediaDir, 'versions.json'));
  // The log ends with a newline, so without the trim the split would give a last empty string, and
  // JSON.parse throws on that.
  const studioLog = async () =>
    (await fs.readFile(path.join(t.settings.studio.dir, 'studio-log.jsonl'), 'utf8')).trim().split('\n').map((line) => JSON.parse(line) as StudioLogEntry);

  it('lists every word in course order with its status, hint, frame and coverage', async () => {
    const answer = await words();
    // Three words are known and none has a take yet, so both counts start at 0; the later coverage
    // checks build on these numbers.
    expect(answer.coverage).toEqual({ signs: 3, recorded: 0, published: 0 });
    expect(answer.words.map((w) => [w.key, w.course, w.place, w.frame, w.status])).toEqual([
      ['cat', 'Animals', 'remote', 'square', 'placeholder'],
      ['dog', 'Animals', 'remote', 'square', 'placeholder'],
      ['apple', 'Food', 'shipped', 'tall', 'placeholder'],
    ]);
    // The fixture's video is the plain text "placeholder cat", so the version in the address can
    // be worked out here from those same bytes.
    expect(answer.words[0]).toMatchObject({ text: 'cat', kind: 'word', hint: 'Pull whiskers from your cheek.', videoUrl: `/media/cat.mp4?v=${mediaVersionOf(Buffer.from('placeholder cat'))}` });
  });

  it('approves a take: the file, versions.json, the record and the lists change, and the server serves them at once', async () => {
    const takeId = randomUUID();
    // A snapshot from before the upload, compared again afterwards to show that a waiting take
    // leaves the published files alone.
    const before = await t.published();
    const sent = await upload('cat', takeId);
    expect(sent.status).toBe(201);
    expect((sent.json() as { word: WordView }).word).toMatchObject({ status: 'pending', pending: { takeId, by: 'Sam Signer' } });
    // Waiting for review changes nothing a learner sees.
    expect(await t.published()).toEqual(before);
    // A retried upload with the same id is answered as the first, and makes no second take.
    const retried = await upload('cat', takeId);
    expect([retried.status, (retried.json() as { word: WordView }).word.pending?.takeId]).toEqual([201, takeId]);
    // A waiting take counts as recorded but not as published, and the retried upload has not
    // raised the count to 2.
    expect((await words()).coverage).toEqual({ signs: 3, recorded: 1, published: 0 });

    const pendingVideo = await t.request({ path: `/studio/api/takes/${takeId}.mp4`, headers: { Cookie: reviewer } });
    expect([pendingVideo.status, pendingVideo.headers['content-type']]).toEqual([200, 'video/mp4']);
    // The signer may not approve their own take.
    expect((await review('cat', 'approve', { takeId }, signer)).status).toBe(403);

    const approved = await review('cat', 'approve', { takeId });
    expect(approved.status).toBe(200);
    const published = (approved.json() as { word: WordView; needsAppBuild: boolean });
    expect(published.needsAppBuild).toBe(false);
    // The version is worked out from the file on disk, and the record, versions.json, the sign
    // table and the address are then all held against this one value.
    const bytes = await fs.readFile(path.join(t.settings.mediaDir, 'cat.mp4'));
    const v = mediaVersionOf(bytes);
    // A media-host word is shown in a square: the 160x120 take's centre.
    expect(await probeVideo(path.join(t.settings.mediaDir, 'cat.mp4'))).toMatchObject({ codec: 'h264', width: 120, height: 120 });
    expect(published.word).toMatchObject({ status: 'published', published: { by: 'Sam Signer', v }, videoUrl: `/media/cat.mp4?v=${v}` });
    expect(published.word.pending).toBeUndefined();
    expect((await versions()).files['cat.mp4']).toEqual({ v });
    expect(await json(path.join(t.settings.dataDir, 'database.json'))).toMatchObject({ cat: [{ url: `cat.mp4?v=${v}`, author: 'Sam Signer' }] });
    // Needs its own check: toMatchObject ignores extra properties, so the line above would pass
    // even if the record still carried its placeholder flag.
    expect((await json<Record<string, unknown[]>>(path.join(t.settings.dataDir, 'database.json'))).cat[0]).not.toHaveProperty('placeholder');
    expect(await json(t.signTableFile)).toMatchObject({ Cat: { url: `cat.mp4?v=${v}` } });
    // "cat" has left the list of placeholders; the other two stay, in sorted order.
    expect((await json<{ signVideos: string[] }>(t.placeholderFile)).signVideos).toEqual(['apple', 'dog']);
    expect(await json(t.recordingsFile)).toMatchObject({ 'cat.mp4': { author: 'Sam Signer', takeId, place: 'remote' } });

    // Served at once: the record, and the new bytes at their versioned address, kept for good.
    expect((await t.request({ path: '/db/cat.json' })).json()).toEqual([{ url: `cat.mp4?v=${v}`, author: 'Sam Signer' }]);
    const media = await t.request({ path: `/media/cat.mp4?v=${v}` });
    expect([media.status, media.headers['cache-control'], media.body.equals(bytes)]).toEqual([200, 'public, max-age=31536000, immutable', true]);
    // An address with the old version still answers, with the new bytes, but as no-cache. Only the
    // address whose version matches the file may be cached for a year; otherwise a browser could
    // hold the new bytes under the old name.
    const old = await t.request({ path: `/media/cat.mp4?v=${mediaVersionOf(Buffer.from('placeholder cat'))}` });
    expect([old.headers['cache-control'], old.body.equals(bytes)]).toEqual(['no-cache', true]);
    expect((await words()).coverage).toEqual({ signs: 3, recorded: 1, published: 1 });
    // What the studio wrote is what the content scripts would write: content:check finds nothing stale.
    const folders = { remoteMedia: t.settings.mediaDir, shippedVideos: t.settings.shippedMediaDir };
    expect(versionsProblems(folders, await json(t.recordingsFile))).toEqual([]);
    // The take is gone from review; approving it again is refused.
    expect((await t.request({ path: `/studio/api/takes/${takeId}.mp4`, headers: { Cookie: reviewer } })).status).toBe(404);
    // Approving removed the word's pending id, so the same take id no longer matches anything and
    // the answer is 409.
    expect((await review('cat', 'approve', { takeId })).status).toBe(409);
  }, 30_000);

  it('rejects a take with its reason: the word stays the placeholder', async () => {
    const takeId = randomUUID();
    expect((await upload('dog', takeId)).status).toBe(201);
    // Taken after the upload and before the review, so the comparison below covers the rejection
    // alone.
    const before = await t.published();
    // An empty reason and one of 301 characters lie just outside the 1 to 300 allowed. Both are
    // refused before the state is touched, which is why the same take can still be rejected
    // properly afterwards.
    expect((await review('dog', 'reject', { takeId, reason: '' })).status).toBe(400);
    expect((await review('dog', 'reject', { takeId, reason: 'x'.repeat(301) })).status).toBe(400);
    const rejected = await review('dog', 'reject', { takeId, reason: 'The hand leaves the frame.' });
    expect(rejected.status).toBe(200);
    expect((rejected.json() as { word: WordView }).word).toMatchObject({ status: 'rejected', rejected: { by: 'Rae Reviewer', reason: 'The hand leaves the frame.' } });
    expect(await t.published()).toEqual(before);
    expect((await t.request({ path: '/db/dog.json' })).json()).toEqual([expect.objectContaining({ placeholder: true })]);
  }, 30_000);

  it('publishes a shipped word into the shipped folder and says an app build is needed', async () => {
    const takeId = randomUUID();
    expect((await upload('apple', takeId)).status).toBe(201);
    const approved = await review('apple', 'approve', { takeId });
    // A shipped word's video is part of the app itself, so the answer must say that a new build is
    // needed; for "cat" the same flag was false.
    expect([approved.status, (approved.json() as { needsAppBuild: boolean }).needsAppBuild]).toEqual([200, true]);
    const bytes = await fs.readFile(path.join(t.settings.shippedMediaDir, 'apple.mp4'));
    expect(bytes.toString()).not.toBe('placeholder apple');
    // A shipped word is shown twice as tall as wide.
    expect(await probeVideo(path.join(t.settings.shippedMediaDir, 'apple.mp4'))).toMatchObject({ codec: 'h264', width: 60, height: 120 });
    // versions.json gets the new version for a shipped word too, since the media folder has no
    // copy of its own that the host would serve first.
    expect((await versions()).files['apple.mp4']).toEqual({ v: mediaVersionOf(bytes) });
    // The dictionary and shared links get it from the host at once.
    expect((await t.request({ path: '/media/apple.mp4' })).body.equals(bytes)).toBe(true);
  }, 30_000);

  it('rolls back to the previous recording, then to the placeholder', async () => {
    // The recording approved in the earlier test. After the second approve the kept list holds the
    // placeholder and then this one, so "previous" finds it at the end.
    const first = await fs.readFile(path.join(t.settings.mediaDir, 'cat.mp4'));
    const takeId = randomUUID();
    expect((await upload('cat', takeId, otherClip)).status).toBe(201);
    expect((await review('cat', 'approve', { takeId })).status).toBe(200);
    // Makes sure that the second take really replaced the first; without this the check after the
    // rollback could pass with nothing having changed.
    expect((await fs.readFile(path.join(t.settings.mediaDir, 'cat.mp4'))).equals(first)).toBe(false);
    expect((await review('cat', 'rollback', { to: 'sideways' })).status).toBe(400);

    const back = await review('cat', 'rollback', { to: 'previous' });
    expect(back.status).toBe(200);
    expect((await fs.readFile(path.join(t.settings.mediaDir, 'cat.mp4'))).equals(first)).toBe(true);
    expect((back.json() as { word: WordView }).word).toMatchObject({ status: 'published', published: { v: mediaVersionOf(first) } });
    // The signer's name comes back with the bytes, because the kept entry carries the recording's
    // manifest entry.
    expect((await t.request({ path: '/db/cat.json' })).json()).toEqual([{ url: `cat.mp4?v=${mediaVersionOf(first)}`, author: 'Sam Signer' }]);

    // The first rollback took its own entry off the kept list, which leaves the placeholder as the
    // only one to return to.
    const placeholder = await review('cat', 'rollback', { to: 'placeholder' });
    expect(placeholder.status).toBe(200);
    expect((placeholder.json() as { word: WordView }).word.status).toBe('placeholder');
    expect((await fs.readFile(path.join(t.settings.mediaDir, 'cat.mp4'))).toString()).toBe('placeholder cat');
    const v = mediaVersionOf(Buffer.from('placeholder cat'));
    // The version is again that of the original bytes, this time with the flag that marks a
    // placeholder.
    expect((await versions()).files['cat.mp4']).toEqual({ v, placeholder: true });
    expect((await t.request({ path: '/db/cat.json' })).json()).toEqual([{ url: `cat.mp4?v=${v}`, author: 'Tovalli', placeholder: true }]);
    // "apple" is missing here because an earlier test approved a take of it.
    expect((await json<{ signVideos: string[] }>(t.placeholderFile)).signVideos).toEqual(['cat', 'dog']);
    // The name is given as an array because a plain string would be read as a path and split at
    // the dot, looking for "mp4" inside "cat".
    expect(await json(t.recordingsFile)).not.toHaveProperty(['cat.mp4']);
    expect((await t.request({ path: `/media/cat.mp4?v=${v}` })).body.toString()).toBe('placeholder cat');
    // Nothing further back to go to.
    expect((await review('cat', 'rollback', { to: 'placeholder' })).status).toBe(409);
  }, 30_000);

  it('logged every change, with who and what, and never a token', async () => {
    const log = await studioLog();
    // Ten entries for ten changes that went through. The retried upload and the requests answered
    // with 400, 403 or 409 left no line.
    expect(log.map((entry) => [entry.what, entry.key, entry.who.role, entry.who.name])).toEqual([
      ['upload', 'cat', 'signer', 'Sam Signer'],
      ['approve', 'cat', 'reviewer', 'Rae Reviewer'],
      ['upload', 'dog', 'signer', 'Sam Signer'],
      ['reject', 'dog', 'reviewer', 'Rae Reviewer'],
      ['upload', 'apple', 'signer', 'Sam Signer'],
      ['approve', 'apple', 'reviewer', 'Rae Reviewer'],
      ['upload', 'cat', 'signer', 'Sam Signer'],
      ['approve', 'cat', 'reviewer', 'Rae Reviewer'],
      ['rollback', 'cat', 'reviewer', 'Rae Reviewer'],
      ['rollback', 'cat', 'reviewer', 'Rae Reviewer'],
    ]);
    // Searches the raw text instead of the parsed entries, so a token in any field would be found,
    // `detail` included.
    const text = await fs.readFile(path.join(t.settings.studio.dir, 'studio-log.jsonl'), 'utf8');
    expect(text).not.toContain(signerToken);
    expect(text).not.toContain(reviewerToken);
  });
});

// Has a server of its own, since the sign table stays broken after the test and would make every
// later publish on the same server fail.
describe('an approve that fails part-way', () => {
  let t: StudioServer;
  let work: string;
  beforeAll(async () => {
    t = await startStudioServer();
    work = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-studio-failing-'));
    makeClip(path.join(work, 'take.webm'), 1);
  }, 60_000);
  afterAll(async () => {
    await t.close();
    await fs.rm(work, { recursive: true, force: true });
  });

  it('puts the file and the tables written before the failure back, answers 500 and keeps the take waiting', async () => {
    const signer = await t.signIn(signerToken, 'Sam Signer');
    const reviewer = await t.signIn(reviewerToken, 'Rae Reviewer');
    const takeId = randomUUID();
    const body = await fs.readFile(path.join(work, 'take.webm'));
    expect((await t.request({ method: 'PUT', path: '/studio/api/takes/cat', headers: { Cookie: signer, 'X-Studio-Request': '1', 'X-Take-Id': takeId }, body })).status).toBe(201);
    // The sign table is the last file written: a folder in its place makes that write fail.
    await fs.rm(t.signTableFile);
    await fs.mkdir(t.signTableFile);
    const read = (file: string) => fs.readFile(file, 'utf8');
    // Everything an approve writes before the sign table. The sign table itself is left out,
    // because reading a folder as a file would throw.
    const files = [path.join(t.settings.mediaDir, 'cat.mp4'), path.join(t.settings.mediaDir, 'versions.json'), path.join(t.settings.dataDir, 'database.json'), t.placeholderFile, t.recordingsFile];
    const before = await Promise.all(files.map(read));
    // The record as served from memory; it is compared as well, because the database tree is
    // replaced separately from the file on disk.
    const servedBefore = (await t.request({ path: '/db/cat.json' })).json();

    const res = await t.request({
      method: 'POST',
      path: '/studio/api/words/cat/approve',
      headers: { Cookie: reviewer, 'X-Studio-Request': '1', 'Content-Type': 'application/json' },
      body: JSON.stringify({ takeId }),
    });
    // The fault is the server's, so the answer is 500, still with an `error` sentence that the
    // page can show.
    expect([res.status, typeof (res.json() as { error: unknown }).error]).toEqual([500, 'string']);
    expect(await Promise.all(files.map(read))).toEqual(before);
    expect((await t.request({ path: '/db/cat.json' })).json()).toEqual(servedBefore);
    expect((await t.request({ path: '/media/cat.mp4' })).body.toString()).toBe('placeholder cat');
    const list = (await t.request({ path: '/studio/api/words', headers: { Cookie: reviewer } })).json() as WordsAnswer;
    // The publish threw before takes.json was written, so the take is still the word's pending one
    // and can be approved again later.
    expect(list.words.find((w) => w.key === 'cat')).toMatchObject({ status: 'pending', pending: { takeId } });
    // The operator's line names the method and the path, which the person at the studio page does
    // not get to see.
    expect(t.reports.join('\n')).toContain('studio POST /studio/api/words/cat/approve failed');
  }, 30_000);
});
