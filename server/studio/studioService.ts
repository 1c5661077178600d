/*
 * Takes in signers' recordings, turns them into the app's video format and publishes or withdraws
 * them after review. An upload is received into incoming/, transcoded into pending/ and entered in
 * takes.json; approve and rollback then go through `publish`, which replaces the video and every
 * table that names it. Receiving and transcoding are slow and run side by side, but each change to
 * takes.json or the tables waits its turn in `exclusive`. Within a change the order is fixed:
 * files and tables first, then takes.json, then the log.
 */
import { createHash, randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

import type { CourseSource, WordMediaSource } from '../../src/dictionary/types';
import { keyPerLineText, planSignRecords, recordingAuthors } from '../../content/scripts/buildDictionary';
import { ToolError } from '../../content/scripts/ffmpegTools';
import { readJsonFile, writeFileIfChanged } from '../../content/scripts/jsonFiles';
import { contentFiles } from '../../content/scripts/mediaFolders';
import { readPlaceholderMedia, writePlaceholderMedia } from '../../content/scripts/placeholderMedia';
import { readRecordings, type RecordingEntry, type RecordingsManifest, writeRecordings } from '../../content/scripts/recordingsManifest';
import { transcodeRecording } from '../../content/scripts/recordingTranscode';
import { frameOfPlace, MAX_SECONDS, MIN_SECONDS, type VideoFrame } from '../../content/scripts/videoFormat';
import { probeVideo } from '../../content/scripts/videoProbe';
import { versionEntryOf, type VersionsTable, versionsTableText } from '../../content/scripts/versionsFile';
import { MEDIA_VERSIONS_FILE, parseMediaVersions } from '../../src/dictionary/mediaVersions/mediaVersionsDocument';
import { errorMessage } from '../errorMessage';
import { HttpError } from '../http/httpError';
import { databaseFile, type JsonValue } from '../services/loadDataFiles';
import { mediaVersionOf } from '../services/mediaVersionOf';
import type { MediaStore } from './mediaStore';
import { receiveTake, takeTooLarge } from './receiveTake';
import { createStudioLog, type StudioLogEntry } from './studioLog';
import type { StudioSession } from './studioSessions';
import type { StudioSettings } from './studioSettings';
import { type StudioWord, studioWordTable } from './studioWords';
import { readTakesState, type TakeRecord, type TakesState, type WordState, writeTakesState } from './takesState';
import { createTranscodeSlots } from './transcodeSlots';

/**
 * The bounds on what uploads may cost the server. Each can be overridden on its own; the ones left
 * out keep their defaults.
 */
export interface StudioLimits {
  maxTakeBytes: number;
  transcodeSlots: number;
  transcodeTimeoutMs: number;
  /** ffprobe of an upload; a file it cannot read quickly is not a take. */
  probeTimeoutMs: number;
  /** Below this much free space in the studio folder, uploads are refused (503). */
  minFreeBytes: number;
}

export const defaultStudioLimits: StudioLimits = {
  maxTakeBytes: 30 * 1024 * 1024,
  transcodeSlots: 2,
  transcodeTimeoutMs: 60_000,
  probeTimeoutMs: 10_000,
  minFreeBytes: 512 * 1024 * 1024,
};

/**
 * The database tree the server answers from. `set` swaps the whole tree, which is how a published
 * record is served without a restart.
 */
export interface DatabaseHolder {
  get(): JsonValue;
  set(tree: JsonValue): void;
}

export interface StudioServiceOptions {
  settings: StudioSettings;
  dataDir: string;
  stores: { remote: MediaStore; shipped: MediaStore };
  database: DatabaseHolder;
  /** Tells the media host a file was replaced. */
  forgetMedia: (name: string) => void;
  limits?: Partial<StudioLimits>;
  freeBytes?: (dir: string) => Promise<number>;
  now?: () => number;
  /** Operator-facing lines: why a transcode failed (ffmpeg's own words name server paths, so the signer is not shown them). */
  report?: (line: string) => void;
}

/**
 * One word as the studio page shows it. The three optional parts are independent of `status`: a
 * published word with a new take waiting has status "pending" and carries both `published` and
 * `pending`.
 */
export interface WordView {
  key: string;
  text: string;
  course: string;
  hint: string;
  kind: 'word' | 'phrase';
  frame: VideoFrame;
  place: 'remote' | 'shipped';
  status: 'placeholder' | 'pending' | 'published' | 'rejected';
  videoUrl: string;
  published?: { by: string; at: string; v: string };
  pending?: { takeId: string; by: string; at: string; videoUrl: string };
  rejected?: { by: string; at: string; reason: string };
}

/**
 * "mjpeg" is left out on purpose, because it is the codec of single JPEG pictures and of real
 * videos alike; `transcodeTake` tells those apart by their duration.
 */
const STILL_PICTURE_CODECS = new Set(['png', 'apng', 'bmp', 'gif', 'webp', 'tiff', 'jpeg2000', 'jpegls']);

/**
 * Take ids become parts of file names, so the pattern is anchored at both ends: nothing with a
 * slash or a dot can pass. Upper-case digits are accepted.
 */
const TAKE_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isTakeId(text: string): boolean {
  return TAKE_ID.test(text);
}

async function statfsFree(dir: string): Promise<number> {
  // `bavail` counts the blocks open to ordinary processes, without those reserved for root, so
  // 1,000 blocks of 4,096 bytes give 4,096,000 free bytes.
  const stats = await fs.statfs(dir);
  return stats.bavail * stats.bsize;
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

/** The studio's work: the word list, takes in, reviews out; every published change goes through `publish`. */
export function createStudioService(options: StudioServiceOptions) {
  const limits = { ...defaultStudioLimits, ...options.limits };
  // The clock and the disk measurement can be replaced through the options, so the time stamps and
  // the full-disk refusal can be tried out without waiting or filling a disk.
  const now = options.now ?? Date.now;
  const iso = () => new Date(now()).toISOString();
  const freeBytes = options.freeBytes ?? statfsFree;
  const report = options.report ?? (() => undefined);
  const { settings, stores } = options;
  const files = contentFiles(settings.contentRoot);
  const signTableFile = path.join(settings.contentRoot, 'src/dictionary/data/signTable.json');
  const dirs = {
    pending: path.join(settings.dir, 'pending'),
    incoming: path.join(settings.dir, 'incoming'),
    kept: path.join(settings.dir, 'kept'),
  };
  const stateFile = path.join(settings.dir, 'takes.json');
  const log = createStudioLog(settings.dir);
  const slots = createTranscodeSlots(limits.transcodeSlots);
  // Keys of the words whose upload is under way. It lives in memory only and covers the long
  // stretch before the queue, where `exclusive` does not protect anything.
  const uploading = new Set<string>();
  // The courses, words and hints are read once, when the service is created; later edits to those
  // files are not seen until it is created again.
  const courses = readJsonFile<CourseSource[]>(files.courses);
  const table = studioWordTable({
    database: options.database.get(),
    courses,
    words: readJsonFile<Record<string, WordMediaSource>>(files.words),
    hints: readJsonFile<Record<string, string>>(files.hints, {}),
  });

  // Holds the promise, not a flag, so callers arriving together wait for the same run. It must run
  // only once: emptying incoming/ a second time would delete uploads that are just being received.
  let ready: Promise<void> | undefined;
  const prepare = () =>
    (ready ??= (async () => {
      for (const dir of Object.values(dirs)) await fs.mkdir(dir, { recursive: true });
      // What an upload cut short by a stop left behind is never a take.
      for (const name of await fs.readdir(dirs.incoming)) await fs.rm(path.join(dirs.incoming, name), { force: true });
    })());

  // One change at a time: each reads the state and the tables and writes them back whole.
  let queue: Promise<unknown> = Promise.resolve();
  // Chains `work` behind whatever is queued, so no two changes read the same state and overwrite
  // each other. The caller gets the real result or error, while the queue keeps a version that
  // cannot reject, so one failed change does not block the next. Do not await `exclusive` from
  // inside `work`: the inner call would wait for the outer one to end, and neither would finish.
  function exclusive<T>(work: () => Promise<T>): Promise<T> {
    const run = queue.then(async () => {
      await prepare();
      return work();
    });
    queue = run.catch(() => undefined);
    return run;
  }

  function wordOf(key: string): StudioWord {
    const word = table.get(key);
    if (!word) throw new HttpError(404, 'There is no word with that key in the studio.');
    return word;
  }

  const storeOf = (word: StudioWord) => (word.place === 'shipped' ? stores.shipped : stores.remote);
  // Creates the word's entry in the state when it is missing, so callers can change the result
  // directly. The new entry lasts only if the state is written afterwards.
  const wordState = (state: TakesState, key: string): WordState => (state.words[key] ??= { kept: [] });
  const pendingFile = (takeId: string) => path.join(dirs.pending, `${takeId}.mp4`);

  async function readVersions(): Promise<VersionsTable> {
    // No file yet means an empty table. A file that is there but does not pass the check throws
    // instead, so a publish stops rather than writing over it. Each call parses afresh, so the
    // caller may change the table it gets.
    const bytes = await stores.remote.read(MEDIA_VERSIONS_FILE);
    if (!bytes) return { format: 1, files: {} };
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    // The same whole-document check the app makes, so the studio never builds on a table devices would refuse.
    const checked = parseMediaVersions(value);
    if (!checked.ok) throw new Error(`versions.json is not a versions table (format 1): ${checked.reason}`);
    return value as VersionsTable;
  }

  function isRecording(recordings: RecordingsManifest, word: StudioWord): boolean {
    // The place must match as well as the file name: a manifest entry made for the media host does
    // not make a shipped word count as recorded.
    return recordings[word.file]?.place === word.place;
  }

  // Works only from what it is given and reads no file, so the whole word list can be built from
  // one read of each table.
  function view(word: StudioWord, state: TakesState, recordings: RecordingsManifest, versions: VersionsTable): WordView {
    const words = state.words[word.key];
    const v = versions.files[word.file]?.v;
    const recording = isRecording(recordings, word) ? recordings[word.file] : undefined;
    const pendingTake = words?.pending ? state.takes[words.pending] : undefined;
    const rejectedTake = words?.rejected ? state.takes[words.rejected] : undefined;
    const result: WordView = {
      key: word.key,
      text: word.text,
      course: word.course,
      hint: word.hint,
      kind: word.kind,
      frame: frameOfPlace(word.place),
      place: word.place,
      status: pendingTake ? 'pending' : recording ? 'published' : rejectedTake ? 'rejected' : 'placeholder',
      videoUrl: `/media/${encodeURIComponent(word.file)}${v ? `?v=${v}` : ''}`,
    };
    // Needs a version too, as `published.v` is not optional. A recording without a known author is
    // shown under its source.
    if (recording && v) result.published = { by: recording.author ?? recording.source, at: recording.importedAt, v };
    if (pendingTake && words?.pending) {
      result.pending = { takeId: words.pending, by: pendingTake.by, at: pendingTake.at, videoUrl: `/studio/api/takes/${words.pending}.mp4` };
    }
    if (rejectedTake) result.rejected = { by: rejectedTake.reviewedBy ?? '', at: rejectedTake.reviewedAt ?? '', reason: rejectedTake.reason ?? '' };
    return result;
  }

  // A change passes the state it has just written, which saves reading takes.json again; without
  // one the file is read.
  async function viewOf(word: StudioWord, state?: TakesState): Promise<WordView> {
    return view(word, state ?? (await readTakesState(stateFile)), readRecordings(files.recordings), await readVersions());
  }

  /** The word's take waiting for review, when it is the one the reviewer saw. */
  function takeUnderReview(state: TakesState, key: string, takeId: unknown): { words: WordState; take: TakeRecord; id: string } {
    // Comparing the id with the word's pending one guards against a list gone stale: if a newer
    // take has replaced the one the reviewer watched, the old id no longer matches and the answer
    // is 409, so nobody approves a take they have not seen.
    const words = wordState(state, key);
    const take = typeof takeId === 'string' && words.pending === takeId ? state.takes[takeId] : undefined;
    if (!take) throw new HttpError(409, 'That take is not waiting for review any more; reload the list.');
    return { words, take, id: words.pending as string };
  }

  async function record(entry: Omit<StudioLogEntry, 'at'>): Promise<void> {
    await log.append({ at: iso(), ...entry });
  }

  /**
   * Puts `bytes` in place as the word's file and writes everything that names
   * it: the recordings manifest, the placeholder list, versions.json, the
   * database records and the sign table. Each is written whole (temp file,
   * then rename); if one fails, the earlier bytes and tables are put back.
   */
  async function publish(word: StudioWord, bytes: Buffer, recording: RecordingEntry | undefined): Promise<string> {
    const store = storeOf(word);
    // Read before anything is written, since these are the values the undo below puts back.
    const before = {
      bytes: await store.read(word.file),
      recordings: readRecordings(files.recordings),
      placeholders: readPlaceholderMedia(files.placeholderMedia),
    };
    // Takes all its values as arguments so that the same steps serve for publishing and for
    // undoing. The order matters: the records are planned from the version table, so that is
    // brought up to date first.
    const apply = async (fileBytes: Buffer | undefined, recordings: RecordingsManifest, signVideos: string[]) => {
      if (fileBytes) await store.write(word.file, fileBytes);
      await writeRecordings(files.recordings, recordings);
      const placeholders = { ...before.placeholders, signVideos };
      await writePlaceholderMedia(files.placeholderMedia, placeholders);
      const versions = await readVersions();
      // The host serves the media folder's copy before the shipped one; the table follows what it serves.
      const servedHere = word.place === 'remote' || !(await stores.remote.read(word.file));
      // Take a shipped word "apple": with no apple.mp4 in the media folder, its entry follows the
      // new bytes. If the media folder has a copy, the host goes on serving that one, and the
      // entry must keep the copy's version.
      if (servedHere && fileBytes) {
        versions.files[word.file] = versionEntryOf(word.file, fileBytes, isRecording(recordings, word));
        await stores.remote.write(MEDIA_VERSIONS_FILE, Buffer.from(versionsTableText(versions)));
      }
      // Plans the records of all words again from the updated tables, so the database and the sign
      // table cannot drift apart from versions.json.
      const signRecords = planSignRecords({
        courses,
        hostFiles: new Set(Object.keys(versions.files)),
        placeholderVideos: new Set(signVideos),
        versions,
        authors: recordingAuthors(recordings),
      });
      await writeFileIfChanged(databaseFile(options.dataDir), keyPerLineText(signRecords.database));
      await writeFileIfChanged(signTableFile, keyPerLineText(signRecords.signTable));
      // Comes after both file writes: if one of them fails, the server goes on answering from the
      // old tree, which matches the files put back.
      options.database.set(signRecords.database as unknown as JsonValue);
      options.forgetMedia(word.file);
    };
    // A copy, because changing `before.recordings` itself would leave the undo with nothing to
    // return to.
    const recordings = { ...before.recordings };
    if (recording) recordings[word.file] = recording;
    else delete recordings[word.file];
    const listed = new Set(before.placeholders.signVideos);
    // Several keys can share one video file, so each of them joins or leaves the placeholder list
    // together with it.
    for (const key of word.keys) {
      if (recording) listed.delete(key);
      else listed.add(key);
    }
    try {
      // Sorted, so the written list depends only on its members and not on the order in which
      // words were approved.
      await apply(bytes, recordings, [...listed].sort());
    } catch (error) {
      try {
        await apply(before.bytes, before.recordings, before.placeholders.signVideos);
      } catch {
        // The first failure is the one to report; the operator sees both in the log line.
      }
      // Thrown even when the undo worked, so the caller stops before it marks the take as
      // published in takes.json.
      throw error;
    }
    return mediaVersionOf(bytes);
  }

  /** Keeps the word's current file under kept/, named by its version, and says what it was. */
  async function keepCurrent(word: StudioWord, recordings: RecordingsManifest) {
    // Only copies the file and describes it; adding the result to the word's kept list is up to
    // the caller. Without a current file there is nothing to keep and the result is undefined.
    const bytes = await storeOf(word).read(word.file);
    if (!bytes) return undefined;
    const v = mediaVersionOf(bytes);
    // The version in the name follows from the bytes, so keeping the same video twice writes the
    // same file again instead of a second copy.
    const copy = `${word.place}-${word.key}-${v}.mp4`;
    await fs.writeFile(path.join(dirs.kept, copy), bytes);
    const recording = isRecording(recordings, word) ? recordings[word.file] : undefined;
    // The manifest entry goes along with the bytes, so a rollback can restore the author and
    // source and not just the picture.
    return { v, copy, placeholder: !recording, ...(recording ? { recording } : {}), keptAt: iso() };
  }

  // Checks the received file and turns it into pending/<takeId>.mp4, which exists only once the
  // result has been checked. What is wrong with the file answers 415 or 422, so the signer records
  // again; a failed conversion answers 500, so the same take can be sent again.
  async function transcodeTake(source: string, takeId: string, word: StudioWord): Promise<void> {
    let facts;
    try {
      facts = await probeVideo(source, { timeoutMs: limits.probeTimeoutMs });
    } catch (error) {
      // A missing ffprobe is the server's fault, not the file's.
      if (error instanceof ToolError && /not found/.test(error.message) && error.stderr === '') throw error;
      throw new HttpError(415, 'That is not a video the studio can read; record the take again.');
    }
    // ffprobe reads a picture as one frame of "video": a picture is not a take, whatever its name.
    if (STILL_PICTURE_CODECS.has(facts.codec) || (facts.codec === 'mjpeg' && facts.durationSeconds === 0)) {
      throw new HttpError(415, 'That file is a picture, not a video; record the take again.');
    }
    // Both limits are themselves allowed: a take of exactly MIN_SECONDS or MAX_SECONDS passes.
    if (facts.durationSeconds < MIN_SECONDS || facts.durationSeconds > MAX_SECONDS) {
      throw new HttpError(422, `The take lasts ${facts.durationSeconds.toFixed(1)} s; a sign takes ${MIN_SECONDS} to ${MAX_SECONDS} s.`);
    }
    // Lies in the same folder as the final file, so the rename stays on one file system and a
    // half-written video does not appear under the take's real name.
    const temp = path.join(dirs.pending, `.${takeId}.tmp.mp4`);
    try {
      await transcodeRecording(source, temp, frameOfPlace(word.place), { timeoutMs: limits.transcodeTimeoutMs });
      const out = await probeVideo(temp, { timeoutMs: limits.probeTimeoutMs });
      if (out.codec !== 'h264' || out.hasAudio) throw new Error('the transcoded file is not muted H.264');
      await fs.rename(temp, pendingFile(takeId));
    } catch (error) {
      // `force` because the conversion may have failed before it created the file.
      await fs.rm(temp, { force: true });
      const ranOver = error instanceof ToolError && error.timedOut;
      report(`studio: take ${takeId} could not be transcoded: ${errorMessage(error)}`);
      throw new HttpError(500, ranOver ? `Turning the take into the app's format took over ${limits.transcodeTimeoutMs / 1000} s; try again.` : "The take could not be turned into the app's format; try again.");
    }
  }

  return {
    limits,
    // Reads outside the queue, so the list does not wait for a running change. Each table is read
    // once and shared by all the words.
    async words() {
      await prepare();
      const state = await readTakesState(stateFile);
      const recordings = readRecordings(files.recordings);
      const versions = await readVersions();
      const words = [...table.values()].map((word) => view(word, state, recordings, versions));
      // A word with both a published video and a waiting take adds one to `recorded`, not two.
      return {
        coverage: {
          signs: words.length,
          recorded: words.filter((w) => w.pending || w.published).length,
          published: words.filter((w) => w.published).length,
        },
        words,
      };
    },

    /** Where a take waiting for review lies, for the reviewer to watch. */
    async pendingTake(takeId: string): Promise<{ dir: string; name: string }> {
      // Checked before the id is used, since it ends up in a file name.
      if (!isTakeId(takeId)) throw new HttpError(404, 'There is no such take.');
      const state = await readTakesState(stateFile);
      if (state.takes[takeId]?.status !== 'pending') throw new HttpError(404, 'That take is not waiting for review.');
      return { dir: dirs.pending, name: `${takeId}.mp4` };
    },

    // The upload has two halves: receiving and transcoding run outside the queue, so a slow one
    // does not hold up reviews, and only the short entry into takes.json runs inside it.
    async upload(session: StudioSession, key: string, takeId: string | undefined, req: IncomingMessage): Promise<{ word: WordView; repeated: boolean }> {
      const word = wordOf(key);
      if (!takeId || !isTakeId(takeId)) throw new HttpError(400, 'The upload needs an X-Take-Id header holding the take\'s id (a UUID).');
      await prepare();
      const seen = (await readTakesState(stateFile)).takes[takeId];
      // The id is looked up among all takes, reviewed ones too. A late retry of a take that was
      // already published is therefore answered with the word as it now stands and does not go
      // back into review.
      if (seen) {
        if (seen.key !== key) throw new HttpError(409, 'That take id belongs to another word\'s take.');
        // A retry of an upload that already arrived: the same answer, nothing done twice.
        req.resume();
        return { word: await viewOf(word), repeated: true };
      }
      // Checked and marked in one turn: two uploads arriving together cannot both pass.
      if (uploading.has(key)) throw new HttpError(409, `A take of "${word.text}" is being uploaded already; wait for it to finish.`);
      // From here on the `finally` below has to run, or the word would stay marked and refuse
      // uploads until a restart.
      uploading.add(key);
      let release: (() => void) | undefined;
      // The random part gives two attempts with the same take id separate files, so neither writes
      // into or deletes the other's.
      const incoming = path.join(dirs.incoming, `${takeId}-${randomBytes(4).toString('hex')}.upload`);
      try {
        // A missing header gives NaN and skips this check; `receiveTake` is handed the same limit
        // and applies it to what really arrives. The early check just spares the transfer of a
        // file that is declared too large.
        const declared = Number(req.headers['content-length']);
        if (Number.isFinite(declared) && declared > limits.maxTakeBytes) throw takeTooLarge(limits.maxTakeBytes);
        if ((await freeBytes(settings.dir)) < limits.minFreeBytes) {
          throw new HttpError(503, "The server's disk is nearly full; the take stays on your device until there is room.", { 'Retry-After': '300' });
        }
        // Taken before the body is read, so an upload that finds no free slot is turned away
        // without filling the disk.
        release = slots.take();
        if (!release) throw new HttpError(429, 'Two takes are being processed already; this one is sent again in a moment.', { 'Retry-After': '5' });
        const size = await receiveTake(req, incoming, limits.maxTakeBytes);
        if (size === 0) throw new HttpError(415, 'The upload was empty; record the take again.');
        await transcodeTake(incoming, takeId, word);
      } finally {
        // Runs after success and failure alike. `release` is undefined when the upload was refused
        // before it got a slot.
        await fs.rm(incoming, { force: true });
        uploading.delete(key);
        release?.();
      }
      return exclusive(async () => {
        const state = await readTakesState(stateFile);
        const words = wordState(state, key);
        if (words.pending && words.pending !== takeId) {
          // A newer take of the word replaces the one waiting: only the latest is reviewed.
          const older = state.takes[words.pending];
          if (older) older.status = 'replaced';
          await fs.rm(pendingFile(words.pending), { force: true });
        }
        const take: TakeRecord = { key, by: session.name, at: iso(), status: 'pending' };
        state.takes[takeId] = take;
        words.pending = takeId;
        // A new take answers the old rejection, so the reason is no longer shown with the word.
        delete words.rejected;
        await writeTakesState(stateFile, state);
        await record({ who: { role: session.role, name: session.name }, what: 'upload', key, take: takeId });
        return { word: await viewOf(word, state), repeated: false };
      });
    },

    approve(session: StudioSession, key: string, takeId: unknown) {
      const word = wordOf(key);
      return exclusive(async () => {
        // Read inside the queue, so it includes whatever the change before this one wrote.
        const state = await readTakesState(stateFile);
        const { words, take, id } = takeUnderReview(state, key, takeId);
        const bytes = await fs.readFile(pendingFile(id));
        const recordings = readRecordings(files.recordings);
        // Has to come before `publish`, which overwrites the file this copies.
        const kept = await keepCurrent(word, recordings);
        const recording: RecordingEntry = { sha256: sha256(bytes), source: `studio take ${id}`, importedAt: iso(), place: word.place, author: take.by, takeId: id };
        const v = await publish(word, bytes, recording);
        // Added only once the publish has worked; otherwise a failed approve would list the video
        // still in use as an earlier version.
        if (kept) words.kept.push(kept);
        take.status = 'published';
        take.reviewedBy = session.name;
        take.reviewedAt = iso();
        delete words.pending;
        await writeTakesState(stateFile, state);
        // Deleted after takes.json no longer names it. The other way round, a failed write would
        // leave a pending take without its video.
        await fs.rm(pendingFile(id), { force: true });
        await record({ who: { role: session.role, name: session.name }, what: 'approve', key, take: id, detail: { v, place: word.place } });
        return { word: await viewOf(word, state), needsAppBuild: word.place === 'shipped' };
      });
    },

    reject(session: StudioSession, key: string, takeId: unknown, reason: unknown) {
      const word = wordOf(key);
      const why = typeof reason === 'string' ? reason.trim() : '';
      // Checked before the queue and after trimming, so a reason of spaces counts as empty and
      // does not cost the take its place in review.
      if (why.length < 1 || why.length > 300) throw new HttpError(400, 'Say why the take is rejected, in 1 to 300 characters.');
      return exclusive(async () => {
        const state = await readTakesState(stateFile);
        const { words, take, id } = takeUnderReview(state, key, takeId);
        // The take stays in the state with its reason, which the word's view reads through
        // `words.rejected`; only its video is removed.
        Object.assign(take, { status: 'rejected', reviewedBy: session.name, reviewedAt: iso(), reason: why });
        words.rejected = id;
        delete words.pending;
        await writeTakesState(stateFile, state);
        await fs.rm(pendingFile(id), { force: true });
        await record({ who: { role: session.role, name: session.name }, what: 'reject', key, take: id, detail: { reason: why } });
        return { word: await viewOf(word, state) };
      });
    },

    rollback(session: StudioSession, key: string, to: unknown) {
      const word = wordOf(key);
      if (to !== 'previous' && to !== 'placeholder') throw new HttpError(400, 'Roll back to "previous" or to "placeholder".');
      return exclusive(async () => {
        const state = await readTakesState(stateFile);
        const words = wordState(state, key);
        const recordings = readRecordings(files.recordings);
        let at: number;
        // "previous" goes back one step, to the newest kept version; "placeholder" skips every
        // recording in between.
        if (to === 'previous') {
          at = words.kept.length - 1;
          if (at < 0) throw new HttpError(409, 'There is no earlier version of this word to go back to.');
        } else {
          if (!isRecording(recordings, word)) throw new HttpError(409, 'This word already shows its placeholder.');
          // `findIndex` gives the oldest kept placeholder, so everything kept since then is
          // dropped from the list below.
          at = words.kept.findIndex((kept) => kept.placeholder);
          if (at < 0) throw new HttpError(409, 'No placeholder of this word is kept; the content scripts can make one again.');
        }
        const target = words.kept[at];
        const bytes = await fs.readFile(path.join(dirs.kept, target.copy));
        // The version rolled back from stays on disk under kept/, should it be wanted again.
        await keepCurrent(word, recordings);
        // Without a recording `publish` removes the manifest entry and lists the word as a
        // placeholder again.
        const v = await publish(word, bytes, target.placeholder ? undefined : target.recording);
        // Drops the restored version and all newer ones, as the restored one is now current. With
        // [placeholder, A, B] kept, "previous" restores B and leaves [placeholder, A];
        // "placeholder" restores the first and leaves an empty list.
        words.kept.splice(at);
        await writeTakesState(stateFile, state);
        await record({ who: { role: session.role, name: session.name }, what: 'rollback', key, detail: { to, v } });
        return { word: await viewOf(word, state), needsAppBuild: word.place === 'shipped' };
      });
    },
  };
}

export type StudioService = ReturnType<typeof createStudioService>;
