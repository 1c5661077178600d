import type { CourseRecord } from './types';

/** The course as a learner reads its name; the key where the table gives no title. */
export function courseTitle(course: Pick<CourseRecord, 'name' | 'title'>): string {
  return course.title?.trim() ? course.title : course.name;
}
