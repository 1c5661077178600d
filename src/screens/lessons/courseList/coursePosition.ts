import type { CourseRecord } from '@/src/dictionary/types';
import type { SavedProgress } from '@/state/profile';
import { isFinishedPercent, progressPercent } from './progressPercent';

/** The exercise the learner resumes the course at, if there is an entry for it. */
export function savedLessonOf(savedProgress: SavedProgress, courseKey: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(savedProgress, courseKey) ? savedProgress[courseKey]?.lesson : undefined;
}

/** Progress percent of a course, or undefined when it has no saved position. */
export function coursePercent(course: CourseRecord, savedProgress: SavedProgress): number | undefined {
  const saved = savedLessonOf(savedProgress, course.name);
  return saved === undefined ? undefined : progressPercent(course.lessons, saved);
}

/**
 * Where a tap opens the course: a finished course starts again at its first
 * exercise (its saved position stays as it is), any other at its saved one.
 */
export function lessonToOpen(course: CourseRecord, savedLesson: string): string {
  const finished = isFinishedPercent(progressPercent(course.lessons, savedLesson));
  return finished ? (course.lessons[0] ?? savedLesson) : savedLesson;
}
