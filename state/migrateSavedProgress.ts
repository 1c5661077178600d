import type { CourseCatalogue } from './courseCatalogue';
import type { SavedPosition, SavedProgress } from './profile';

const positionOf = (saved: SavedProgress, key: string): SavedPosition | undefined =>
  Object.prototype.hasOwnProperty.call(saved, key) ? saved[key] : undefined;

/**
 * Catalogue courses whose stored position is an exercise the course does not
 * have: the migration restarts each of them, so restoring such a record is a
 * mend and its original is backed up.
 */
export function coursesWithUnknownPosition(saved: SavedProgress, courses: CourseCatalogue): string[] {
  const unknown: string[] = [];
  for (const [key, course] of courses) {
    const position = positionOf(saved, key);
    if (position != null && !course.lessons.includes(position.lesson)) unknown.push(key);
  }
  return unknown;
}

/**
 * Fits stored course positions to the current catalogue: a new course starts
 * at its first exercise, a course that no longer exists is dropped, and a
 * position its course no longer has restarts that course. Returns the input
 * itself when nothing needs to change, so an up-to-date record is not
 * rewritten.
 */
export function migrateSavedProgress(saved: SavedProgress, courses: CourseCatalogue): SavedProgress {
  const migrated: SavedProgress = {};
  let changed = false;
  for (const [key, course] of courses) {
    const position = positionOf(saved, key);
    if (position != null && course.lessons.includes(position.lesson)) {
      migrated[key] = { ...position };
    } else {
      migrated[key] = { lesson: course.lessons[0] };
      changed = true;
    }
  }
  for (const key of Object.keys(saved)) {
    if (!courses.has(key)) changed = true;
  }
  return changed ? migrated : saved;
}
