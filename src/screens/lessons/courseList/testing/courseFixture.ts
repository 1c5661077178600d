import type { CourseRecord } from '@/src/dictionary/types';
import type { CourseListProfile, CourseTable } from '../courseListTypes';

/** A course with `size` exercises named `<key>0_vector`, `<key>1_vector`, ... */
export function course(name: string, previousname: string, size: number, extra: Partial<CourseRecord> = {}): CourseRecord {
  const lessons = Array.from({ length: size }, (_, i) => `${name.toLowerCase()}${i}_vector`);
  return {
    name,
    previousname,
    allWords: [],
    lessons,
    image: `${name}.png`,
    imageInactive: `${name}_b.png`,
    imageBackgroundColor: '#123456',
    ...extra,
  };
}

/** A small catalogue shaped like the real one's head: a hidden Food, two "any" courses, then a chain. */
export const courses: CourseTable = new Map(
  [
    course('Food', 'none', 5, { hide: true }),
    course('Food2', 'any', 3),
    course('fivews', 'any', 3),
    course('Actions', 'fivews', 5),
    course('Greetings', 'Actions', 9),
    course('Animals', 'Greetings', 6),
  ].map((c) => [c.name, c]),
);

/** Exercise id at position `index` of a fixture course. */
export const at = (key: string, index: number): string => courses.get(key)!.lessons[index]!;

/** A first start: every course at its first exercise, nothing finished, Food the daily course. */
export function newProfile(changes: Partial<CourseListProfile> = {}): CourseListProfile {
  const savedProgress = Object.fromEntries([...courses].map(([key, c]) => [key, { lesson: c.lessons[0]! }]));
  return { savedProgress, coursesFinished: [], dailyLesson: 'Food', ...changes };
}

/** `newProfile` with some courses moved to given positions. */
export function withPositions(positions: Record<string, string>, changes: Partial<CourseListProfile> = {}): CourseListProfile {
  const base = newProfile(changes);
  const moved = Object.fromEntries(Object.entries(positions).map(([key, lesson]) => [key, { lesson }]));
  return { ...base, savedProgress: { ...base.savedProgress, ...moved } };
}
