/*
 * Builds a temporary content folder, starts the test server over it with the studio switched on,
 * and returns helpers that sign in and hash what is published. Sign records are planned twice:
 * once before the server exists, to give it a starting tree, and again once the placeholder files
 * are on disk and have versions. The source tables, the folders and the server's settings all hang
 * off two temporary roots, one made here and one by the base server, and closing removes both.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { promises as fs } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { CourseSource } from '@/src/dictionary/types';
import { keyPerLineText, planSignRecords } from '@/content/scripts/buildDictionary';
import { writeVersionsFile } from '@/content/scripts/versionsFile';
import type { JsonValue } from '../../services/loadDataFiles';
import { rawRequest, type RawRequest, type RawResponse } from '../../testing/rawRequest';
import { startTestServer, type TestServer } from '../../testing/startTestServer';
import type { StudioServiceOptions } from '../studioService';

/**
 * Both tokens go into the server's settings at start, so the one a test passes to `signIn` decides
 * which role it gets.
 */
export const signerToken = 'signer-token-0123456789abcdef';
export const reviewerToken = 'reviewer-token-0123456789abcdef';

const pictures = { image: 'a.png', imageInactive: 'a_grey.png', imageBackgroundColor: '#fff' };
const courses: CourseSource[] = [
  { name: 'Animals', title: 'Animals', previousname: '', allWords: ['cat', 'dog'], ...pictures },
  { name: 'Food', title: 'Food', previousname: 'Animals', allWords: ['apple'], ...pictures },
];
const words = { apple: { signAnimation: 'apple.mp4' } };
const hints = { cat: 'Pull whiskers from your cheek.' };
/**
 * All three taught words start as placeholders, and both planning passes below receive this same
 * list as a set.
 */
const placeholders = { signVideos: ['apple', 'cat', 'dog'], explanationVideos: [] };

/** A clip as a browser's recorder makes one: VP8 in WebM, `seconds` long, made by ffmpeg. */
export function makeClip(file: string, seconds: number, size = '160x120'): void {
  // The arguments go as an array, so no shell parses them and a path with spaces works. `-y`
  // overwrites an existing file, and ffmpeg picks the container from the extension of `file`. The
  // call blocks, and throws when ffmpeg is absent or exits with an error.
  execFileSync('ffmpeg', ['-v', 'error', '-y', '-f', 'lavfi', '-i', `testsrc=size=${size}:rate=30:duration=${seconds}`, '-c:v', 'libvpx', '-b:v', '300k', file]);
}

export interface StudioServer extends TestServer {
  contentRoot: string;
  signTableFile: string;
  placeholderFile: string;
  recordingsFile: string;
  request(request: RawRequest): Promise<RawResponse>;
  /** Signs in and gives the cookie to send. */
  signIn(token: string, name: string): Promise<string>;
  /** Every published file and table, hashed: the media folders, versions.json, the database, the sign table, the lists. */
  published(): Promise<Record<string, string>>;
}

