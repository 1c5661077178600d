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

/** Course words by kind; a sentence entry is known by its lower-case key, with its title. */
interface CourseWordKinds {
  plain: OrderedSet<WordKey>;
  sentenceTitle: Map<WordKey, string>;
}

/** What ships with the app: plain words and phrase videos, by lower-case key. */
interface ShippedKeys {
  words: OrderedSet<WordKey>;
  phrases: OrderedSet<WordKey>;
}

/** The word table and the files being listed, filled phase by phase. */
interface PlanDraft {
  table: Record<WordKey, WordMediaSource>;
  pictures: PlannedPicture[];
  videos: PlannedVideo[];
  warnings: string[];
}

function rejectUnsafeKeys(input: MediaPlanInput): void {
  const unsafe = new Set<string>();
  for (const course of input.courses) for (const key of courseWords(course)) if (!SAFE_KEY.test(key)) unsafe.add(key);
  for (const key of input.multipleWords) if (!SAFE_KEY.test(key)) unsafe.add(key);
  if (unsafe.size > 0) {
    throw new Error(`word keys must be letters, digits, apostrophes or underscores: ${[...unsafe].map((k) => JSON.stringify(k)).join(', ')}`);
  }
}

function sortCourseWords(courses: readonly CourseSource[], warnings: string[]): CourseWordKinds {
  const plain = new OrderedSet<WordKey>();
  const sentenceTitle = new Map<WordKey, string>();
  for (const course of courses) {
    for (const key of courseWords(course)) {
      if (isSentenceEntry(key)) {
        const lower = key.toLowerCase();
        if (!sentenceTitle.has(lower)) sentenceTitle.set(lower, phraseTitle(key));
      } else {
        plain.add(key);
      }
    }
  }
  for (const lower of sentenceTitle.keys()) {
    if (plain.has(lower)) {
      warnings.push(`sentence entry "${lower}" has the key of a plain word; it shows that word's video`);
      sentenceTitle.delete(lower);
    }
  }
  return { plain, sentenceTitle };
}

/**
 * What the hand-built courses show: their words and every word their exercises
 * offer, then the fixed neighbours and the default learned words. A sentence
 * exercise adds its phrase, titled as written where no course titles it.
 */
