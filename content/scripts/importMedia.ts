// Imports real sign recordings in place of placeholder videos. Each file is named
// by its word key (hello.mp4, thankYou.mov, cat_e.mp4 for an explanation video),
// checked, transcoded to the app's format and put where the word's video lives.
// Bad files are reported by name and skipped. Usage: npm run media:import <folder>
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFile, rename, rm } from 'node:fs/promises';
import path from 'node:path';

import { errorMessage } from '../../server/errorMessage';
import { isSentenceEntry } from '../../src/dictionary/isSentenceEntry';
import type { CourseSource, WordMediaSource } from '../../src/dictionary/types';
import { writeDictionaryData } from './buildDictionary';
import { readJsonFile } from './jsonFiles';
import { contentFiles, type MediaFolders, repoMediaFolders } from './mediaFolders';
import type { MediaPlace } from './mediaPlan';
import { readPlaceholderMedia, writePlaceholderMedia } from './placeholderMedia';
import { readRecordings, writeRecordings } from './recordingsManifest';
import { transcodeRecording } from './recordingTranscode';
import { frameOfPlace, MAX_SECONDS, MIN_SECONDS } from './videoFormat';
import { probeVideo } from './videoProbe';

/**
 * Both tables arrive already loaded, while the manifest and the placeholder list arrive as paths
 * because the import reads them and rewrites them as it goes.
 */
export interface ImportOptions {
  sourceDir: string;
  folders: MediaFolders;
  /** The word media table as shipped (words.json). */
  words: Readonly<Record<string, WordMediaSource>>;
  /** Lower-case keys of every course word and sentence entry. */
  courseKeys: ReadonlySet<string>;
  recordingsFile: string;
  placeholderFile: string;
  log?: (line: string) => void;
  /**
   * Supplies the `importedAt` stamp of each manifest record; a fixed clock gives repeatable
   * output.
   */
  now?: () => Date;
}

/**
 * When the import resolves, each candidate file is in exactly one of the three lists. `source` is
 * the bare file name inside the source folder.
 */
export interface ImportResult {
  imported: { source: string; target: string; replaced: string }[];
  unchanged: string[];
  skipped: { source: string; reason: string }[];
}

/**
 * `place` picks the folder `file` goes into, and `kind` picks which placeholder list loses `keys`
 * once the recording is in.
 */
interface Target {
  file: string;
  place: MediaPlace;
  kind: 'sign' | 'explanation';
  /** Word keys whose video this file is. */
  keys: string[];
}

/**
 * The stem can become part of a file name, so dots and path separators must not pass: `cat.v2.mp4`
 * has the stem `cat.v2` and is refused.
 */
