import type { CourseRecord } from '@/src/dictionary/types';
import { coursePercent, savedLessonOf } from './coursePosition';
import type { CourseListProfile, CourseTable } from './courseListTypes';

export interface LessonTarget {
  course: CourseRecord;
  /** The exercise id to start at. */
  lesson: string;
}

/** Finished as a daily course: listed as finished, or played to its last exercise. */
export function hasFinishedDaily(courses: CourseTable, profile: CourseListProfile): boolean {
  if (profile.coursesFinished.includes(profile.dailyLesson)) return true;
  const daily = courses.get(profile.dailyLesson);
  const percent = daily === undefined ? undefined : coursePercent(daily, profile.savedProgress);
  return percent !== undefined && percent >= 100;
}

function atSavedPosition(course: CourseRecord | undefined, profile: CourseListProfile): LessonTarget | null {
  if (course === undefined) return null;
  const lesson = savedLessonOf(profile.savedProgress, course.name);
  return lesson === undefined ? null : { course, lesson };
}

/**
 * What Start opens: with the flag set, the daily course unless it is
 * finished; otherwise the first course in catalogue order that has a saved
 * position short of its end, whatever the course order or hiding says.
 * A daily key outside the catalogue has no course to open and falls through.
 */
export function startButtonTarget(courses: CourseTable, profile: CourseListProfile, startButtonDaily: boolean): LessonTarget | null {
  if (startButtonDaily && !hasFinishedDaily(courses, profile)) {
    const daily = atSavedPosition(courses.get(profile.dailyLesson), profile);
    if (daily) return daily;
  }
  for (const course of courses.values()) {
    const percent = coursePercent(course, profile.savedProgress);
    if (percent !== undefined && percent < 100) return atSavedPosition(course, profile);
  }
  return null;
}
