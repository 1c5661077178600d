import { savedLessonOf } from './coursePosition';
import type { CourseListFlags, CourseListProfile, CourseListRow, CourseTable } from './courseListTypes';

/** The key that stands in when the stored daily course is not in the catalogue. */
export const DAILY_FALLBACK = 'Food';

/** The catalogue key of today's daily course, or undefined when neither it nor the stand-in exists. */
export function dailyCourseKey(courses: CourseTable, dailyLesson: string): string | undefined {
  if (courses.has(dailyLesson)) return dailyLesson;
  return courses.has(DAILY_FALLBACK) ? DAILY_FALLBACK : undefined;
}

function isShown(row: CourseListRow, flags: CourseListFlags, profile: CourseListProfile): boolean {
  if (row.type === 'more') return true;
  if (row.type === 'course' && row.course.hide === true && flags.daily) return false;
  if (row.type === 'daily' && !flags.daily) return false;
  return savedLessonOf(profile.savedProgress, row.course.name) !== undefined;
}

/**
 * The rows drawn: the daily row, every catalogue course in order (the daily
 * course a second time as itself), then the closing "more" row; hidden
 * courses and courses without a saved position are left out.
 */
export function courseListRows(courses: CourseTable, profile: CourseListProfile, flags: CourseListFlags): CourseListRow[] {
  const rows: CourseListRow[] = [];
  const dailyKey = dailyCourseKey(courses, profile.dailyLesson);
  const daily = dailyKey === undefined ? undefined : courses.get(dailyKey);
  if (daily) rows.push({ type: 'daily', key: `daily:${daily.name}`, course: daily });
  for (const [key, course] of courses) rows.push({ type: 'course', key, course });
  rows.push({ type: 'more', key: 'more' });
  return rows.filter((row) => isShown(row, flags, profile));
}
