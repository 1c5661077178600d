import { isRecord } from '../../src/lib/isRecord';
import { isPlaybackRate } from '../../platform/video/playbackRate';
import { isReviewCard } from '../../src/review/reviewCard';
import type { DictionaryState } from '../dictionary';
import { isLearnedEntry } from '../learnedEntry';
import { isLessonResume } from '../lessonResume';
import { DAILY_ROTATION_MS, FASTEST_FINGERSPELLING_PACE, isRewardKind, levelOf, XP_PER_LEVEL, type Profile } from '../profile';
import type { RootState } from '../store';

/**
 * - `intact`: every stored field had the type of its default.
 * - `mended`: some fields had the wrong type or range and took their defaults or the
 *   nearest sound value, or single entries of a list or map were dropped; the rest is kept.
 * - `unreadable`: the text is not JSON, or it or one of its slices is not a record;
 *   the unreadable part starts from its defaults.
 * In the last two cases the caller keeps a copy of the original text.
 */
export type StoredRecordCondition = 'intact' | 'mended' | 'unreadable';

export interface StoredStateReading {
  state: RootState;
  condition: StoredRecordCondition;
  /** Where the stored record departed from its shape, e.g. "profile.consumables.gems". */
  problems: string[];
}

/*
 * The rules below are written by hand, not with a schema library. With valibot the
 * same rules took as many lines and read less plainly: its fall-back neither knows
 * where in the record it sits nor notes the mend, so every field had to be built
 * with its path, default and problem list threaded in; clamping, dropping single
 * entries and keeping a stored "__proto__" key were our own transforms either way;
 * the web export took the whole library into the start bundle (+104 KiB, +16 KiB
 * gzipped) for no rule we lack; and reading a large record took half as long again.
 */
type Shape =
  | { leaf: (value: unknown) => boolean }
  /**
   * A number of the right type that may still be out of range: `fit` returns
   * it unchanged when it is sound, else the nearest sound value (a mend).
   */
  | { fit: (value: number) => number }
  | { fields: Readonly<Record<string, Shape>> }
  /** A map with free keys whose entries are kept only when they pass `entry`. */
  | { entries: (value: unknown) => boolean }
  /** A list whose entries are kept only when they pass `entry`, in their order. */
  | { list: (value: unknown) => boolean };

type Fields<T> = { readonly [K in keyof T]-?: Shape };

/**
 * No count the app can earn comes near this; a stored count beyond it (1e308
 * chests) is damage, and left alone it would overflow sums and layouts.
 */
export const MAX_STORED_COUNT = 1_000_000_000;
const DAY_MS = 86_400_000;

const boolean: Shape = { leaf: (v) => typeof v === 'boolean' };
const text: Shape = { leaf: (v) => typeof v === 'string' };
// One odd entry is dropped alone, never the list around it.
const textList: Shape = { list: (v) => typeof v === 'string' };
/** A whole number from `min` to `max`; anything else is brought to the nearest one. */
const whole = (min: number, max: number): Shape => ({ fit: (v) => Math.min(max, Math.max(min, Math.floor(v))) });
const count = whole(0, MAX_STORED_COUNT);
const itemCount: Shape = { fields: { count } };

/**
 * A time the app stamped at some point in the past. One more than a day ahead
 * of the clock (a clock set wrong once, or damage) would hold the streak or the
 * daily rotation still for as long, so it is dropped to `dropped`.
 */
const pastTime = (now: number, dropped: number): Shape => ({ fit: (v) => (v > now + DAY_MS ? dropped : v) });

const profileFieldsAt = (now: number): Fields<Profile> => ({
  consumables: { fields: { hearts: count, gems: count } },
  level: { fields: { level: count, totalxp: count, progressxp: whole(0, XP_PER_LEVEL - 1) } },
  // A broken entry is dropped; the start-up migration puts its course back at its first exercise.
  savedProgress: { entries: (v) => isRecord(v) && typeof v.lesson === 'string' },
  learnedWords: { list: isLearnedEntry },
  masteredWords: textList,
  coursesFinished: textList,
  flashCardsFinished: textList,
  chests: count,
  items: { fields: { skip: itemCount, bomb: itemCount, double: itemCount } },
  hasSet7DayNotifications: boolean,
  hasRatedApp: boolean,
  dailyLesson: text,
  // The next rotation is at most 6 hours ahead; far beyond, it rotates at the next check.
  nextDaily: { fit: (v) => (v > now + DAILY_ROTATION_MS + DAY_MS ? now : v) },
  // A rate the players refuse would throw on every screen with a sign video; normal speed instead.
  settingsVideoSpeed: { fit: (v) => (isPlaybackRate(v) ? v : 1) },
  settingsSuccessSoundEnabled: boolean,
  settingsHighContrast: boolean,
  settingsVideoMirror: boolean,
  streakLastUsed: pastTime(now, 0),
  startingDayOfWeek: whole(0, 7),
  startingStreakTime: pastTime(now, 0),
  openedChestRewards: { list: isRewardKind },
  // A broken card is dropped alone; that word gets a new card when next graded.
  reviewCards: { entries: isReviewCard },
  // A broken entry is dropped alone; that course goes on from its saved position.
  lessonResume: { entries: isLessonResume },
  // A pace past the fastest, or below none, is not one the learner read: start again from none.
  fingerspellingBestPace: { fit: (v) => (v >= 0 && v <= FASTEST_FINGERSPELLING_PACE ? v : 0) },
});

