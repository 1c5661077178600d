import type { CourseRecord } from '@/src/dictionary/types';
import { coursePercent } from './coursePosition';
import type { CourseListProfile, CourseTable } from './courseListTypes';
import { roundPercent } from './progressPercent';

export interface CourseOrderContext {
  courses: CourseTable;
  profile: CourseListProfile;
  unlockAllCourses: boolean;
}

/** Has the course a row depends on been finished? */
function predecessorDone(previousKey: string, { courses, profile }: CourseOrderContext): boolean {
  const previous = courses.get(previousKey);
  if (previous === undefined) return true;
  const percent = coursePercent(previous, profile.savedProgress);
  // Without a saved position the predecessor counts as not started.
  if (percent !== undefined && roundPercent(percent) >= 100) return true;
  return profile.coursesFinished.includes(previousKey);
}

/**
 * The course order: the daily row is always open; an "any" course opens once
 * some course has been finished (the unlock flag does not open it); any other
 * opens with no predecessor, a finished predecessor, or the unlock flag.
 */
export function isRowOpen(rowType: 'daily' | 'course', course: CourseRecord, ctx: CourseOrderContext): boolean {
  if (rowType === 'daily') return true;
  const { previousname } = course;
  if (previousname === 'any') return ctx.profile.coursesFinished.length > 0;
  if (previousname === 'none') return true;
  return ctx.unlockAllCourses || predecessorDone(previousname, ctx);
}
