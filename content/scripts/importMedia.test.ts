/*
 * Runs the importer on real clips that ffmpeg generates in a temporary folder, after checking on
 * its own how a file name is matched to a video. The import tests share that folder and run in
 * order: the first does the import, and the later ones inspect its videos, its manifest and the
 * shortened placeholder list, then import again. Running one of those later tests alone would find
 * nothing imported.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { WordMediaSource } from '../../src/dictionary/types';
import { importRecordings, type ImportOptions, targetFor } from './importMedia';
import type { MediaFolders } from './mediaFolders';
import { probeVideo } from './videoProbe';

// Real encoding and probing can outlast Jest's default limit of five seconds, in the setup hook as
// well as in the tests.
jest.setTimeout(60_000);

/**
 * Covers the kinds of entry: two keys sharing one file, a word with an explanation video, one
 * without a picture, and a remote one.
 */
const words: Record<string, WordMediaSource> = {
  hello: { signAnimation: 'hello.mp4', vectorImage: 'hello.png' },
  cat: { signAnimation: 'cat.mp4', signExplanationAnimation: 'cat_e.mp4', vectorImage: 'cat.png' },
  ice_cream: { signAnimation: 'ice_cream.mp4', vectorImage: 'ice_cream.png', multipleWords: 'true' },
  icecream: { signAnimation: 'ice_cream.mp4', vectorImage: 'ice_cream.png', multipleWords: 'true' },
  goodmorning: { signAnimation: 'goodmorning.mp4' },
  dog: { remote: true },
};
/**
 * The last four have no entry in the table above, yet are still course words; thankyou is expected
 * to land in the remote folder.
 */
const courseKeys = new Set(['hello', 'cat', 'ice_cream', 'goodmorning', 'dog', 'thankyou', 'sun', 'bird', 'moon']);

// A failed spawn throws an error that refers to itself, which a Jest worker cannot
// send back: the suite would fail with "Converting circular structure to JSON" and
// nothing of the cause. This hands on a plain error that names it.
function ffmpeg(args: string[]) {
  try {
    execFileSync('ffmpeg', args);
  } catch (error) {
    // A code such as ENOENT is present when the program could not be started; an ordinary failed
    // exit has none, and the message carries the details.
    const { code, message } = error as NodeJS.ErrnoException;
    throw new Error(`ffmpeg ${args.join(' ')} failed${code ? ` (${code})` : ''}: ${message}`);
  }
}

/**
 * The extra arguments follow the first input because ffmpeg applies options by position: there
 * they can add a second input or set output options.
 */
function clip(file: string, lavfi: string, extra: string[] = []) {
  ffmpeg(['-v', 'error', '-y', '-f', 'lavfi', '-i', lavfi, ...extra, '-pix_fmt', 'yuv420p', file]);
}

describe('targetFor', () => {
  // An object is a destination and a string is the reason for refusing. Its keys list the words
  // that share the file, so icecream resolves to ice_cream.mp4 and names both.
  it.each([
    ['hello', { file: 'hello.mp4', place: 'shipped', kind: 'sign', keys: ['hello'] }],
    ['Hello', { file: 'hello.mp4', place: 'shipped', kind: 'sign', keys: ['hello'] }],
    ['icecream', { file: 'ice_cream.mp4', place: 'shipped', kind: 'sign', keys: ['ice_cream', 'icecream'] }],
    ['cat_e', { file: 'cat_e.mp4', place: 'shipped', kind: 'explanation', keys: ['cat'] }],
    ['dog', { file: 'dog.mp4', place: 'remote', kind: 'sign', keys: ['dog'] }],
    ['thankYou', { file: 'thankyou.mp4', place: 'remote', kind: 'sign', keys: ['thankyou'] }],
    ['dog_e', '"dog" has no explanation video to replace'],
    ['zebra', 'no course word is named "zebra"'],
    ['../hello', 'the name is not a word key (letters, digits, apostrophes, underscores)'],
    ['-i', 'the name is not a word key (letters, digits, apostrophes, underscores)'],
  ])('%s', (stem, expected) => {
    expect(targetFor(stem, words, courseKeys)).toEqual(expected);
  });
});

