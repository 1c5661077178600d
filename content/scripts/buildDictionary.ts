// Builds the dictionary's data from the course word lists and the media host's
// folder: the realtime-database tree the local server answers from, the sign
// table shipped with the app, and the word list the spelling suggestions draw on
// (course entries plus common English words). A second run changes nothing.
// Usage: npm run content:dictionary
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { CourseSource } from '../../src/dictionary/types';
import { errorMessage } from '../../server/errorMessage';
import { attributionText } from './attributionText';
import { isCommonWord } from './commonWords';
import { databaseKey, signTableKey, typedWords } from './dictionaryKeys';
import { jsonText, readJsonFile, writeFileIfChanged } from './jsonFiles';
import { contentFiles, type MediaFolders, REPO_ROOT, repoMediaFolders } from './mediaFolders';
import { loadPictureCatalog } from './pictureCatalog';
import { readPlaceholderMedia } from './placeholderMedia';
import { readRecordings, type RecordingsManifest } from './recordingsManifest';
import { versionedUrl, type VersionsTable, writeVersionsFile } from './versionsFile';
import { readWordListInfo, WORD_LIST_PACKAGE, type WordListInfo } from './wordListInfo';

/** How many texts the suggestion list holds: course entries first, then common words by frequency. */
export const DICTIONARY_WORD_COUNT = 7780;

// A record is ours (a placeholder made by the media build or an imported recording) unless a signer's name is kept with its recording.
export const RECORD_AUTHOR = 'Tovalli';

/** File name -> the signer named with its recording. */
export function recordingAuthors(recordings: RecordingsManifest): Record<string, string> {
  const authors: Record<string, string> = {};
  for (const [file, entry] of Object.entries(recordings)) if (entry.author) authors[file] = entry.author;
  return authors;
}

/**
 * `url` is the video's file name on the media host, resolved by the app against
 * its build-time media base URL: the database cannot know which host (or port)
 * the app was built for, and a relative reference stays right for all of them.
 */
export interface DatabaseRecord {
  url: string;
  author: string;
  /** Present when the video is a generated placeholder, not a recording of the sign. */
  placeholder?: true;
}

export interface SignTableRecord {
  url: string;
  placeholder?: true;
}

export interface DictionaryDataPlan {
  database: Record<string, DatabaseRecord[]>;
  signTable: Record<string, SignTableRecord>;
  allDictionaryWords: string[];
  /** Entries of the list that come only from the courses, appended after the sorted part. */
  courseOnlyEntries: number;
  /** Course entries without a video on the media host, so neither in the database nor in the table. */
  withoutHostVideo: string[];
}

export interface SignRecordsInput {
  courses: readonly CourseSource[];
  /** File names the media host serves ("cat.mp4"): see `mediaHostFiles`. */
  hostFiles: ReadonlySet<string>;
  /** Lower-case word keys whose sign video is a placeholder. */
  placeholderVideos: ReadonlySet<string>;
  /** The versions table the host serves; a record names its file with the version ("cat.mp4?v=3f2a9c01b7e4"). */
  versions?: VersionsTable;
  /** File name -> who signed the recording it holds (the studio's signer); others are ours. */
  authors?: Readonly<Record<string, string>>;
}

export interface DictionaryInput extends SignRecordsInput {
  /** The frequency list, most common first. */
  frequencyWords: readonly string[];
  wordCount?: number;
}

export interface SignRecords {
  database: Record<string, DatabaseRecord[]>;
  signTable: Record<string, SignTableRecord>;
  /** Every course entry with a database key. */
  courseEntries: Set<string>;
  withoutHostVideo: string[];
}

