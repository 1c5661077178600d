import { isSentenceEntry } from '../../src/dictionary/isSentenceEntry';
import { phraseWords } from '../../src/dictionary/phraseWords';
import type { CourseSource, ExerciseId, ExerciseRecord, WordKey, WordMediaSource } from '../../src/dictionary/types';

export type MediaPlace = 'shipped' | 'remote';
/** Which video of a word a placeholder stands in for; every kind is the word fingerspelled. */
export type PlaceholderKind = 'sign' | 'explanation' | 'phrase';

export interface PlannedPicture {
  file: string;
  place: MediaPlace;
  /** What the picture should show, looked up in the picture set. */
  term: string;
  /** What a text card reads when the set has no fitting picture. */
  title: string;
  use: 'word' | 'course' | 'course greyed';
}

export interface PlannedVideo {
  file: string;
  place: MediaPlace;
  kind: PlaceholderKind;
  /** Every word key whose video this file is (aliases share one file). */
  keys: WordKey[];
  title: string;
  /** The word whose picture the placeholder shows; phrases show their text alone. */
  pictureTerm?: string;
}

export interface MediaPlan {
  /** The word media table as words.json stores it, keys sorted. */
  table: Record<WordKey, WordMediaSource>;
  pictures: PlannedPicture[];
  videos: PlannedVideo[];
  warnings: string[];
}

export interface MediaPlanInput {
  courses: readonly CourseSource[];
  handwrittenLessons: Readonly<Record<ExerciseId, ExerciseRecord>>;
  /** Word keys that are signs for a phrase of several words. */
  multipleWords: readonly WordKey[];
  /** Course name -> word or short description for its picture. */
  coursePictures: Readonly<Record<string, string>>;
}

export interface MediaPlanOptions {
  /** Plain words with shipped video and picture; whole courses are added until it is reached. */
  shippedWords: number;
  /** Sentence entries with a shipped phrase video. */
  shippedPhrases: number;
  /** Words of the hand-built courses that also get an explanation video. */
  explanations: number;
  /** Remote words listed in words.json; the rest are added by the lesson builder. */
  listedRemote: number;
  /** Multi-word signs also stored under their key without the underscore. */
  aliases: number;
  /** Multi-word signs left on the media host (the last ones in catalogue order); the others ship. */
  remoteMultiWords: number;
}

export const DEFAULT_PLAN_OPTIONS: MediaPlanOptions = {
  shippedWords: 104,
  shippedPhrases: 22,
  explanations: 12,
  listedRemote: 5,
  aliases: 3,
  remoteMultiWords: 1,
};

/** The lesson builder's fixed neighbour words; they must always have shipped media. */
export const FIXED_NEIGHBOURS: readonly WordKey[] = ['orange', 'apple'];
/** A new learner's learned words; the study review lists only words with a media entry. */
export const DEFAULT_LEARNED_WORDS: readonly WordKey[] = ['good', 'icecream', 'bad', 'is'];

