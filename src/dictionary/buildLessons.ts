import { buildCourse, type BuilderTables } from './buildCourse';
import type { Shuffle } from '../lib/shuffle';

/** Runs the course builder over every course in catalogue order; later courses win shared records. */
export function buildLessons(tables: BuilderTables, shuffle: Shuffle): void {
  for (const name of [...tables.courses.keys()]) buildCourse(name, tables, shuffle);
}
