import { CATALOGUE_COURSE_KEYS } from './catalogueCourseKeys';
import { firstExerciseId, getContent } from './content';

// These hold for any authored content: the catalogue and its start positions are fixed.
describe('shipped content', () => {
  const content = getContent();

  it('is built once and shared', () => {
    expect(getContent()).toBe(content);
  });

  it('lists the catalogue in order, Food first and Senses last', () => {
    expect([...content.oneWordCourse.keys()]).toEqual(CATALOGUE_COURSE_KEYS);
  });

  it.each([
    ['Food', 'soup_vector'],
    ['Food2', 'popcorn_vector'],
    ['Animals', 'cat_vector'],
    ['CommonPhrases2', 'goodmorning_pieceTogetherSentance'],
  ])('%s starts at %s', (course, id) => {
    expect(firstExerciseId(content.oneWordCourse.get(course)!)).toBe(id);
  });

  it('has a record for every exercise a course names, and media for both filler words', () => {
    for (const course of content.oneWordCourse.values()) {
      for (const id of course.lessons) expect(content.oneWordLessons[id]).toBeDefined();
    }
    for (const word of ['orange', 'apple']) {
      expect(content.oneWord[word].signAnimation).toBeDefined();
      expect(content.oneWord[word].vectorImage).toBeDefined();
    }
  });
});
