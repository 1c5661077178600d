import type { CourseRecord } from '@/src/dictionary/types';

/**
 * The course a lesson plays, taken from the content tables by name so its
 * exercise ids are the ones built at start. The route may carry the record or
 * just its name; anything else yields none.
 */
export function resolveLessonCourse(
  param: unknown,
  catalogue: ReadonlyMap<string, CourseRecord>,
): CourseRecord | undefined {
  const name = typeof param === 'string' ? param : typeof param === 'object' && param !== null ? (param as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? catalogue.get(name) : undefined;
}
