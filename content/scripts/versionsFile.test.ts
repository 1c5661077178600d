/*
 * Builds a small media folder and a shipped folder on disk and checks the versions table made from
 * them, the urls taken from it and the check that compares it with the written file. The files
 * hold plain text, which is enough because versions come from bytes and kinds from names. Every
 * test starts with fresh folders, so a test may change or add files freely.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { mediaVersionOf } from '../../server/services/mediaVersionOf';
import { versionsProblems } from './checkContent';
import { planVersionsTable, versionedUrl, writeVersionsFile } from './versionsFile';

describe('the versions table', () => {
  let root: string;
  // A function, because root gets its value only in beforeEach and changes for each test.
  const folders = () => ({ remoteMedia: path.join(root, 'media'), shippedVideos: path.join(root, 'mp4') });
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'tovalli-versions-'));
    mkdirSync(folders().remoteMedia);
    mkdirSync(folders().shippedVideos);
    // cat.mp4 lies in both folders with different bytes, so its version shows which copy was
    // taken.
    writeFileSync(path.join(folders().remoteMedia, 'cat.mp4'), 'host cat');
    writeFileSync(path.join(folders().remoteMedia, 'cat.png'), 'cat picture');
    // This name and the next must stay out of the table: one starts with a dot, the other ends in
    // neither .mp4 nor .png.
    writeFileSync(path.join(folders().remoteMedia, '.cat.mp4.1.tmp'), 'half written');
    writeFileSync(path.join(folders().remoteMedia, 'notes.txt'), 'not media');
    writeFileSync(path.join(folders().shippedVideos, 'cat.mp4'), 'shipped cat');
    writeFileSync(path.join(folders().shippedVideos, 'apple.mp4'), 'shipped apple');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('versions what the host serves, the media folder first, and tags only unrecorded videos', () => {
    // Only the place is compared when the table is planned, so the sha256 here can be any text.
    const recorded = { 'apple.mp4': { sha256: 'x', source: 'apple.mov', importedAt: '2026-01-01T00:00:00.000Z', place: 'shipped' as const } };
    expect(planVersionsTable(folders(), recorded)).toEqual({
      format: 1,
      files: {
        'apple.mp4': { v: mediaVersionOf(Buffer.from('shipped apple')) },
        'cat.mp4': { v: mediaVersionOf(Buffer.from('host cat')), placeholder: true },
        'cat.png': { v: mediaVersionOf(Buffer.from('cat picture')) },
      },
    });
    // A recording of the shipped cat does not make the host's own cat a recording.
    const shippedCat = { 'cat.mp4': { ...recorded['apple.mp4'], source: 'cat.mov' } };
    // The copied entry still says shipped, while cat.mp4 is served from the media folder as
    // remote; the places differ, so the mark stays.
    expect(planVersionsTable(folders(), shippedCat).files['cat.mp4'].placeholder).toBe(true);
  });

  it('names a file with its version, and a file it does not know without one', () => {
    const table = planVersionsTable(folders(), {});
    expect(versionedUrl(table, 'cat.mp4')).toBe(`cat.mp4?v=${mediaVersionOf(Buffer.from('host cat'))}`);
    expect(versionedUrl(table, 'dog.mp4')).toBe('dog.mp4');
  });

  it('is reported missing, then stale after a file changes, until written again', async () => {
    expect(versionsProblems(folders(), {})).toEqual([expect.stringContaining('is missing')]);
    // The table is written into the media folder itself, but its name does not end in .mp4 or
    // .png, so it never lists itself and writing it does not make it stale.
    await writeVersionsFile(folders(), {});
    expect(versionsProblems(folders(), {})).toEqual([]);
    // The name stays and only the bytes change, which gives a new version and so a table text that
    // no longer matches the file.
    writeFileSync(path.join(folders().remoteMedia, 'cat.mp4'), 'a recorded cat');
    expect(versionsProblems(folders(), {})).toEqual([expect.stringContaining('is stale')]);
    await writeVersionsFile(folders(), {});
    expect(versionsProblems(folders(), {})).toEqual([]);
  });
});
