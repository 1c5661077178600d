// Shapes of the course content tables. The tables are shipped as JSON under
// ./data and completed once at start-up by the lesson builder.

import type { ShippedMedia } from './mediaReference';

// The media shapes belong to the video player, which plays them without knowing the content tables.
export type { BundledAsset, MediaReference, ShippedMedia } from './mediaReference';

/** A word, sign or phrase key: a plain lower-case word or a camel-case sentence entry. */
export type WordKey = string;

/** A word key followed by "_" and the suffix of its exercise type, e.g. "cat_vector". */
export type ExerciseId = string;

/** One entry of the word media table, keyed by a lower-case word key. */
export interface WordMediaEntry {
  signAnimation?: ShippedMedia;
  signExplanationAnimation?: ShippedMedia;
  vectorImage?: ShippedMedia;
  /** The word's video and picture live on the media host. */
  remote?: true;
  /** A sign for a phrase of several words: it gets no typed-answer exercise. */
  multipleWords?: 'true';
}

export type ExerciseType =
  | 'vector_signAnimation'
  | 'signAnimation_images'
  | 'signAnimation_input'
  | 'pieceTogetherSentance'
  | 'record'
  | 'words'
  | 'word_signAnimation'
  | 'matchImageWords';

export interface ExerciseRecord {
  /** Word key whose media the exercise shows (lower-case form for phrases). */
  name: WordKey;
  type: ExerciseType;
  description: string;
  options?: string[];
  answer: string | string[];
}

export type CourseBackgroundColor = string;

export interface CourseRecord {
  /** The course key: stored in the profile, events and actions. */
  name: string;
  /** What lists and headings show ("5 Ws"); read through courseTitle. */
  title?: string;
  /** A course key, "none" or "any". */
  previousname: string;
  /** Vocabulary in teaching order; absent on hand-built courses. */
  words?: WordKey[];
  allWords: WordKey[];
  lessons: ExerciseId[];
  image: ShippedMedia;
  imageInactive: ShippedMedia;
  imageBackgroundColor: CourseBackgroundColor;
  hide?: true;
}

/** A course as stored in courses.json: pictures are file names under ./img. */
export interface CourseSource {
  name: string;
  title?: string;
  previousname: string;
  words?: WordKey[];
  allWords?: WordKey[];
  lessons?: ExerciseId[];
  image: string;
  imageInactive: string;
  imageBackgroundColor: CourseBackgroundColor;
  hide?: true;
}

/**
 * A course as the start reads it from courseCatalogue.generated.ts, which `npm run content:index`
 * writes from the tables by the lesson builder: the built playing order and the media-host
 * files are precomputed (catalogueCode.ts), so the start runs no builder over the tables.
 */
export interface CatalogueCourse {
  name: string;
  title?: string;
  previousname: string;
  image: string;
  imageInactive: string;
  imageBackgroundColor: CourseBackgroundColor;
  hide?: true;
  /** A hand-built course: its exercises are shipped, not built from `words`. */
  handBuilt?: true;
  /** The built `allWords` (a generated course's `words`). */
  words: WordKey[];
  /** The built `lessons`, in catalogue code. */
  lessons: string;
  /** The media-host files its exercises can show, in the order they first show, in catalogue code. */
  hostFiles: string;
}

/** A word media entry as stored in words.json: videos under ./mp4, pictures under ./img. */
export interface WordMediaSource {
  signAnimation?: string;
  signExplanationAnimation?: string;
  vectorImage?: string;
  remote?: true;
  multipleWords?: 'true';
}

/** The JSON tables exactly as shipped, before media lookup and the lesson builder. */
export interface ContentSource {
  courses: CourseSource[];
  words: Record<WordKey, WordMediaSource>;
  answers: Record<WordKey, string[]>;
  hints: Record<WordKey, string>;
  handwrittenLessons: Record<ExerciseId, ExerciseRecord>;
}

/** The course content as every screen reads it after the builder has run. */
export interface Content extends BuiltContent {
  hints: Readonly<Record<WordKey, string>>;
}

/** What the builder completes: the content but for the hints, which only the lesson player reads. */
export interface BuiltContent {
  /** Courses in catalogue order (Map iteration order is insertion order). */
  oneWordCourse: ReadonlyMap<string, CourseRecord>;
  oneWord: Readonly<Record<WordKey, WordMediaEntry>>;
  oneWordLessons: Readonly<Record<ExerciseId, ExerciseRecord>>;
  answers: Readonly<Record<WordKey, string[]>>;
}