function shipHandBuiltWords(
  handBuilt: readonly CourseSource[],
  lessons: MediaPlanInput['handwrittenLessons'],
  sentenceTitle: Map<WordKey, string>,
  warnings: string[],
): ShippedKeys {
  const words = new OrderedSet<WordKey>();
  const phrases = new OrderedSet<WordKey>();
  const addPlain = (key: WordKey) => {
    if (!isSentenceEntry(key)) words.add(key);
  };
  for (const course of handBuilt) {
    for (const key of course.allWords ?? []) {
      if (isSentenceEntry(key)) phrases.add(key.toLowerCase());
      else addPlain(key);
    }
    for (const id of course.lessons ?? []) {
      const record = lessons[id];
      if (!record) {
        warnings.push(`${course.name} lists exercise "${id}", which handwrittenLessons.json lacks`);
        continue;
      }
      if (record.type === 'pieceTogetherSentance') {
        phrases.add(record.name.toLowerCase());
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
  return { words, phrases };
}

/** Whole generated courses in catalogue order, so the first courses work offline; then phrases up to their target. */
function shipFirstCourses(generated: readonly CourseSource[], shipped: ShippedKeys, sentenceTitle: ReadonlyMap<WordKey, string>, options: MediaPlanOptions): void {
  for (const course of generated) {
    if (shipped.words.size >= options.shippedWords) break;
    for (const key of courseWords(course)) {
      if (isSentenceEntry(key)) shipped.phrases.add(key.toLowerCase());
      else shipped.words.add(key);
    }
  }
  for (const course of generated) {
    for (const key of courseWords(course)) {
      if (shipped.phrases.size >= options.shippedPhrases) break;
      if (isSentenceEntry(key) && sentenceTitle.has(key.toLowerCase())) shipped.phrases.add(key.toLowerCase());
    }
  }
}

/** Multi-word signs keep their flag wherever their media live; all but the last few ship. Returns them in catalogue order. */
function shipMultiWordSigns(
  multipleWords: readonly WordKey[],
  shippedWords: OrderedSet<WordKey>,
  plainCourseWords: OrderedSet<WordKey>,
  options: MediaPlanOptions,
  warnings: string[],
): OrderedSet<WordKey> {
  for (const raw of multipleWords) {
    const key = raw.toLowerCase();
    if (!shippedWords.has(key) && !plainCourseWords.has(key)) warnings.push(`multipleWords lists "${raw}", which no course uses`);
  }
  const listed = new Set(multipleWords.map((k) => k.toLowerCase()));
  const multi = new OrderedSet<WordKey>();
  for (const key of [...shippedWords.items, ...plainCourseWords.items]) if (listed.has(key)) multi.add(key);
  const notYetShipped = multi.items.filter((key) => !shippedWords.has(key));
  for (const key of notYetShipped.slice(0, Math.max(0, notYetShipped.length - options.remoteMultiWords))) shippedWords.add(key);
  return multi;
}

/** A few shipped multi-word signs also stored without their underscore, pointing at the same files: alias -> key. */
function chooseAliases(
  multi: OrderedSet<WordKey>,
  shippedWords: OrderedSet<WordKey>,
  plainCourseWords: OrderedSet<WordKey>,
  options: MediaPlanOptions,
): Map<WordKey, WordKey> {
  const wanted = (key: WordKey) => shippedWords.has(key) || plainCourseWords.has(key);
  const candidates = multi.items
    .filter((key) => key.includes('_') && shippedWords.has(key))
    .map((key) => ({ key, alias: key.split('_').join('') }))
    .filter(({ alias }) => !multi.has(alias))
    .sort((a, b) => Number(wanted(b.alias)) - Number(wanted(a.alias)));
  return new Map(candidates.slice(0, options.aliases).map(({ key, alias }) => [alias, key]));
}

/** The first words of the hand-built courses get an explanation video too. */
function chooseExplanations(handBuilt: readonly CourseSource[], aliasOf: ReadonlyMap<WordKey, WordKey>, options: MediaPlanOptions): Set<WordKey> {
  const explanation = new Set<WordKey>();
  for (const course of handBuilt) {
    for (const key of course.allWords ?? []) {
      if (explanation.size < options.explanations && !isSentenceEntry(key) && !aliasOf.has(key)) explanation.add(key);
    }
  }
  return explanation;
}

function listShippedMedia(
  draft: PlanDraft,
  shipped: ShippedKeys,
  multi: OrderedSet<WordKey>,
  aliasOf: ReadonlyMap<WordKey, WordKey>,
  explanation: ReadonlySet<WordKey>,
  sentenceTitle: ReadonlyMap<WordKey, string>,
): void {
  const { table, pictures, videos } = draft;
  const aliasesOf = (key: WordKey) => [...aliasOf].filter(([, target]) => target === key).map(([alias]) => alias);
  for (const key of shipped.words.items) {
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
  for (const lower of shipped.phrases.items) {
    if (table[lower]) continue;
    table[lower] = { signAnimation: `${lower}.mp4` };
    videos.push({ file: `${lower}.mp4`, place: 'shipped', kind: 'phrase', keys: [lower], title: sentenceTitle.get(lower) ?? lower });
  }
}

/** The media host's files; only multi-word signs and the first few others are listed in the table. */
function listRemoteMedia(
  draft: PlanDraft,
  words: CourseWordKinds,
  shippedPhrases: OrderedSet<WordKey>,
  multi: OrderedSet<WordKey>,
  options: MediaPlanOptions,
): void {
  const { table, pictures, videos } = draft;
  let listed = 0;
  for (const key of words.plain.items) {
    if (table[key]) continue;
    if (multi.has(key)) table[key] = { remote: true, multipleWords: 'true' };
    else if (listed < options.listedRemote) {
      table[key] = { remote: true };
      listed += 1;
    }
    pictures.push({ file: `${key}.png`, place: 'remote', term: key, title: wordTitle(key), use: 'word' });
    videos.push({ file: `${key}.mp4`, place: 'remote', kind: 'sign', keys: [key], title: wordTitle(key), pictureTerm: key });
  }
  for (const [lower, title] of words.sentenceTitle) {
    if (table[lower] || shippedPhrases.has(lower)) continue;
    videos.push({ file: `${lower}.mp4`, place: 'remote', kind: 'phrase', keys: [lower], title });
  }
}

/** Each course's picture and its greyed form, of the chosen word, else its first plain word. */
function listCoursePictures(draft: PlanDraft, input: MediaPlanInput): void {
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
    draft.pictures.push({ file: course.image, place: 'shipped', term, title, use: 'course' });
    draft.pictures.push({ file: course.imageInactive, place: 'shipped', term, title, use: 'course greyed' });
  }
  if (withoutPicture.length > 0) {
    draft.warnings.push(`no course picture chosen for ${withoutPicture.join(', ')}; each shows its first word`);
  }
}

function sortedByKey(table: Record<WordKey, WordMediaSource>): Record<WordKey, WordMediaSource> {
  const sorted: Record<WordKey, WordMediaSource> = {};
  for (const key of Object.keys(table).sort(byText)) sorted[key] = table[key];
  return sorted;
}

/**
 * Decides which words ship with the app and which live on the media host, and
 * lists every picture and placeholder video that must exist so that no course
 * word is ever without something to show.
 */
export function planMedia(input: MediaPlanInput, options: MediaPlanOptions = DEFAULT_PLAN_OPTIONS): MediaPlan {
  rejectUnsafeKeys(input);
  const draft: PlanDraft = { table: {}, pictures: [], videos: [], warnings: [] };
  const handBuilt = input.courses.filter((c) => !c.words);
  const generated = input.courses.filter((c) => c.words);

  const words = sortCourseWords(input.courses, draft.warnings);
  const shipped = shipHandBuiltWords(handBuilt, input.handwrittenLessons, words.sentenceTitle, draft.warnings);
  shipFirstCourses(generated, shipped, words.sentenceTitle, options);
  const multi = shipMultiWordSigns(input.multipleWords, shipped.words, words.plain, options, draft.warnings);
  const aliasOf = chooseAliases(multi, shipped.words, words.plain, options);
  const explanation = chooseExplanations(handBuilt, aliasOf, options);

  listShippedMedia(draft, shipped, multi, aliasOf, explanation, words.sentenceTitle);
  listRemoteMedia(draft, words, shipped.phrases, multi, options);
  listCoursePictures(draft, input);
  return { table: sortedByKey(draft.table), pictures: draft.pictures, videos: draft.videos, warnings: draft.warnings };
}
