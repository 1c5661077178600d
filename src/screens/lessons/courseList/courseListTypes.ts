import type { CourseRecord } from '@/src/dictionary/types';
import type { SavedProgress } from '@/state/profile';

/** The catalogue as the course list reads it, keyed by course key in catalogue order. */
export type CourseTable = ReadonlyMap<string, CourseRecord>;

/** The profile fields the course list decides from. */
export interface CourseListProfile {
  savedProgress: SavedProgress;
  coursesFinished: readonly string[];
  dailyLesson: string;
}

/** The two remote flags read when the tab is first shown. */
export interface CourseListFlags {
  unlockAllCourses: boolean;
  daily: boolean;
}

export type CourseListRow =
  /** The rotating daily course, always open; its record is the catalogue's own. */
  | { type: 'daily'; key: string; course: CourseRecord }
  | { type: 'course'; key: string; course: CourseRecord }
  | { type: 'more'; key: 'more' };
