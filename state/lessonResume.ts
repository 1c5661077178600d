import { isRecord } from '../src/lib/isRecord';

/**
 * What a course's saved position alone cannot say about a lesson left half-way:
 * the exercise on screen when that is not the saved one (the course's last, or
 * a missed one come back), the missed exercises still to come back, and
 * whether the exercises in line are all through, so that only those are left.
 * The course list reads the saved position only.
 */
export interface LessonResume {
  /**
   * The saved position (`savedProgress`) this was stored with. Once the saved
   * position has changed in any other way (the course finished, a changed
   * course reset), this record no longer applies.
   */
  lesson: string;
  /** Exercise id on screen. */
  at: string;
  /** Exercise ids answered wrong and not yet passed again, oldest first. */
  replay: string[];
  /** The exercises in line are all through; only the missed ones come now. */
  replayPhase: boolean;
}

/** Course key -> how its lesson goes on; a course without an entry goes on from its saved position. */
export type LessonResumes = Record<string, LessonResume>;

/** A stored record the lesson can go on from; anything else is dropped on restore. */
export function isLessonResume(value: unknown): value is LessonResume {
  return (
    isRecord(value) &&
    typeof value.lesson === 'string' &&
    typeof value.at === 'string' &&
    Array.isArray(value.replay) &&
    value.replay.every((id) => typeof id === 'string') &&
    typeof value.replayPhase === 'boolean'
  );
}
