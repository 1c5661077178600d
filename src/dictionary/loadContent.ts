import { buildLessons } from './buildLessons';
import { IMAGE_FOLDER, VIDEO_FOLDER } from './mediaFolders';
import { defineLazyProperty } from '../lib/defineLazyProperty';
import { shuffle as uniformShuffle, type Shuffle } from '../lib/shuffle';
import type {
  BuiltContent,
  Content,
  ContentSource,
  CourseRecord,
  ExerciseId,
  ExerciseRecord,
  ShippedMedia,
  WordKey,
  WordMediaEntry,
} from './types';

/** Turns a shipped file path such as "mp4/cat.mp4" or "img/cat.png" into what the media views take. */
export type MediaLookup = (path: string) => ShippedMedia;

export interface LoadContentOptions {
  shuffle?: Shuffle;
  /** Defaults to the path itself, which is what tools running in Node want. */
  media?: MediaLookup;
}

export { IMAGE_FOLDER, VIDEO_FOLDER } from './mediaFolders';

const defaultShuffle: Shuffle = (items) => uniformShuffle(items);

/**
 * Builds the in-memory content from the shipped tables: maps file names to media,
 * then runs the lesson builder once. The source is never modified, so callers may
 * load the same fixture more than once.
 *
 * A file is looked up when its field is first read, not here: in the app each lookup
 * evaluates an asset module, and the first screen shows only a few course pictures
 * of the hundreds of files the tables name. Fields keep their order and read as values.
 */
export function loadContent(source: ContentSource, options: LoadContentOptions = {}): Content {
  return { ...loadBuiltContent(source, options), hints: source.hints };
}

/** The tables of `loadContent` but for the hints, which the source need not carry. */
export function loadBuiltContent(source: Omit<ContentSource, 'hints'>, options: LoadContentOptions = {}): BuiltContent {
  const media: MediaLookup = options.media ?? ((path) => path);
  const video = (file: string) => () => media(`${VIDEO_FOLDER}/${file}`);
  const image = (file: string) => () => media(`${IMAGE_FOLDER}/${file}`);

  const courses = new Map<string, CourseRecord>();
  for (const c of source.courses) {
    const record = { name: c.name, previousname: c.previousname } as CourseRecord;
    record.allWords = c.allWords ? c.allWords.slice() : [];
    record.lessons = c.lessons ? c.lessons.slice() : [];
    defineLazyProperty(record, 'image', image(c.image));
    defineLazyProperty(record, 'imageInactive', image(c.imageInactive));
    record.imageBackgroundColor = c.imageBackgroundColor;
    if (c.title) record.title = c.title;
    if (c.words) record.words = c.words.slice();
    if (c.hide) record.hide = true;
    courses.set(c.name, record);
  }

  const words: Record<WordKey, WordMediaEntry> = {};
  for (const [key, entry] of Object.entries(source.words)) {
    const out: WordMediaEntry = {};
    if (entry.signAnimation) defineLazyProperty(out, 'signAnimation', video(entry.signAnimation));
    if (entry.signExplanationAnimation) defineLazyProperty(out, 'signExplanationAnimation', video(entry.signExplanationAnimation));
    if (entry.vectorImage) defineLazyProperty(out, 'vectorImage', image(entry.vectorImage));
    if (entry.remote) out.remote = true;
    if (entry.multipleWords) out.multipleWords = 'true';
    words[key] = out;
  }

  const lessons: Record<ExerciseId, ExerciseRecord> = {};
  for (const [id, record] of Object.entries(source.handwrittenLessons)) {
    lessons[id] = {
      ...record,
      ...(record.options ? { options: record.options.slice() } : {}),
      answer: Array.isArray(record.answer) ? record.answer.slice() : record.answer,
    };
  }

  buildLessons({ courses, words, lessons, answers: source.answers }, options.shuffle ?? defaultShuffle);

  return {
    oneWordCourse: courses,
    oneWord: words,
    oneWordLessons: lessons,
    answers: source.answers,
  };
}

/** Where a course starts: its first exercise, or undefined for a course with no exercises. */
export function firstExerciseId(course: Pick<CourseRecord, 'lessons'>): ExerciseId | undefined {
  return course.lessons[0];
}
