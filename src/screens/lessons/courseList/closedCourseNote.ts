import { courseTitle } from '@/src/dictionary/courseTitle';
import type { CourseRecord } from '@/src/dictionary/types';
import type { CourseTable } from './courseListTypes';

/** How long the note under a tapped closed course stays. */
export const CLOSED_NOTE_MS = 2000;

/** What a tap on a closed course tells the learner: the course to finish first, by its title. */
export function closedCourseNote(course: Pick<CourseRecord, 'previousname'>, courses: CourseTable): string {
  if (course.previousname === 'any') return 'Finish any course first';
  const previous = courses.get(course.previousname);
  return `Finish ${previous ? courseTitle(previous) : course.previousname} first`;
}
