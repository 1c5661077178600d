import type { CourseCatalogue } from './courseCatalogue';
import type { SavedProgress } from './profile';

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
    const position = Object.prototype.hasOwnProperty.call(saved, key) ? saved[key] : undefined;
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
