/*
 * Checks the wording against a fixed now of 21:00 local time; 8:00 the next day is only 11 hours
 * off, yet counts as "tomorrow" by calendar date.
 */
import { nextReviewText } from './nextReviewText';

const NOW = new Date(2026, 0, 5, 21, 0).getTime();

describe('when the next review is', () => {
  it.each([
    ['later today', new Date(2026, 0, 5, 21, 10), 'Next review: in 10 minutes'],
    ['after midnight, though under a day away', new Date(2026, 0, 6, 8, 0), 'Next review: tomorrow'],
    ['three calendar days on', new Date(2026, 0, 8, 6, 0), 'Next review: in 3 days'],
  ])('%s', (_name, due, text) => {
    expect(nextReviewText(due.getTime(), NOW)).toBe(text);
  });
});