// Keys become file names; this keeps them inside their folder and valid in a URL.
const SAFE_KEY = /^[A-Za-z0-9'_]+$/;
const SAFE_PICTURE_FILE = /^[A-Za-z0-9_'-]+\.png$/;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function courseWords(course: CourseSource): WordKey[] {
  return course.words ?? course.allWords ?? [];
}

function wordTitle(key: WordKey): string {
  return key.split('_').join(' ');
}

/** "What'sUp" -> "What's up", with "I" written as a capital. */
export function phraseTitle(key: WordKey): string {
  const words = phraseWords(key).map((w) => (w === 'i' || w.startsWith("i'") ? `I${w.slice(1)}` : w));
  const text = words.join(' ');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** Inserts in order, ignoring repeats. */
class OrderedSet<T> {
  readonly items: T[] = [];
  private readonly seen = new Set<T>();
  add(item: T): boolean {
    if (this.seen.has(item)) return false;
    this.seen.add(item);
    this.items.push(item);
    return true;
  }
  has(item: T): boolean {
    return this.seen.has(item);
  }
  get size(): number {
    return this.items.length;
  }
}

/**
 * Decides which words ship with the app and which live on the media host, and
 * lists every picture and placeholder video that must exist so that no course
 * word is ever without something to show.
 */
export function planMedia(input: MediaPlanInput, options: MediaPlanOptions = DEFAULT_PLAN_OPTIONS): MediaPlan {
  const warnings: string[] = [];
  const handBuilt = input.courses.filter((c) => !c.words);
  const generated = input.courses.filter((c) => c.words);

  const unsafe = new Set<string>();
  for (const course of input.courses) for (const key of courseWords(course)) if (!SAFE_KEY.test(key)) unsafe.add(key);
  for (const key of input.multipleWords) if (!SAFE_KEY.test(key)) unsafe.add(key);
  if (unsafe.size > 0) {
    throw new Error(`word keys must be letters, digits, apostrophes or underscores: ${[...unsafe].map((k) => JSON.stringify(k)).join(', ')}`);
  }

  // Every course word, by kind; a sentence entry is known by its lower-case key.
  const plainCourseWords = new OrderedSet<WordKey>();
  const sentenceTitle = new Map<WordKey, string>();
  for (const course of input.courses) {
    for (const key of courseWords(course)) {
      if (isSentenceEntry(key)) {
        const lower = key.toLowerCase();
        if (!sentenceTitle.has(lower)) sentenceTitle.set(lower, phraseTitle(key));
      } else {
        plainCourseWords.add(key);
      }
    }
  }
  for (const lower of sentenceTitle.keys()) {
    if (plainCourseWords.has(lower)) {
      warnings.push(`sentence entry "${lower}" has the key of a plain word; it shows that word's video`);
      sentenceTitle.delete(lower);
    }
  }

  // What the hand-built courses show: their words and every word their exercises offer.
  const shippedWords = new OrderedSet<WordKey>();
  const shippedPhrases = new OrderedSet<WordKey>();
  const addPlain = (key: WordKey) => {
    if (!isSentenceEntry(key)) shippedWords.add(key);
  };
  for (const course of handBuilt) {
    for (const key of course.allWords ?? []) {
      if (isSentenceEntry(key)) shippedPhrases.add(key.toLowerCase());
      else addPlain(key);
    }
    for (const id of course.lessons ?? []) {
      const record = input.handwrittenLessons[id];
      if (!record) {
        warnings.push(`${course.name} lists exercise "${id}", which handwrittenLessons.json lacks`);
        continue;
      }
      if (record.type === 'pieceTogetherSentance') {
        shippedPhrases.add(record.name.toLowerCase());
        if (!sentenceTitle.has(record.name.toLowerCase())) sentenceTitle.set(record.name.toLowerCase(), record.name);
        continue;
      }
      addPlain(record.name);
      for (const option of record.options ?? []) addPlain(option);
      if (typeof record.answer === 'string') addPlain(record.answer);
    }
  }
  FIXED_NEIGHBOURS.forEach(addPlain);
  DEFAULT_LEARNED_WORDS.forEach(addPlain);

  // Then whole courses in catalogue order, so the first courses work offline.
  const shippedCourses: CourseSource[] = [];
  for (const course of generated) {
    if (shippedWords.size >= options.shippedWords) break;
    shippedCourses.push(course);
    for (const key of courseWords(course)) {
      if (isSentenceEntry(key)) shippedPhrases.add(key.toLowerCase());
      else shippedWords.add(key);
    }
  }
  for (const course of generated) {
    for (const key of courseWords(course)) {
      if (shippedPhrases.size >= options.shippedPhrases) break;
      if (isSentenceEntry(key) && sentenceTitle.has(key.toLowerCase())) shippedPhrases.add(key.toLowerCase());
    }
  }

  // Multi-word signs keep their flag wherever their media live; all but the last few ship.
  const multi = new OrderedSet<WordKey>();
  for (const raw of input.multipleWords) {
    const key = raw.toLowerCase();
    if (!shippedWords.has(key) && !plainCourseWords.has(key)) warnings.push(`multipleWords lists "${raw}", which no course uses`);
  }
  const listedMulti = new Set(input.multipleWords.map((k) => k.toLowerCase()));
  for (const key of [...shippedWords.items, ...plainCourseWords.items]) if (listedMulti.has(key)) multi.add(key);
  const notYetShipped = multi.items.filter((key) => !shippedWords.has(key));
  for (const key of notYetShipped.slice(0, Math.max(0, notYetShipped.length - options.remoteMultiWords))) shippedWords.add(key);

  // A few shipped multi-word signs are also stored without their underscore, pointing at the same files.
  const wanted = (key: WordKey) => shippedWords.has(key) || plainCourseWords.has(key);
  const aliasOf = new Map<WordKey, WordKey>();
  const aliasCandidates = multi.items
    .filter((key) => key.includes('_') && shippedWords.has(key))
    .map((key) => ({ key, alias: key.split('_').join('') }))
    .filter(({ alias }) => !multi.has(alias))
    .sort((a, b) => Number(wanted(b.alias)) - Number(wanted(a.alias)));
  for (const { key, alias } of aliasCandidates.slice(0, options.aliases)) aliasOf.set(alias, key);

  const explanation = new Set<WordKey>();
  for (const course of handBuilt) {
    for (const key of course.allWords ?? []) {
      if (explanation.size < options.explanations && !isSentenceEntry(key) && !aliasOf.has(key)) explanation.add(key);
    }
  }

  const table: Record<WordKey, WordMediaSource> = {};
  const pictures: PlannedPicture[] = [];
  const videos: PlannedVideo[] = [];
  const aliasesOf = (key: WordKey) => [...aliasOf].filter(([, target]) => target === key).map(([alias]) => alias);

  for (const key of shippedWords.items) {
    if (aliasOf.has(key)) continue;
    const entry: WordMediaSource = { signAnimation: `${key}.mp4` };
    if (explanation.has(key)) entry.signExplanationAnimation = `${key}_e.mp4`;
    entry.vectorImage = `${key}.png`;
    if (multi.has(key)) entry.multipleWords = 'true';
    table[key] = entry;
    const keys = [key, ...aliasesOf(key)];
    for (const alias of keys.slice(1)) table[alias] = { ...entry };
    pictures.push({ file: `${key}.png`, place: 'shipped', term: key, title: wordTitle(key), use: 'word' });
    videos.push({ file: `${key}.mp4`, place: 'shipped', kind: 'sign', keys, title: wordTitle(key), pictureTerm: key });
    if (entry.signExplanationAnimation) {
      videos.push({ file: entry.signExplanationAnimation, place: 'shipped', kind: 'explanation', keys, title: wordTitle(key), pictureTerm: key });
    }
  }
  for (const lower of shippedPhrases.items) {
    if (table[lower]) continue;
    table[lower] = { signAnimation: `${lower}.mp4` };
    videos.push({ file: `${lower}.mp4`, place: 'shipped', kind: 'phrase', keys: [lower], title: sentenceTitle.get(lower) ?? lower });
  }

  let listed = 0;
  for (const key of plainCourseWords.items) {
    if (table[key]) continue;
    if (multi.has(key)) table[key] = { remote: true, multipleWords: 'true' };
    else if (listed < options.listedRemote) {
      table[key] = { remote: true };
      listed += 1;
    }
    pictures.push({ file: `${key}.png`, place: 'remote', term: key, title: wordTitle(key), use: 'word' });
    videos.push({ file: `${key}.mp4`, place: 'remote', kind: 'sign', keys: [key], title: wordTitle(key), pictureTerm: key });
  }
  for (const [lower, title] of sentenceTitle) {
    if (table[lower] || shippedPhrases.has(lower)) continue;
    videos.push({ file: `${lower}.mp4`, place: 'remote', kind: 'phrase', keys: [lower], title });
  }

  const withoutPicture: string[] = [];
  for (const course of input.courses) {
    for (const file of [course.image, course.imageInactive]) {
      if (typeof file !== 'string' || !SAFE_PICTURE_FILE.test(file)) {
        throw new Error(`course ${course.name} names the picture ${JSON.stringify(file)}; expected a plain .png file name`);
      }
    }
    const firstPlain = courseWords(course).find((key) => !isSentenceEntry(key));
    const chosen = input.coursePictures[course.name];
    if (!chosen) withoutPicture.push(course.name);
    const term = chosen ?? firstPlain ?? course.name;
    const title = course.name.split('_').join(' ');
    pictures.push({ file: course.image, place: 'shipped', term, title, use: 'course' });
    pictures.push({ file: course.imageInactive, place: 'shipped', term, title, use: 'course greyed' });
  }

  if (withoutPicture.length > 0) {
    warnings.push(`no course picture chosen for ${withoutPicture.join(', ')}; each shows its first word`);
  }

  const sorted: Record<WordKey, WordMediaSource> = {};
  for (const key of Object.keys(table).sort(byText)) sorted[key] = table[key];
  return { table: sorted, pictures, videos, warnings };
}
