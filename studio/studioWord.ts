/*
 * Turns untyped answers from the studio's server into typed words, coverage figures and roles, and
 * formats the coverage sentence. Small type guards check single values; readStudioWord combines
 * them for one word, and readWordsAnswer runs it over the whole list. Strictness differs by level:
 * a malformed list throws, a malformed word becomes null and is filtered out, and malformed
 * optional details are simply left off the word.
 */
import { isRecord } from '../src/lib/isRecord';

export type StudioRole = 'signer' | 'reviewer';
export type WordStatus = 'placeholder' | 'pending' | 'published' | 'rejected';

/** One word or phrase with sign media, as the studio's server lists it. */
export interface StudioWord {
  key: string;
  text: string;
  course: string;
  hint: string;
  kind: 'word' | 'phrase';
  /** The frame the app shows its video in: square for media-host words, 1:2 for shipped ones. */
  frame: 'square' | 'tall';
  place: 'remote' | 'shipped';
  /**
   * Read independently of the detail blocks below, so a word can be rejected and still have no
   * rejected details; check for the block before using it.
   */
  status: WordStatus;
  videoUrl: string;
  published?: { by: string; at: string; v: string };
  pending?: { takeId: string; by: string; at: string; videoUrl: string };
  rejected?: { by: string; at: string; reason: string };
}

export interface Coverage {
  signs: number;
  recorded: number;
  published: number;
}

export interface WordsAnswer {
  coverage: Coverage;
  words: StudioWord[];
}

const statuses: readonly WordStatus[] = ['placeholder', 'pending', 'published', 'rejected'];

const text = (value: unknown): value is string => typeof value === 'string';
/**
 * Number.isInteger also turns away NaN, Infinity and fractions such as 1.5; zero is a valid count.
 */
const count = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

function oneOf<T extends string>(value: unknown, options: readonly T[]): value is T {
  // The cast widens the options to plain strings, because includes on a T[] would not accept an
  // arbitrary string as its argument.
  return typeof value === 'string' && (options as readonly string[]).includes(value);
}

/**
 * The Record part of the type lets callers go on to check further fields, such as takeId or
 * reason, which stay unknown until then.
 */
function byAndAt(value: unknown): value is { by: string; at: string } & Record<string, unknown> {
  return isRecord(value) && text(value.by) && text(value.at);
}

/** A word from the server's answer, or null when its shape is not the one the page draws. */
export function readStudioWord(value: unknown): StudioWord | null {
  if (!isRecord(value)) return null;
  // The text field is left out here because a local of that name would hide the text() guard used
  // below.
  const { key, course, hint, kind, frame, place, status, videoUrl, published, pending, rejected } = value;
  if (!text(key) || !text(value.text) || !text(course) || !text(videoUrl)) return null;
  if (!oneOf(kind, ['word', 'phrase'] as const) || !oneOf(frame, ['square', 'tall'] as const)) return null;
  if (!oneOf(place, ['remote', 'shipped'] as const) || !oneOf(status, statuses)) return null;
  // A missing or non-string hint becomes an empty one instead of costing the whole word.
  const word: StudioWord = { key, text: value.text, course, hint: text(hint) ? hint : '', kind, frame, place, status, videoUrl };
  // Each detail block is copied field by field, so extra server fields do not travel along, and an
  // incomplete block leaves its property unset.
  if (byAndAt(published) && text(published.v)) word.published = { by: published.by, at: published.at, v: published.v };
  if (byAndAt(pending) && text(pending.takeId) && text(pending.videoUrl)) {
    word.pending = { takeId: pending.takeId, by: pending.by, at: pending.at, videoUrl: pending.videoUrl };
  }
  if (byAndAt(rejected) && text(rejected.reason)) word.rejected = { by: rejected.by, at: rejected.at, reason: rejected.reason };
  return word;
}

/** The word list answer; throws when it is not one, since the page has nothing to draw then. */
export function readWordsAnswer(value: unknown): WordsAnswer {
  if (!isRecord(value) || !isRecord(value.coverage) || !Array.isArray(value.words)) {
    throw new Error('The studio server sent a word list the page cannot read.');
  }
  const { signs, recorded, published } = value.coverage;
  if (!count(signs) || !count(recorded) || !count(published)) throw new Error('The studio server sent no coverage figures.');
  // One unreadable word must not empty the page: the nulls are dropped and the order of the rest
  // is kept. The coverage figures are passed on as sent, not recounted from these words.
  const words = value.words.map(readStudioWord).filter((word): word is StudioWord => word !== null);
  return { coverage: { signs, recorded, published }, words };
}

export function readRole(value: unknown): StudioRole | null {
  return oneOf(value, ['signer', 'reviewer'] as const) ? value : null;
}

/** "212 of 671 signs recorded, 180 published" */
export function coverageLine({ signs, recorded, published }: Coverage): string {
  // The fixed locale keeps the grouping the same on every machine: 1200 gives 1,200.
  const n = (value: number) => value.toLocaleString('en-US');
  return `${n(recorded)} of ${n(signs)} signs recorded, ${n(published)} published`;
}
