import type { RandomSource } from '@/src/lib/shuffle';
import type { CourseRecord } from '@/src/dictionary/types';
import type { FlashCardProfile } from './flashCardTiles';

export type FlashCardStart =
  /** Open the course's flash cards; `announce` says whether "Flash Cards Start" is sent. */
  | { kind: 'open'; course: CourseRecord; announce: boolean }
  /** No course is finished yet: the learner is sent to do a lesson. */
  | { kind: 'noLessonDone' };

/**
 * What "Start" opens: the first finished course in catalogue order whose flash
 * cards are not done yet; once all are done, a finished course picked at random;
 * with nothing finished, the advice to do a lesson first. Only catalogue courses
 * count, so a stale name in the profile never opens an empty run.
 */
export function flashCardStart(courses: Iterable<CourseRecord>, profile: FlashCardProfile, random: RandomSource): FlashCardStart {
  const finishedNames = new Set(profile.coursesFinished);
  const studied = new Set(profile.flashCardsFinished);
  const finished = [...courses].filter((course) => finishedNames.has(course.name));
  const next = finished.find((course) => !studied.has(course.name));
  if (next) return { kind: 'open', course: next, announce: true };
  if (finished.length === 0) return { kind: 'noLessonDone' };
  // The clamp keeps a source that returns exactly 1 inside the list.
  const pick = Math.min(finished.length - 1, Math.floor(random() * finished.length));
  return { kind: 'open', course: finished[pick], announce: false };
}
