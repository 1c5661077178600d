import { existsSync } from 'node:fs';
import path from 'node:path';

import { isSentenceEntry } from '../../src/dictionary/isSentenceEntry';
import type { ContentSource, WordMediaSource } from '../../src/dictionary/types';
import type { MediaFolders } from './mediaFolders';
import type { RecordingsManifest } from './recordingsManifest';

/** What content:check reports about media, beside the table shape. */
export interface MediaCoverageFigures {
  /** Fraction of the course's plain words that have a picture to show. */
  pictureCoverage: number;
  /** Fraction of all course words and sentence entries that have a video to show. */
  videoCoverage: number;
  /** Course videos that are real recordings of the sign. */
  realVideos: number;
  /** Course videos that are generated placeholders. */
  placeholderVideos: number;
  /** Course words whose media ship with the app, and those on the media host. */
  shippedWords: number;
  remoteWords: number;
}

export interface MediaCoverage {
  figures: MediaCoverageFigures;
  problems: string[];
}

export interface CoverageInput {
  source: Pick<ContentSource, 'courses' | 'words' | 'handwrittenLessons'>;
  recordings: RecordingsManifest;
  /** Whether a shipped file exists, by path under src/dictionary ("mp4/cat.mp4"). */
  shippedExists: (relPath: string) => boolean;
  /** Whether the media host's folder holds a file ("cat.mp4"). */
  remoteExists: (file: string) => boolean;
}

interface ShownWord {
  builderAddsRemote: boolean;
  /** A sentence entry: it has a phrase video and needs no picture. */
  phrase: boolean;
}

/**
 * Every word a course shows: the generated courses' word lists (the lesson builder
 * gives each a remote entry when the table lacks it), and the hand-built courses'
 * words and the words their exercises offer (nothing is added for those).
 */
function courseShownWords(source: CoverageInput['source']): Map<string, ShownWord> {
  const words = new Map<string, ShownWord>();
  const add = (key: string, builderAddsRemote: boolean, phrase = isSentenceEntry(key)) => {
    const lower = key.toLowerCase();
    const known = words.get(lower);
    words.set(lower, {
      builderAddsRemote: builderAddsRemote || Boolean(known?.builderAddsRemote),
      phrase: phrase || Boolean(known?.phrase),
    });
  };
  for (const course of source.courses) {
    if (course.words) {
      for (const key of course.words) add(key, true);
      continue;
    }
    for (const key of course.allWords ?? []) add(key, false);
    for (const id of course.lessons ?? []) {
      const record = source.handwrittenLessons[id];
      if (!record) continue;
      if (record.type === 'pieceTogetherSentance') {
        add(record.name, false, true);
        continue;
      }
      add(record.name, false);
      for (const option of record.options ?? []) add(option, false);
    }
  }
  return words;
}

/** Coverage as the app's media resolver sees it: remote entries on the media host, the others shipped. */
export function mediaCoverage(input: CoverageInput): MediaCoverage {
  const { words } = input.source;
  const problems: string[] = [];
  const missingPictures: string[] = [];
  const missingVideos: string[] = [];
  const videoFiles = new Map<string, boolean>();
  let plainWords = 0;
  let withPicture = 0;
  let withVideo = 0;
  let shipped = 0;
  let remote = 0;

  const shown = courseShownWords(input.source);
  for (const [key, { builderAddsRemote, phrase }] of shown) {
    const entry: WordMediaSource | undefined = words[key] ?? (builderAddsRemote ? { remote: true } : undefined);
    if (!phrase) plainWords += 1;
    let video = false;
    let picture = false;
    if (entry?.remote) {
      remote += 1;
      video = input.remoteExists(`${key}.mp4`);
      picture = phrase || input.remoteExists(`${key}.png`);
      if (video) videoFiles.set(`media/${key}.mp4`, Boolean(input.recordings[`${key}.mp4`]));
    } else if (entry) {
      shipped += 1;
      video = Boolean(entry.signAnimation && input.shippedExists(`mp4/${entry.signAnimation}`));
      picture = phrase || Boolean(entry.vectorImage && input.shippedExists(`img/${entry.vectorImage}`));
      for (const file of [entry.signAnimation, entry.signExplanationAnimation]) {
        if (file && input.shippedExists(`mp4/${file}`)) videoFiles.set(`mp4/${file}`, Boolean(input.recordings[file]));
      }
    }
    if (video) withVideo += 1;
    else missingVideos.push(key);
    if (!phrase) {
      if (picture) withPicture += 1;
      else missingPictures.push(key);
    }
  }

  missingVideos.sort();
  missingPictures.sort();
  if (missingVideos.length > 0) problems.push(`media: ${missingVideos.length} course word(s) without a video: ${missingVideos.join(', ')}`);
  if (missingPictures.length > 0) problems.push(`media: ${missingPictures.length} course word(s) without a picture: ${missingPictures.join(', ')}`);
  const real = [...videoFiles.values()].filter(Boolean).length;
  const fraction = (part: number, whole: number) => (whole === 0 ? 1 : Math.round((part / whole) * 10000) / 10000);
  return {
    figures: {
      pictureCoverage: fraction(withPicture, plainWords),
      videoCoverage: fraction(withVideo, shown.size),
      realVideos: real,
      placeholderVideos: videoFiles.size - real,
      shippedWords: shipped,
      remoteWords: remote,
    },
    problems,
  };
}

/** The repo's own media folders and recordings manifest as coverage input. */
export function repoCoverageInput(
  source: CoverageInput['source'],
  folders: MediaFolders,
  recordings: RecordingsManifest,
  dictionaryDir: string,
): CoverageInput {
  return {
    source,
    recordings,
    shippedExists: (relPath) => existsSync(path.join(dictionaryDir, relPath)),
    remoteExists: (file) => existsSync(path.join(folders.remoteMedia, file)),
  };
}

export function formatCoverage(f: MediaCoverageFigures): string[] {
  const percent = (x: number) => `${(x * 100).toFixed(1)} %`;
  return [
    `media coverage       pictures ${percent(f.pictureCoverage)}, videos ${percent(f.videoCoverage)} of course words`,
    `course word media    ${f.shippedWords} shipped, ${f.remoteWords} on the media host`,
    `sign videos          ${f.realVideos} real recordings, ${f.placeholderVideos} placeholders`,
  ];
}