/** The real server over a small course set (cat and dog on the media host, apple shipped), the studio on. */
export async function startStudioServer(studio: Pick<StudioServiceOptions, 'limits' | 'freeBytes'> = {}): Promise<StudioServer> {
  // A second temporary root beside the one `startTestServer` makes; `close` has to remove it
  // separately.
  const contentRoot = await fs.mkdtemp(path.join(os.tmpdir(), 'tovalli-studio-content-'));
  const data = path.join(contentRoot, 'src/dictionary/data');
  await fs.mkdir(data, { recursive: true });
  await fs.mkdir(path.join(contentRoot, 'content'));
  // As the content scripts write them, so a file written back unchanged reads the same.
  const write = (file: string, value: unknown) => fs.writeFile(file, `${JSON.stringify(value, null, 2)}\n`);
  await write(path.join(data, 'courses.json'), courses);
  await write(path.join(data, 'words.json'), words);
  await write(path.join(data, 'hints.json'), hints);
  await write(path.join(data, 'placeholderMedia.json'), placeholders);
  await write(path.join(contentRoot, 'content/recordings.json'), {});
  // The host files are only named here, since the media folders do not exist until the server
  // helper has run. Without versions this plan serves just as the starting tree.
  const signRecords = planSignRecords({ courses, hostFiles: new Set(['cat.mp4', 'dog.mp4', 'apple.mp4']), placeholderVideos: new Set(placeholders.signVideos) });

  // `settings.studio` replaces the helper's default studio object whole, so the tokens, folder and
  // content root are all given together.
  const t = await startTestServer({
    databaseTree: signRecords.database as unknown as JsonValue,
    settings: {
      studio: { tokens: { signer: signerToken, reviewer: reviewerToken }, dir: path.join(contentRoot, 'studio'), contentRoot },
    },
    studio,
  });
  // Placeholders as the media build leaves them: the files, their versions, the records naming them.
  await fs.writeFile(path.join(t.settings.mediaDir, 'cat.mp4'), 'placeholder cat');
  await fs.writeFile(path.join(t.settings.mediaDir, 'dog.mp4'), 'placeholder dog');
  // Overwrites the `apple.mp4` that the base helper filled with its own clip bytes.
  await fs.writeFile(path.join(t.settings.shippedMediaDir, 'apple.mp4'), 'placeholder apple');
  // Must follow the three placeholder writes, so that the versions describe the contents the tests
  // start from.
  const versions = await writeVersionsFile({ remoteMedia: t.settings.mediaDir, shippedVideos: t.settings.shippedMediaDir }, {});
  const versioned = planSignRecords({ courses, hostFiles: new Set(Object.keys(versions.files)), placeholderVideos: new Set(placeholders.signVideos), versions });
  // Replaces the `database.json` written at server start with the versioned one. The sign table
  // below comes from the same plan, so the two agree.
  await fs.writeFile(path.join(t.settings.dataDir, 'database.json'), keyPerLineText(versioned.database));
  await fs.writeFile(path.join(data, 'signTable.json'), keyPerLineText(versioned.signTable));

  const signTableFile = path.join(data, 'signTable.json');
  const placeholderFile = path.join(data, 'placeholderMedia.json');
  const recordingsFile = path.join(contentRoot, 'content/recordings.json');
  const hashOf = async (file: string) => createHash('sha256').update(await fs.readFile(file)).digest('hex');
  return {
    ...t,
    contentRoot,
    signTableFile,
    placeholderFile,
    recordingsFile,
    request: (request) => rawRequest(t.port, request),
    async signIn(token, name) {
      const res = await rawRequest(t.port, {
        method: 'POST',
        path: '/studio/api/session',
        headers: { 'Content-Type': 'application/json', 'X-Studio-Request': '1' },
        body: JSON.stringify({ token, name }),
      });
      // Any status but 200 throws, so a test of a refused sign-in has to send its own call through
      // `request`.
      if (res.status !== 200) throw new Error(`sign-in answered ${res.status}`);
      const cookie = String(res.headers['set-cookie']?.[0] ?? '');
      // Keeps the name and value and drops the attributes: `sid=abc; Path=/; HttpOnly` becomes
      // `sid=abc`.
      return cookie.split(';', 1)[0];
    },
    async published() {
      // Media files are keyed by their path under the server root, such as `media/cat.mp4`, and
      // tables by bare file name. Comparing two results shows which files were added, removed or
      // changed.
      const hashes: Record<string, string> = {};
      for (const dir of [t.settings.mediaDir, t.settings.shippedMediaDir]) {
        for (const name of (await fs.readdir(dir)).sort()) {
          const file = path.join(dir, name);
          // `lstat` does not follow links, so the `escape.mp4` link in the media folder is left
          // out, as are subfolders.
          if ((await fs.lstat(file)).isFile()) hashes[path.relative(t.root, file)] = await hashOf(file);
        }
      }
      for (const file of [path.join(t.settings.dataDir, 'database.json'), signTableFile, placeholderFile, recordingsFile]) {
        hashes[path.basename(file)] = await hashOf(file);
      }
      return hashes;
    },
    // Takes the place of the `close` spread in from `t` and calls it first, so the server has
    // stopped before the content folder, which holds the studio's own folder, is deleted.
    async close() {
      await t.close();
      await fs.rm(contentRoot, { recursive: true, force: true });
    },
  };
}