describe('importRecordings', () => {
  let root: string;
  let folders: MediaFolders;
  let source: string;
  let options: ImportOptions;
  const lines: string[] = [];

  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'tovalli-import-'));
    source = path.join(root, 'in');
    folders = { shippedVideos: path.join(root, 'mp4'), shippedPictures: path.join(root, 'img'), remoteMedia: path.join(root, 'media') };
    for (const dir of [source, ...Object.values(folders)]) mkdirSync(dir);
    // Plain text is enough for a placeholder, and makes it easy to see later whether the file was
    // overwritten.
    writeFileSync(path.join(folders.shippedVideos, 'hello.mp4'), 'placeholder');
    writeFileSync(path.join(folders.shippedVideos, 'cat.mp4'), 'placeholder');
    // The explanation for cat is listed although no cat_e.mp4 exists, so its import reports a new
    // video and must still clear the listing.
    writeFileSync(path.join(root, 'placeholders.json'), JSON.stringify({ signVideos: ['cat', 'hello'], explanationVideos: ['cat'] }));

    // Good recordings: one large with sound, one phrase, one explanation.
    clip(path.join(source, 'hello.mp4'), 'testsrc=size=640x480:rate=30:duration=1', ['-f', 'lavfi', '-i', 'sine=duration=1', '-shortest']);
    // The capital letter and the .mov container check that the target is still named thankyou.mp4.
    clip(path.join(source, 'thankYou.mov'), 'testsrc=size=320x240:rate=25:duration=1');
    clip(path.join(source, 'cat_e.mp4'), 'testsrc=size=200x200:rate=25:duration=1');
    // Bad ones, each for a known word unless the name is the fault.
    writeFileSync(path.join(source, 'dog.mp4'), Buffer.from('this is not a video at all'));
    // A valid clip, so its name is the one thing left to refuse.
    clip(path.join(source, 'zebra.mp4'), 'testsrc=size=64x64:rate=25:duration=1');
    // At 25 frames a second this comes out slightly longer than 0.1 s, which is why the expected
    // reason allows another digit.
    clip(path.join(source, 'sun.mp4'), 'testsrc=size=64x64:rate=25:duration=0.1');
    // One tiny frame a second keeps a 25-second clip cheap to encode while still being too long.
    clip(path.join(source, 'moon.mp4'), 'testsrc=size=32x32:rate=1:duration=25');
    ffmpeg(['-v', 'error', '-y', '-f', 'lavfi', '-i', 'sine=duration=1', path.join(source, 'bird.m4a')]);
    writeFileSync(path.join(source, 'no good.mp4'), 'x');
    // A hidden file must be passed over silently: it appears in neither the imported nor the
    // skipped list.
    writeFileSync(path.join(source, '.DS_Store'), 'x');

    options = {
      sourceDir: source,
      folders,
      words,
      courseKeys,
      recordingsFile: path.join(root, 'recordings.json'),
      placeholderFile: path.join(root, 'placeholders.json'),
      log: (line) => lines.push(line),
      // A fixed clock lets the manifest's import time be compared exactly.
      now: () => new Date('2026-01-02T03:04:05Z'),
    };
  });

  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('imports good recordings, reports what each replaced, and skips every bad file by name', async () => {
    const result = await importRecordings(options);
    expect(result.imported).toEqual([
      { source: 'cat_e.mp4', target: 'mp4/cat_e.mp4', replaced: 'nothing (new video)' },
      { source: 'hello.mp4', target: 'mp4/hello.mp4', replaced: 'the placeholder' },
      { source: 'thankYou.mov', target: 'media/thankyou.mp4', replaced: 'nothing (new video)' },
    ]);
    // Keyed by source name, so the reasons can be checked without relying on the order of the
    // skipped files.
    const reasons = Object.fromEntries(result.skipped.map((s) => [s.source, s.reason]));
    expect(Object.keys(reasons).sort()).toEqual(['bird.m4a', 'dog.mp4', 'moon.mp4', 'no good.mp4', 'sun.mp4', 'zebra.mp4']);
    expect(reasons['dog.mp4']).toMatch(/^not a readable video/);
    expect(reasons['bird.m4a']).toMatch(/no video stream/);
    expect(reasons['sun.mp4']).toMatch(/^lasts 0\.1\d s/);
    expect(reasons['moon.mp4']).toMatch(/^lasts 25\.\d\d s/);
    expect(reasons['zebra.mp4']).toBe('no course word is named "zebra"');
    expect(reasons['no good.mp4']).toMatch(/not a word key/);
    // Ten files lie in the folder; the hidden one and the two with unusable names are not counted,
    // which leaves seven, and bird.m4a sorts first.
    expect(lines).toContain('[1/7] bird.m4a -> media host: bird.mp4');
  });

  it('writes the app format in its frame: muted H.264, yuv420p, 1:2 shipped, square remote, at most 360 px, never enlarged', async () => {
    // The 640x480 source is over the height limit, so it becomes 360 high and, at 1:2, 180 wide.
    expect(await probeVideo(path.join(folders.shippedVideos, 'hello.mp4'))).toMatchObject({
      codec: 'h264', pixelFormat: 'yuv420p', width: 180, height: 360, hasAudio: false,
    });
    // The 200x200 source keeps its height of 200 and takes half of that as width; enlarging it to
    // 360 would fail here.
    expect(await probeVideo(path.join(folders.shippedVideos, 'cat_e.mp4'))).toMatchObject({ width: 100, height: 200 });
    // The 320x240 source becomes a square on its shorter side, 240.
    expect(await probeVideo(path.join(folders.remoteMedia, 'thankyou.mp4'))).toMatchObject({ codec: 'h264', hasAudio: false, width: 240, height: 240 });
  });

  it('records the recordings and takes their words off the placeholder list, touching nothing else', () => {
    const manifest = JSON.parse(readFileSync(options.recordingsFile, 'utf8'));
    // Entries are keyed by the target file name, not by the recording's own name, which is kept as
    // source.
    expect(Object.keys(manifest)).toEqual(['cat_e.mp4', 'hello.mp4', 'thankyou.mp4']);
    expect(manifest['thankyou.mp4']).toEqual({
      sha256: expect.stringMatching(/^[0-9a-f]{64}$/),
      source: 'thankYou.mov',
      importedAt: '2026-01-02T03:04:05.000Z',
      place: 'remote',
    });
    // Only the explanation for cat was recorded, so its sign video stays listed while hello goes.
    expect(JSON.parse(readFileSync(options.placeholderFile, 'utf8'))).toEqual({ signVideos: ['cat'], explanationVideos: [] });
    expect(readFileSync(path.join(folders.shippedVideos, 'cat.mp4'), 'utf8')).toBe('placeholder');
    // The exact listing also shows that no temporary or half-written file stays behind.
    expect(readdirSync(folders.shippedVideos).sort()).toEqual(['cat.mp4', 'cat_e.mp4', 'hello.mp4']);
    expect(readdirSync(folders.remoteMedia)).toEqual(['thankyou.mp4']);
    expect(readdirSync(folders.shippedPictures)).toEqual([]);
  });

  it('leaves already imported recordings alone on a second run', async () => {
    const before = statSync(path.join(folders.shippedVideos, 'hello.mp4')).mtimeMs;
    const result = await importRecordings(options);
    expect(result.imported).toEqual([]);
    expect(result.unchanged).toEqual(['cat_e.mp4', 'hello.mp4', 'thankYou.mov']);
    // An unchanged modification time shows the video was not encoded and written again.
    expect(statSync(path.join(folders.shippedVideos, 'hello.mp4')).mtimeMs).toBe(before);
  });

  it('refuses two files meant for the same video', async () => {
    // Made inside root, so the cleanup after the tests removes it as well.
    const twice = mkdtempSync(path.join(root, 'twice-'));
    clip(path.join(twice, 'hello.mp4'), 'testsrc=size=64x64:rate=25:duration=1');
    // Differs from the first in extension as well as case, so both can exist on a disk that
    // ignores case.
    clip(path.join(twice, 'Hello.mov'), 'testsrc=size=64x64:rate=25:duration=1');
    const result = await importRecordings({ ...options, sourceDir: twice });
    expect(result.imported).toEqual([]);
    // Neither file wins: both are skipped, so the result does not depend on which is read first.
    expect(result.skipped.map((s) => s.source).sort()).toEqual(['Hello.mov', 'hello.mp4']);
  });
});