const KEY_NAME = /^[A-Za-z0-9'_]+$/;

/** Where the recording of `stem` belongs, or why it belongs nowhere. */
export function targetFor(
  stem: string,
  words: Readonly<Record<string, WordMediaSource>>,
  courseKeys: ReadonlySet<string>,
): Target | string {
  if (!KEY_NAME.test(stem)) return 'the name is not a word key (letters, digits, apostrophes, underscores)';
  const key = stem.toLowerCase();
  // Aliases point at one shared file. If `ice_cream` and `icecream` both name `ice_cream.mp4`, a
  // recording for either one returns both keys, so both lose their placeholder mark together.
  const sharing = (field: 'signAnimation' | 'signExplanationAnimation', file: string) =>
    Object.keys(words).filter((k) => !words[k].remote && words[k][field] === file);
  const entry = words[key];
  if (entry && !entry.remote && entry.signAnimation) {
    return { file: entry.signAnimation, place: 'shipped', kind: 'sign', keys: sharing('signAnimation', entry.signAnimation) };
  }
  // Remote words need no table entry: a course key that the table lacks counts as remote too, and
  // its file is named after the lower-case key.
  if (entry?.remote || (!entry && courseKeys.has(key))) return { file: `${key}.mp4`, place: 'remote', kind: 'sign', keys: [key] };
  // Tried only after the whole name has failed as a word with a sign video, so a word whose own
  // key ends in `_e` wins. Otherwise `cat_e` is cut to `cat` and resolves to that entry's
  // explanation file.
  if (key.endsWith('_e')) {
    const base = words[key.slice(0, -2)];
    if (base && !base.remote && base.signExplanationAnimation) {
      const file = base.signExplanationAnimation;
      return { file, place: 'shipped', kind: 'explanation', keys: sharing('signExplanationAnimation', file) };
    }
    if (base || courseKeys.has(key.slice(0, -2))) return `"${key.slice(0, -2)}" has no explanation video to replace`;
  }
  // Reached by a shipped entry without `signAnimation`, which gives no file name to replace.
  if (entry) return `the media entry "${key}" has no sign video`;
  return `no course word is named "${key}"`;
}

function sha256(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex');
}

/** Imports every recording in `sourceDir`; only the target video files, the manifest and the placeholder list change. */
export async function importRecordings(options: ImportOptions): Promise<ImportResult> {
  const log = options.log ?? (() => undefined);
  const now = options.now ?? (() => new Date());
  const result: ImportResult = { imported: [], unchanged: [], skipped: [] };
  const skip = (source: string, reason: string) => {
    result.skipped.push({ source, reason });
    log(`skipped ${source}: ${reason}`);
  };

  // Hidden files and subfolders are passed over without a report. Extensions are not checked here;
  // a file that is no video is refused later by the probe.
  const names = readdirSync(options.sourceDir)
    .filter((name) => !name.startsWith('.') && statSync(path.join(options.sourceDir, name)).isFile())
    .sort();

  // Resolve every name first, so two files for one video are both refused rather than one silently winning.
  const byTarget = new Map<string, { source: string; target: Target }[]>();
  for (const source of names) {
    const stem = path.parse(source).name;
    const target = targetFor(stem, options.words, options.courseKeys);
    if (typeof target === 'string') {
      skip(source, target);
      continue;
    }
    // The place is part of the id because the same file name in the app folder and on the media
    // host means two different videos. `hello.mp4` and `Hello.mov` get the same id, so both are
    // refused.
    const id = `${target.place}/${target.file}`;
    byTarget.set(id, [...(byTarget.get(id) ?? []), { source, target }]);
  }
  const jobs: { source: string; target: Target }[] = [];
  for (const group of byTarget.values()) {
    if (group.length === 1) jobs.push(group[0]);
    else for (const { source } of group) skip(source, `more than one file is for ${group[0].target.file}: ${group.map((g) => g.source).join(', ')}`);
  }
  jobs.sort((a, b) => (a.source < b.source ? -1 : 1));

  const recordings = readRecordings(options.recordingsFile);
  const placeholders = readPlaceholderMedia(options.placeholderFile);
  let step = 0;
  // Jobs run one at a time because they share `recordings` and `placeholders`, which are changed
  // in memory and written out after each import.
  for (const { source, target } of jobs) {
    step += 1;
    const sourcePath = path.join(options.sourceDir, source);
    const folder = target.place === 'shipped' ? options.folders.shippedVideos : options.folders.remoteMedia;
    const targetPath = path.join(folder, target.file);
    const shown = `${target.place === 'shipped' ? 'app' : 'media host'}: ${target.file}`;
    log(`[${step}/${jobs.length}] ${source} -> ${shown}`);
    try {
      const facts = await probeVideo(sourcePath);
      // Both limits are inclusive. This runs before hashing and transcoding, so a clip of the
      // wrong length costs only a probe.
      if (facts.durationSeconds < MIN_SECONDS || facts.durationSeconds > MAX_SECONDS) {
        skip(source, `lasts ${facts.durationSeconds.toFixed(2)} s; a sign video lasts ${MIN_SECONDS} to ${MAX_SECONDS} s`);
        continue;
      }
    } catch (error) {
      skip(source, `not a readable video (${errorMessage(error)})`);
      continue;
    }
    // The hash is of the source file, not the transcoded result, so a repeated import is
    // recognised without transcoding again.
    const checksum = sha256(await readFile(sourcePath));
    const previous = recordings[target.file];
    // A matching hash alone is not enough: if the word has moved between app and media host, or
    // the target file is gone, the recording is imported again.
    if (previous?.sha256 === checksum && previous.place === target.place && existsSync(targetPath)) {
      result.unchanged.push(source);
      log(`unchanged ${source}: already imported`);
      continue;
    }
    // Kept in the target's own folder so the later rename stays on one file system and swaps the
    // finished video in whole. The process id keeps two runs from sharing a temporary file.
    const temp = path.join(folder, `.import-${process.pid}-${target.file}`);
    try {
      await transcodeRecording(sourcePath, temp, frameOfPlace(target.place));
      const out = await probeVideo(temp);
      // Throwing here lands in the catch below, so a wrong result is deleted and reported like a
      // failed transcode, and the existing video stays untouched.
      if (out.codec !== 'h264' || out.hasAudio) throw new Error('the transcoded file is not muted H.264');
    } catch (error) {
      // `force` matters when transcoding failed before creating the file; without it the removal
      // itself would throw and end the whole import.
      await rm(temp, { force: true });
      skip(source, `could not be transcoded (${errorMessage(error)})`);
      continue;
    }
    // This and `replaced` must be worked out before the rename and the list filtering, which would
    // make the target exist and drop its keys.
    const listed = placeholders.signVideos.concat(placeholders.explanationVideos).some((k) => target.keys.includes(k));
    const replaced = previous
      ? `the recording from ${previous.source}`
      : !existsSync(targetPath)
        ? 'nothing (new video)'
        : listed
          ? 'the placeholder'
          : 'an earlier video';
    // From here on errors are not caught per file: a failed rename or write rejects the whole
    // import.
    await rename(temp, targetPath);
    recordings[target.file] = { sha256: checksum, source, importedAt: now().toISOString(), place: target.place };
    // The lists are separate, so a new sign video leaves the word's explanation video marked as a
    // placeholder.
    const list = target.kind === 'explanation' ? 'explanationVideos' : 'signVideos';
    placeholders[list] = placeholders[list].filter((k) => !target.keys.includes(k));
    // Written after every file, so an interrupted import keeps what it already did.
    await writeRecordings(options.recordingsFile, recordings);
    await writePlaceholderMedia(options.placeholderFile, placeholders);
    result.imported.push({ source, target: path.join(path.basename(folder), target.file), replaced });
    log(`imported ${source}: replaced ${replaced}`);
  }
  return result;
}

/**
 * `targetFor` looks up lower-cased names, so sentence entries are stored that way: if `thankYou`
 * is one, it becomes `thankyou`. Plain keys are added as written and match only if already
 * lower-case.
 */
function courseKeySet(courses: readonly CourseSource[]): Set<string> {
  const keys = new Set<string>();
  for (const course of courses) {
    for (const key of course.words ?? course.allWords ?? []) keys.add(isSentenceEntry(key) ? key.toLowerCase() : key);
  }
  return keys;
}

/**
 * Resolves to the exit code: 2 for a missing or wrong folder argument, 1 when at least one file
 * was skipped, even if others were imported, and 0 otherwise.
 */
async function main(args: string[]): Promise<number> {
  const log = (line: string) => console.log(`media:import: ${line}`);
  const folder = args[0];
  if (!folder) {
    console.error('usage: npm run media:import <folder of recordings named by word key>');
    return 2;
  }
  const sourceDir = path.resolve(folder);
  if (!existsSync(sourceDir) || !statSync(sourceDir).isDirectory()) {
    console.error(`media:import: ${sourceDir} is not a folder`);
    return 2;
  }
  const files = contentFiles();
  const result = await importRecordings({
    sourceDir,
    folders: repoMediaFolders(),
    words: readJsonFile<Record<string, WordMediaSource>>(files.words),
    courseKeys: courseKeySet(readJsonFile<CourseSource[]>(files.courses)),
    recordingsFile: files.recordings,
    placeholderFile: files.placeholderMedia,
    log,
  });
  log(`${result.imported.length} imported, ${result.unchanged.length} unchanged, ${result.skipped.length} skipped`);
  // The dictionary's records name the host's videos and mark placeholders, so they follow every import.
  if (result.imported.length > 0) await writeDictionaryData(log);
  // Repeats the skips after the totals, since the first reports are scattered among the progress
  // lines.
  for (const { source, reason } of result.skipped) log(`  not imported: ${source}: ${reason}`);
  return result.skipped.length > 0 ? 1 : 0;
}

// Lets other modules import `targetFor` and `importRecordings` without starting an import.
if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => {
      // Setting `exitCode` instead of calling `process.exit` lets pending output finish before the
      // process ends.
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(`media:import: ${errorMessage(error)}`);
      process.exitCode = 1;
    },
  );
}
