/*
 * Pins the rules behind the completion screens as plain functions, with no screen drawn and no
 * store: whether added experience reaches a new level, which actions a finished run records, and
 * which hand-overs are accepted. Results are compared as values and action objects.
 */
import { addMasteredWords, finishLesson } from '@/state/actions';
import { course } from '../courseList/testing/courseFixture';
import { readCompletionParams } from './completionParams';
import { finishActions, isLevelUp } from './lessonCompletion';

describe('level-up on completion', () => {
  // The rows pin both sides of a level edge at 10,000 per level: 19,990 + 10 = 20,000 gives level
  // 2, above 1, while 19,989 + 10 = 19,999 still gives 1. Crossing several, 19,990 + 22,500 =
  // 42,490 gives 4, and the answer is still a single true.
  it.each([
    ['10 below the next level, 10 xp: reaches it', 19_990, 1, 10, true],
    ['11 below the next level, 10 xp: stays', 19_989, 1, 10, false],
    ['exactly on a level, no xp', 20_000, 2, 0, false],
    ['crossing two levels at once', 19_990, 1, 22_500, true],
    ['a lesson of 4 exercises from the first level start', 10_000, 1, 10_000, true],
  ])('%s', (_name, totalxp, level, xp, up) => {
    expect(isLevelUp({ level, totalxp }, xp)).toBe(up);
  });
});

describe('the finish step', () => {
  const animals = course('Animals', 'none', 3);

  it('marks a played course finished at its last exercise', () => {
    expect(finishActions({ xp: 7500, gemsEarned: 30, course: animals })).toEqual([finishLesson('Animals', 'animals2_vector')]);
  });

  it('marks a study run mastered, taking the first word of each list entry, and finishes no course', () => {
    // Built through the reader, so the test also shows that a mixed list of words and word lists
    // is accepted; 'puppy' is then dropped because one word stands for each entry.
    const params = readCompletionParams({ xp: 0, gemsEarned: 0, courseType: 'study', course: ['cat', ['dog', 'puppy'], 'owl'] });
    expect(finishActions(params!)).toEqual([addMasteredWords(['cat', 'dog', 'owl'])]);
  });

  it('records nothing for a course without exercises rather than an empty position', () => {
    expect(finishActions({ xp: 0, gemsEarned: 0, course: course('Empty', 'none', 0) })).toEqual([]);
  });
});

describe('reading the hand-over', () => {
  const animals = course('Animals', 'none', 3);
  // The reader builds a new object from the fields it knows, which is why the stray 'lesson' type
  // is gone from the expected value.
  it.each([
    ['a lesson hand-over', { xp: 7500, gemsEarned: 30, course: animals }, { xp: 7500, gemsEarned: 30, course: animals }],
    ['a daily-streak hand-over with a stray course type', { xp: 7500, gemsEarned: 30, course: animals, courseType: 'lesson' }, { xp: 7500, gemsEarned: 30, course: animals }],
    ['experience that is not a whole number counts as none', { xp: 'lots', gemsEarned: 0, course: animals }, { xp: 0, gemsEarned: 0, course: animals }],
    ['no course', { xp: 10 }, null],
    ['a study run given a course record', { xp: 0, courseType: 'study', course: animals }, null],
    ['nothing at all', undefined, null],
  ])('%s', (_name, params, expected) => {
    expect(readCompletionParams(params)).toEqual(expected);
  });
});
