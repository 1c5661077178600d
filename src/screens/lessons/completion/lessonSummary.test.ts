/*
 * Covers the two steps behind the completion screen's line: readCompletionParams decides whether a
 * tally in the route params is fit to use, and lessonSummary puts a tally into words. A tally that
 * fails the checks is left out while the rest of the params still read.
 */
import { readCompletionParams } from './completionParams';
import { lessonSummary } from './lessonSummary';

const animals = { name: 'Animals', lessons: ['cat_vector', 'dog_vector'] };

describe('the completion line', () => {
  it.each([
    [{ firstTryRight: 22, answered: 29, newSigns: 9 }, '22 of 29 right at first try, 9 new signs'],
    [{ firstTryRight: 1, answered: 1, newSigns: 1 }, '1 of 1 right at first try, 1 new sign'],
    [{ firstTryRight: 0, answered: 3, newSigns: 0 }, '0 of 3 right at first try, 0 new signs'],
    [{ firstTryRight: 0, answered: 0, newSigns: 2 }, '2 new signs learned'],
  ])('%j reads "%s"', (tally, text) => {
    expect(lessonSummary(tally)).toBe(text);
  });

  it.each([
    ['kept when sound', { firstTryRight: 2, answered: 3, newSigns: 4 }, { firstTryRight: 2, answered: 3, newSigns: 4 }],
    ['dropped when more were right than answered', { firstTryRight: 4, answered: 3, newSigns: 1 }, undefined],
    ['dropped when a figure is not a count', { firstTryRight: 1, answered: 2.5, newSigns: 1 }, undefined],
    ['dropped when negative', { firstTryRight: 0, answered: 1, newSigns: -1 }, undefined],
    ['dropped when it is no record', 'lots', undefined],
  ])('the figures on arrival are %s', (_name, tally, expected) => {
    // The other params are the same acceptable ones in every case, so only the tally can change
    // the outcome.
    const read = readCompletionParams({ xp: 5000, gemsEarned: 20, course: animals, tally });
    expect(read).not.toBeNull();
    // Reads a missing `tally` key and an undefined one alike, as dropped.
    expect(read && 'tally' in read ? read.tally : undefined).toEqual(expected);
  });
});
