/*
 * Grades words through a real store with a clock the test moves by hand, so the thunk, the
 * scheduler and the reducer are exercised together and the resulting times can be checked exactly.
 */
import { gradeReviewCard } from './gradeReviewCard';
import { createAppStore } from './store';

const courses = new Map([['Animals', { lessons: ['cat_vector'] }]]);
const START = new Date(2026, 0, 5, 18).getTime();
const MINUTE = 60_000;

describe('grading a word through the store', () => {
  it('works the card out at the store clock, from the card stored at that moment', () => {
    let now = START;
    // The clock is a closure over `now`, so reassigning the variable moves the store's time for
    // later grades.
    const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => now });
    store.dispatch(gradeReviewCard('cat', 'good'));
    // Two grades in a row: the second builds on the first, graduating the word.
    now = START + 15 * MINUTE;
    store.dispatch(gradeReviewCard('cat', 'good'));
    store.dispatch(gradeReviewCard('dog', 'again'));
    const { reviewCards } = store.getState().profile;
    expect(reviewCards.cat).toMatchObject({ reps: 2, state: 2, lastReview: START + 15 * MINUTE });
    // A graduated word is due in days: more than 24 hours after the second grade.
    expect(reviewCards.cat.due).toBeGreaterThan(now + 24 * 60 * MINUTE);
    expect(reviewCards.dog).toMatchObject({ reps: 1, lapses: 0, due: now + MINUTE, lastReview: now });
  });
});