// Alphabetical for people, with a fixed order between texts that differ only in case.
function alphabetical(a: string, b: string): number {
  const la = a.toLowerCase();
  const lb = b.toLowerCase();
  if (la !== lb) return la < lb ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

function sortedRecord<T>(entries: Map<string, T>): Record<string, T> {
  const record: Record<string, T> = {};
  for (const key of [...entries.keys()].sort(alphabetical)) record[key] = entries.get(key) as T;
  return record;
}

/** The database records and the sign table: one record per course entry whose video the host serves. */
export function planSignRecords(input: SignRecordsInput): SignRecords {
  const database = new Map<string, DatabaseRecord[]>();
  const signTable = new Map<string, SignTableRecord>();
  const courseEntries = new Set<string>();
  const withoutHostVideo = new Set<string>();

  for (const course of input.courses) {
    for (const courseKey of course.words ?? course.allWords ?? []) {
      const words = typedWords(courseKey);
      if (words.length === 0) continue;
      const key = databaseKey(words);
      courseEntries.add(key);
      // Phrase videos are stored under the lower-case key, as the media resolver asks for them.
      const file = `${courseKey.toLowerCase()}.mp4`;
      if (!input.hostFiles.has(file)) {
        withoutHostVideo.add(courseKey);
        continue;
      }
      // A phrase taught in two courses, or a sign kept with and without its underscore, is stored once.
      if (database.has(key)) continue;
      const placeholder = input.placeholderVideos.has(courseKey.toLowerCase()) ? ({ placeholder: true } as const) : {};
      const url = input.versions ? versionedUrl(input.versions, file) : file;
      database.set(key, [{ url, author: input.authors?.[file] ?? RECORD_AUTHOR, ...placeholder }]);
      const tableKey = signTableKey(words);
      if (!signTable.has(tableKey)) signTable.set(tableKey, { url, ...placeholder });
    }
  }
  return {
    database: sortedRecord(database),
    signTable: sortedRecord(signTable),
    courseEntries,
    withoutHostVideo: [...withoutHostVideo].sort(alphabetical),
  };
}

export function planDictionaryData(input: DictionaryInput): DictionaryDataPlan {
  const wordCount = input.wordCount ?? DICTIONARY_WORD_COUNT;
  const { database, signTable, courseEntries, withoutHostVideo } = planSignRecords(input);

  if (courseEntries.size > wordCount) {
    throw new Error(`the courses alone have ${courseEntries.size} entries, more than the list's ${wordCount}`);
  }
  const common = new Set<string>();
  let shared = 0; // course entries that are common words too
  for (const token of input.frequencyWords) {
    if (common.size + courseEntries.size - shared >= wordCount) break;
    if (common.has(token) || !isCommonWord(token)) continue;
    common.add(token);
    if (courseEntries.has(token)) shared += 1;
  }
  const courseOnly = [...courseEntries].filter((entry) => !common.has(entry)).sort(alphabetical);
  const allDictionaryWords = [...[...common].sort(alphabetical), ...courseOnly];

  return { database, signTable, allDictionaryWords, courseOnlyEntries: courseOnly.length, withoutHostVideo };
}

/** JSON of an object with one key a line, so a change to one entry shows as a change of one line. */
export function keyPerLineText(record: Readonly<Record<string, unknown>>): string {
  const lines = Object.entries(record).map(([key, value]) => `  ${JSON.stringify(key)}: ${JSON.stringify(value)}`);
  return lines.length === 0 ? '{}\n' : `{\n${lines.join(',\n')}\n}\n`;
}

export const DICTIONARY_FILES = {
  database: path.join(REPO_ROOT, 'server/data/database.json'),
  signTable: path.join(REPO_ROOT, 'src/dictionary/data/signTable.json'),
  allDictionaryWords: path.join(REPO_ROOT, 'src/dictionary/data/allDictionaryWords.json'),
};

/**
 * What the local media host serves: its own folder, then the videos shipped in
 * the app (the server answers /media from both), so course words whose video
 * ships with the app get a dictionary record too.
 */
export function mediaHostFiles(folders: MediaFolders = repoMediaFolders()): Set<string> {
  return new Set([...readdirSync(folders.remoteMedia), ...readdirSync(folders.shippedVideos)]);
}

async function loadFrequencyWords(): Promise<readonly string[]> {
  // The package is an ES module; only this script reads it.
  const { words } = (await import(WORD_LIST_PACKAGE)) as { words: { getAll(): string[] } };
  return words.getAll();
}

function sizeNote(text: string): string {
  const bytes = Buffer.byteLength(text);
  return `${(bytes / 1024).toFixed(1)} KiB, ${(gzipSync(text, { level: 9 }).length / 1024).toFixed(1)} KiB gzip`;
}

/** Writes the three files (and the attribution); resolves with the plan written. */
export async function writeDictionaryData(log: (line: string) => void = () => undefined): Promise<DictionaryDataPlan> {
  const files = contentFiles();
  const recordings = readRecordings(files.recordings);
  // The records name each file with its version, so the table is written first.
  const versions = await writeVersionsFile(repoMediaFolders(), recordings);
  const plan = planDictionaryData({
    courses: readJsonFile<CourseSource[]>(files.courses),
    hostFiles: mediaHostFiles(),
    placeholderVideos: new Set(readPlaceholderMedia(files.placeholderMedia).signVideos),
    versions,
    authors: recordingAuthors(recordings),
    frequencyWords: await loadFrequencyWords(),
  });
  const outputs: [string, string][] = [
    [DICTIONARY_FILES.database, keyPerLineText(plan.database)],
    [DICTIONARY_FILES.signTable, keyPerLineText(plan.signTable)],
    [DICTIONARY_FILES.allDictionaryWords, jsonText(plan.allDictionaryWords)],
  ];
  for (const [file, text] of outputs) {
    const changed = await writeFileIfChanged(file, text);
    log(`${path.relative(REPO_ROOT, file)}: ${sizeNote(text)}${changed ? '' : ' (unchanged)'}`);
  }
  await writeAttribution(readWordListInfo());
  const placeholders = Object.values(plan.signTable).filter((r) => r.placeholder).length;
  log(
    `${Object.keys(plan.database).length} database keys, ${Object.keys(plan.signTable).length} sign-table entries ` +
      `(${placeholders} placeholder videos), ${plan.allDictionaryWords.length} suggestion words ` +
      `(${plan.courseOnlyEntries} course-only entries appended)`,
  );
  log(`${plan.withoutHostVideo.length} course entries have their video only in the app, so no dictionary record`);
  return plan;
}

async function writeAttribution(wordList: WordListInfo): Promise<void> {
  const fontVersion = readJsonFile<{ version: string }>(require.resolve('@expo-google-fonts/inter/package.json')).version;
  await writeFileIfChanged(
    contentFiles().attribution,
    attributionText(loadPictureCatalog().info, `@expo-google-fonts/inter@${fontVersion}`, wordList),
  );
}

if (require.main === module) {
  writeDictionaryData((line) => console.log(`content:dictionary: ${line}`)).catch((error: unknown) => {
    console.error(`content:dictionary: ${errorMessage(error)}`);
    process.exitCode = 1;
  });
}
