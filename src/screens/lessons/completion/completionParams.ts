import { isRecord } from '@/src/lib/isRecord';
import type { CourseRecord } from '@/src/dictionary/types';
import type { LessonTally, StudiedWord } from '@/src/navigation/routes';

interface HandedOver {
  xp: number;
  /** Passed along by the callers; the completion screens do not use it. */
  gemsEarned: number;
}

/** What a lesson or study run hands to the completion screens: the course played, or the words studied. */
export type CompletionParams =
  | (HandedOver & { course: CourseRecord; courseType?: undefined; tally?: LessonTally })
  | (HandedOver & { course: readonly StudiedWord[]; courseType: 'study' });

const isCourse = (value: unknown): value is CourseRecord =>
  isRecord(value) && typeof value.name === 'string' && Array.isArray(value.lessons);

const isStudiedWords = (value: unknown): value is StudiedWord[] =>
  Array.isArray(value) && value.every((w) => typeof w === 'string' || (Array.isArray(w) && w.every((x) => typeof x === 'string')));

const isCount = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The lesson's figures, or nothing when any is not a count or more were right than answered. */
function readTally(value: unknown): LessonTally | undefined {
  if (!isRecord(value)) return undefined;
  const { firstTryRight, answered, newSigns } = value;
  if (!isCount(firstTryRight) || !isCount(answered) || !isCount(newSigns) || firstTryRight > answered) return undefined;
  return { firstTryRight, answered, newSigns };
}

/**
 * Checks the hand-over on arrival, for the run's record must not be corrupted
 * by a caller that got it wrong. Experience that
 * is not a whole number counts as none, so the level can never turn into NaN.
 */
export function readCompletionParams(params: unknown): CompletionParams | null {
  if (!isRecord(params)) return null;
  const xp = Number.isSafeInteger(params.xp) ? (params.xp as number) : 0;
  const gemsEarned = typeof params.gemsEarned === 'number' ? params.gemsEarned : 0;
  if (params.courseType === 'study') {
    return isStudiedWords(params.course) ? { xp, gemsEarned, course: params.course, courseType: 'study' } : null;
  }
  if (!isCourse(params.course)) return null;
  const tally = readTally(params.tally);
  return tally ? { xp, gemsEarned, course: params.course, tally } : { xp, gemsEarned, course: params.course };
}