const dictionaryFields: Fields<DictionaryState> = {
  results: { leaf: (v) => v === null || (Array.isArray(v) && v.every(isRecord)) },
  isSearching: boolean,
  videoType: { leaf: (v) => v === 'single' || v === 'multiple' },
  infoMessage: text,
  unreachable: boolean,
};

/** Returns `value` where it fits `shape`; each part that does not fit takes its part of `fallback`. */
function mend(value: unknown, shape: Shape, fallback: unknown, path: string, problems: string[]): unknown {
  if ('leaf' in shape) {
    if (shape.leaf(value)) return value;
    problems.push(path);
    return fallback;
  }
  if ('fit' in shape) {
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      problems.push(path);
      return fallback;
    }
    const fitted = shape.fit(value);
    if (fitted !== value) problems.push(path);
    return fitted;
  }
  if ('list' in shape) {
    if (!Array.isArray(value)) {
      problems.push(path);
      return fallback;
    }
    return value.filter((entry, index) => {
      if (shape.list(entry)) return true;
      problems.push(`${path}.${index}`);
      return false;
    });
  }
  if (!isRecord(value)) {
    problems.push(path);
    return fallback;
  }
  if ('entries' in shape) {
    const kept = Object.entries(value).filter(([key, entry]) => {
      if (shape.entries(entry)) return true;
      problems.push(`${path}.${key}`);
      return false;
    });
    // fromEntries defines own properties, so a stored "__proto__" key stays a plain key.
    return Object.fromEntries(kept);
  }
  return mendFields(value, shape.fields, fallback as Record<string, unknown>, path, problems, true);
}

/**
 * Fields the stored record has but the shape does not know are kept as they
 * are. A nested record missing a field is mended; a slice missing a top-level
 * field simply keeps that field's default (a record written before it existed).
 */
function mendFields(
  value: Record<string, unknown>,
  fields: Readonly<Record<string, Shape>>,
  fallback: Record<string, unknown>,
  path: string,
  problems: string[],
  missingIsProblem: boolean,
): Record<string, unknown> {
  const out: Record<string, unknown> = { ...value };
  for (const [name, shape] of Object.entries(fields)) {
    const where = path ? `${path}.${name}` : name;
    if (!Object.prototype.hasOwnProperty.call(value, name)) {
      if (missingIsProblem) problems.push(where);
      out[name] = fallback[name];
    } else {
      out[name] = mend(value[name], shape, fallback[name], where, problems);
    }
  }
  return out;
}

function unreadable(defaults: RootState, problem: string): StoredStateReading {
  return { state: defaults, condition: 'unreadable', problems: [problem] };
}

/**
 * Reads the stored "root" text into a state, starting from `defaults`: each
 * stored slice replaces its defaults field by field at its top level, a field
 * taken whole with everything in it.
 */
export function readStoredState(storedText: string, defaults: RootState, now: number = Date.now()): StoredStateReading {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storedText);
  } catch {
    return unreadable(defaults, 'not JSON');
  }
  if (!isRecord(parsed)) return unreadable(defaults, 'not a record');

  const problems: string[] = [];
  let brokenSlice = false;
  const slice = <T extends object>(name: keyof RootState, fields: Fields<T>, fallback: T): T => {
    if (!Object.prototype.hasOwnProperty.call(parsed, name)) return fallback;
    const stored = (parsed as Record<string, unknown>)[name];
    if (!isRecord(stored)) {
      brokenSlice = true;
      problems.push(name);
      return fallback;
    }
    const fallbackFields = fallback as unknown as Record<string, unknown>;
    return mendFields(stored, fields, fallbackFields, name, problems, false) as unknown as T;
  };

  const profile = slice('profile', profileFieldsAt(now), defaults.profile);
  // The three experience figures must agree. When one of them took its default,
  // rebuild the record from what survived: the total, else level and progress.
  const broken = (field: string) => problems.includes(`profile.level.${field}`);
  if (!broken('totalxp')) {
    // Each figure in range, yet they disagree: the total is the one the others derive from.
    const derived = levelOf(profile.level.totalxp);
    for (const field of ['level', 'progressxp'] as const) {
      if (!broken(field) && profile.level[field] !== derived[field]) problems.push(`profile.level.${field}`);
    }
  }
  if (broken('level') || broken('progressxp') || broken('totalxp')) {
    const { level, totalxp, progressxp } = profile.level;
    if (!broken('totalxp')) profile.level = levelOf(totalxp);
    else if (!broken('level') && !broken('progressxp')) profile.level = levelOf(level * XP_PER_LEVEL + progressxp);
    else profile.level = defaults.profile.level;
  }
  const state: RootState = {
    profile,
    dictionary: slice('dictionary', dictionaryFields, defaults.dictionary),
  };
  const condition = brokenSlice ? 'unreadable' : problems.length > 0 ? 'mended' : 'intact';
  return { state, condition, problems };
}
