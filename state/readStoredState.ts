import { isRecord } from '../platform/isRecord';
import { isReviewCard } from '../src/review/reviewCard';
import type { DictionaryState } from './dictionary';
import { isRewardKind, levelOf, XP_PER_LEVEL, type Profile } from './profile';
import type { RootState } from './store';

/**
 * - `intact`: every stored field had the type of its default.
 * - `mended`: some fields had the wrong type and took their defaults; the rest is kept.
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

type Shape =
  | { leaf: (value: unknown) => boolean }
  | { fields: Readonly<Record<string, Shape>> }
  /** A map with free keys whose entries are kept only when they pass `entry`. */
  | { entries: (value: unknown) => boolean };

type Fields<T> = { readonly [K in keyof T]-?: Shape };

const number: Shape = { leaf: (v) => typeof v === 'number' && Number.isFinite(v) };
const boolean: Shape = { leaf: (v) => typeof v === 'boolean' };
const text: Shape = { leaf: (v) => typeof v === 'string' };
const textList: Shape = { leaf: (v) => Array.isArray(v) && v.every((entry) => typeof entry === 'string') };
const itemCount: Shape = { fields: { count: number } };

const profileFields: Fields<Profile> = {
  consumables: { fields: { hearts: number, gems: number } },
  level: { fields: { level: number, totalxp: number, progressxp: number } },
  // A broken entry is dropped; the start-up migration puts its course back at its first exercise.
  savedProgress: { entries: (v) => isRecord(v) && typeof v.lesson === 'string' },
  learnedWords: textList,
  masteredWords: textList,
  coursesFinished: textList,
  flashCardsFinished: textList,
  chests: number,
  items: { fields: { skip: itemCount, bomb: itemCount, double: itemCount } },
  hasSet7DayNotifications: boolean,
  hasRatedApp: boolean,
  dailyLesson: text,
  nextDaily: number,
  settingsVideoSpeed: number,
  settingsSuccessSoundEnabled: boolean,
  streakLastUsed: number,
  startingDayOfWeek: number,
  startingStreakTime: number,
  openedChestRewards: { leaf: (v) => Array.isArray(v) && v.every(isRewardKind) },
  // A broken card is dropped alone; that word gets a new card when next graded.
  reviewCards: { entries: isReviewCard },
};

const dictionaryFields: Fields<DictionaryState> = {
  results: { leaf: (v) => v === null || (Array.isArray(v) && v.every(isRecord)) },
  isSearching: boolean,
  videoType: { leaf: (v) => v === 'single' || v === 'multiple' },
  infoMessage: text,
};

/** Returns `value` where it fits `shape`; each part that does not fit takes its part of `fallback`. */
function mend(value: unknown, shape: Shape, fallback: unknown, path: string, problems: string[]): unknown {
  if ('leaf' in shape) {
    if (shape.leaf(value)) return value;
    problems.push(path);
    return fallback;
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
export function readStoredState(storedText: string, defaults: RootState): StoredStateReading {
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

  const profile = slice('profile', profileFields, defaults.profile);
  // The three experience figures must agree. When one of them took its default,
  // rebuild the record from what survived: the total, else level and progress.
  const broken = (field: string) => problems.includes(`profile.level.${field}`);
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
