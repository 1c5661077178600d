/*
 * Checks that a route parameter leads to the catalogue's own course record by name, and to
 * undefined when it gives no name the catalogue holds.
 */
import { resolveLessonCourse } from './resolveLessonCourse';
import type { CourseRecord } from '@/src/dictionary/types';

describe('course from the route', () => {
  const animals = { name: 'Animals', lessons: ['cat_vector'] } as CourseRecord;
  const catalogue = new Map([['Animals', animals]]);
  it.each([
    { name: 'a record', param: { name: 'Animals', lessons: ['stale_id'] }, found: animals },
    { name: 'a name', param: 'Animals', found: animals },
    { name: 'an unknown name', param: 'Nope', found: undefined },
    { name: 'nothing', param: undefined, found: undefined },
    { name: 'a record without a name', param: { lessons: [] }, found: undefined },
    { name: 'a name that is an object member', param: 'constructor', found: undefined },
  ])('$name', ({ param, found }) => {
    // toBe compares identity, so the case carrying stale_id passes only when the catalogue's
    // object comes back instead of the parameter.
    expect(resolveLessonCourse(param, catalogue)).toBe(found);
  });
});
