// Builds every picture and placeholder video the course words need, and the
// word media table that names the shipped ones. Deterministic: running it again
// over the same tables changes no file. Real recordings (content/recordings.json)
// are never overwritten. Usage: npm run content:pictures
// The hand drawings import react-native-svg, which plain Node cannot load.
import './handSvg/useSvgTagsForNode';

import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { mkdir, readFile, rename, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { errorMessage } from '../../server/errorMessage';
import type { CourseSource, ExerciseRecord } from '../../src/dictionary/types';
import { attributionText } from './attributionText';
import { jsonText, readJsonFile, writeFileIfChanged } from './jsonFiles';
import { contentFiles, REPO_ROOT, repoMediaFolders } from './mediaFolders';
import { mediaFolderOf, planHousekeeping } from './mediaHousekeeping';
import { planMedia, type PlannedVideo } from './mediaPlan';
import { loadPictureCatalog } from './pictureCatalog';
import { createPictureMatcher } from './pictureMatch';
import { readPictureOverrides } from './pictureOverrideList';
import { coursePictureSvg, type PictureArt, wordPictureSvg } from './pictureSvg';
import { placeholderFrameSvg } from './placeholderFrameSvg';
import { placeholderTimeline } from './placeholderTimeline';
import { createHandRoom } from './handRoom';
import { listPlaceholderMedia, writePlaceholderMedia } from './placeholderMedia';
import { encodeStillsVideo } from './placeholderVideo';
import { readRecordings, writeRecordings } from './recordingsManifest';
import { createSvgRenderer } from './svgRenderer';
import { runPool } from './workPool';
import { readWordListInfo } from './wordListInfo';

/**
 * Handed as the size to both the word drawings and the course drawings, so the two kinds of
 * picture come out alike.
 */
export const PICTURE_SIZE = 256;
/**
 * Compared with the sum of the two shipped folders and the media host folder. 60 * 1024 * 1024 is
 * 62,914,560 bytes; a total of exactly that still passes, one byte more makes the build exit with
 * 1.
 */
export const MEDIA_BUDGET_BYTES = 60 * 1024 * 1024;
/** A placeholder must load at once on a slow line. */
export const PLACEHOLDER_MAX_BYTES = 50 * 1024;

/**
 * Returns bare file names, not paths, and does not look into subfolders. A folder that does not
 * exist counts as empty. Housekeeping gets this same function, so a file with another ending is
 * neither measured nor listed to it.
 */
function mediaFilesIn(folder: string): string[] {
  if (!existsSync(folder)) return [];
  return readdirSync(folder).filter((f) => f.endsWith('.mp4') || f.endsWith('.png'));
}

/**
 * Counts .mp4 and .png files only, so tables kept in the same folder do not use up the media
 * budget.
 */
function folderBytes(folder: string): number {
  return mediaFilesIn(folder).reduce((sum, f) => sum + statSync(path.join(folder, f)).size, 0);
}

/**
 * Uses 1024-based units like the budget itself: 62,914,560 bytes prints as "60.0 MB".
 */
const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Resolves to the process exit code. A fault that makes further work pointless is thrown, while a
 * size limit that is passed only turns the result into 1 after all files are written. The order
 * matters: recordings are moved before placeholders are encoded, unused files are removed after
 * that, and the folders are measured last.
 */
async function build(): Promise<number> {
  const files = contentFiles();
  const folders = repoMediaFolders();
  const log = (line: string) => console.log(`content:pictures: ${line}`);

  // The course list is the one table here read without a fallback; the next three stand in as
  // empty when there is nothing to read.
  const courses = readJsonFile<CourseSource[]>(files.courses);
  const handwrittenLessons = readJsonFile<Record<string, ExerciseRecord>>(files.handwrittenLessons, {});
  const multipleWords = readJsonFile<string[]>(files.multipleWords, []);
  const coursePictures = readJsonFile<Record<string, string>>(files.coursePictures, {});
  const { overrides, colours, problems: overrideProblems } = readPictureOverrides(files.pictureOverrides);
  // Thrown before any folder is made or any file written, so a bad override list leaves the tree
  // as it was. All the problems are joined into one message.
  if (overrideProblems.length > 0) throw new Error(overrideProblems.join('; '));
  const recordings = readRecordings(files.recordings);
  if (!existsSync(files.multipleWords)) log('content/multipleWords.json is missing: no word is marked as a multi-word sign');

  const plan = planMedia({ courses, handwrittenLessons, multipleWords, coursePictures });
  for (const warning of plan.warnings) log(`warning: ${warning}`);
  // Pictures, moved recordings and videos are written straight into these folders, so they must
  // exist first. With recursive set, a folder that is already there is no error.
  for (const folder of Object.values(folders)) await mkdir(folder, { recursive: true });

  const catalog = loadPictureCatalog();
  const match = createPictureMatcher(catalog.entries.values(), overrides);
  const renderer = createSvgRenderer();
  const handRoom = createHandRoom(renderer);
  // Falls back to a text card both when the matcher picks no icon and when it names one the
  // catalogue does not hold. The colour is looked up by the lower-case term, so "Cat" finds the
  // colour listed under "cat", while a card shows the title as given.
  const artFor = (term: string, title: string): PictureArt => {
    const choice = match(term);
    const entry = choice.kind === 'icon' ? catalog.entries.get(choice.name) : undefined;
    return entry ? { kind: 'icon', entry, colour: colours[term.toLowerCase()] } : { kind: 'text', text: title };
  };

  // Pictures.
  let picturesWritten = 0;
  // Collects words only: a course picture that falls back to text is drawn the same way but not
  // counted here.
  const textCards: string[] = [];
  for (const picture of plan.pictures) {
    const art = artFor(picture.term, picture.title);
    if (art.kind === 'text' && picture.use === 'word') textCards.push(picture.term);
    const svg =
      picture.use === 'word'
        ? wordPictureSvg(art, PICTURE_SIZE, renderer)
        : coursePictureSvg(art, PICTURE_SIZE, picture.use === 'course greyed', renderer);
    const target = path.join(mediaFolderOf(folders, picture.place, 'picture'), picture.file);
    // The picture is rendered on each run, but the file is written and counted only when its bytes
    // differ.
    if (await writeFileIfChanged(target, renderer.png(svg))) picturesWritten += 1;
  }
  log(`${plan.pictures.length} pictures (${picturesWritten} changed); ${textCards.length} words have a text card`);

  // A real recording follows its word when the word moves between the app and the media host.
  const chores = planHousekeeping(plan, recordings, folders, mediaFilesIn);
  for (const move of chores.moves) {
    // The recording may already be gone from its old folder, for example when an earlier run
    // stopped between the rename and the manifest. The entry below is still given its new place.
    if (existsSync(move.from)) {
      await rename(move.from, move.to);
      log(`moved recording ${move.file} to ${path.relative(REPO_ROOT, move.to)}`);
    }
    // Changes the table read at the start; the manifest and the placeholder list are both written
    // from it further down.
    recordings[move.file] = { ...recordings[move.file], place: move.place };
  }
  for (const file of chores.orphanRecordings) log(`warning: recording ${file} belongs to no course word any more; kept`);
  // Saved before the slow encoding, so a failure there cannot leave the manifest naming folders
  // the recordings have left.
  await writeRecordings(files.recordings, recordings);

  // Placeholder videos, except where a real recording stands.
  let videosWritten = 0;
  let lastShown = 0;
  let largest = { file: '', bytes: 0 };
  // The process id keeps two runs at the same time out of each other's folder.
  const scratch = path.join(os.tmpdir(), `tovalli-videos-${process.pid}`);
  await mkdir(scratch, { recursive: true });
  try {
    // Runs one job per processor, at least 1 and at most 8: 16 processors give 8 jobs, 4 give 4,
    // and an empty processor list still gives 1.
    await runPool(
      chores.encode,
      Math.max(1, Math.min(8, os.cpus().length)),
      async (video: PlannedVideo, index) => {
        // An explanation video is the word fingerspelled too: the hint box under it carries the hint's text.
        const stills = placeholderTimeline(video.title, handRoom).map((still) => ({ png: renderer.png(placeholderFrameSvg(still, video.title)), steps: still.steps }));
        // Encoded outside the tree first, so a target whose bytes would not change is left
        // untouched. The index keeps parallel jobs from sharing a file.
        const temp = path.join(scratch, `${index}.mp4`);
        await encodeStillsVideo(stills, temp);
        const target = path.join(mediaFolderOf(folders, video.place, 'video'), video.file);
        const bytes = await readFile(temp);
        // There is no await between the comparison and the assignment, so parallel jobs cannot
        // overwrite a larger value with a smaller one.
        if (bytes.length > largest.bytes) largest = { file: video.file, bytes: bytes.length };
        if (await writeFileIfChanged(target, bytes)) videosWritten += 1;
      },
      (done, total) => {
        // For 120 videos this logs at 50, 100 and 120; the second test makes sure the last count
        // is shown.
        if (done - lastShown >= 50 || done === total) {
          lastShown = done;
          log(`videos ${done}/${total}`);
        }
      },
    );
  } finally {
    await rm(scratch, { recursive: true, force: true });
  }
  log(`${chores.encode.length} placeholder videos (${videosWritten} changed); ${plan.videos.length - chores.encode.length} real recordings kept`);
  if (largest.bytes > 0) log(`largest placeholder: ${largest.file}, ${(largest.bytes / 1024).toFixed(1)} KB`);
  // Reported at the end, once the tables are written, so the tree stays consistent.
  const tooLarge = largest.bytes > PLACEHOLDER_MAX_BYTES;

  // Reached only when all the encoding has succeeded, so a failed run removes nothing. Without
  // force, rm rejects if a listed file has already gone.
  for (const file of chores.remove) await rm(file);
  if (chores.remove.length > 0) log(`removed ${chores.remove.length} media files that no course word uses`);

  await writeFileIfChanged(files.words, jsonText(plan.table));
  // Read from the installed font package, so the attribution names the version really in use.
  const fontVersion = readJsonFile<{ version: string }>(require.resolve('@expo-google-fonts/inter/package.json')).version;
  await writeFileIfChanged(files.attribution, attributionText(catalog.info, `@expo-google-fonts/inter@${fontVersion}`, readWordListInfo()));
  await writePlaceholderMedia(files.placeholderMedia, listPlaceholderMedia(plan.videos, recordings));
  const entries = Object.values(plan.table);
  log(
    `words.json: ${entries.length} entries, ${entries.filter((e) => e.signAnimation && e.vectorImage).length} with shipped video and picture, ` +
      `${entries.filter((e) => e.signAnimation && !e.vectorImage).length} phrase videos, ` +
      `${entries.filter((e) => e.signExplanationAnimation).length} explanation videos, ${entries.filter((e) => e.remote).length} remote`,
  );

  // Must follow the writing of words.json, so that the index is built from the new table. A
  // non-zero exit throws here and makes the whole build fail.
  execFileSync('npm', ['run', '--silent', 'content:index'], { cwd: REPO_ROOT, stdio: 'inherit' });

  // Measured on disk after the removals, so files deleted above no longer count.
  const shipped = folderBytes(folders.shippedVideos) + folderBytes(folders.shippedPictures);
  const remote = folderBytes(folders.remoteMedia);
  log(`media size: shipped ${megabytes(shipped)}, media host ${megabytes(remote)}, total ${megabytes(shipped + remote)}`);
  // Logged before the budget test, so a run that breaks both limits reports both.
  if (tooLarge) log(`error: ${largest.file} exceeds ${PLACEHOLDER_MAX_BYTES / 1024} KB`);
  if (shipped + remote > MEDIA_BUDGET_BYTES) {
    log(`error: committed media exceed ${megabytes(MEDIA_BUDGET_BYTES)}`);
    return 1;
  }
  return tooLarge ? 1 : 0;
}

// Importing this module for its constants starts no build.
if (require.main === module) {
  build().then(
    (code) => {
      // Setting exitCode instead of calling process.exit lets pending output finish.
      process.exitCode = code;
    },
    (error: unknown) => {
      console.error(`content:pictures: ${errorMessage(error)}`);
      process.exitCode = 1;
    },
  );
}
