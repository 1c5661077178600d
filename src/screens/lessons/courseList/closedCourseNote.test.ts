/*
 * Checks the wording for each way a closed course can name what it waits for: a listed course,
 * "any" course, or a key the table lacks.
 */
import { closedCourseNote } from './closedCourseNote';
import { course, courses } from './testing/courseFixture';

describe('the note under a closed course', () => {
  // A copy of the shared table with one titled course added, leaving the fixture itself unchanged.
  const titled = new Map([...courses, ['fivews', course('fivews', 'any', 3, { title: '5 Ws' })]]);
  it.each([
    ['names the course before it', course('Greetings', 'Actions', 9), courses, 'Finish Actions first'],
    ['by its title where the content gives one', course('Actions', 'fivews', 5), titled, 'Finish 5 Ws first'],
    ['an "any" course asks for any course', course('Food2', 'any', 3), courses, 'Finish any course first'],
    ['a predecessor missing from the catalogue is named by its key', course('Animals', 'Zoo', 3), courses, 'Finish Zoo first'],
  ])('%s', (_name, closed, table, text) => {
    expect(closedCourseNote(closed, table)).toBe(text);
  });
});
