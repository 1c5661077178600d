/*
 * Drives the real store through createAppStore with a clock the tests can move, then reads the
 * outcome back from getState. The first group covers the default state, the stamping of
 * time-of-day actions and a deferred action waiting for a reply. The second grades review cards
 * and replays a recorded grade into another store. Each test builds its own stores, so no state
 * passes between them.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { addGems, gradeReviewCard, setDailyLesson, setDailyStreak, youtubeSearchDone, youtubeSearchSearching } from './actions';
import { createProfileChangeJournal } from './persistence/profileChangeJournal';
import { createAppStore, type AppThunk } from './store';

/**
 * Order matters here: the savedProgress keys are compared as an array, in the order these entries
 * are inserted.
 */
const courses = new Map([
  ['Food', { lessons: ['soup_vector'] }],
  ['Food2', { lessons: ['popcorn_vector'] }],
  ['Animals', { lessons: ['cat_vector'] }],
]);
/**
 * Months count from zero, so this is 2 March 2024 at 08:00 local time.
 */
const START = new Date(2024, 2, 2, 8).getTime();

/**
 * The store is given a function that reads `now`, not a number, so setNow also affects a store
 * already built. setNow returns the time it was given.
 */
function storeWithClock() {
  let now = START;
  const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => now });
  return { store, setNow: (time: number) => (now = time) };
}

describe('the store', () => {
  // 21,600,000 ms is six hours, so a store built at 08:00 expects its next daily at 14:00.
  it('builds the default profile from its clock and the catalogue', () => {
    const { store } = storeWithClock();
    const { profile, dictionary } = store.getState();
    expect(profile.nextDaily).toBe(START + 21_600_000);
    expect(Object.keys(profile.savedProgress)).toEqual(['Food', 'Food2', 'Animals']);
    expect(dictionary.results).toEqual([{ author: 'Tovalli', url: 'http://m/hello.mp4' }]);
  });

  // The clock moves back to 23:00 on 1 March. Six hours later is 05:00 on 2 March, while the
  // streak is dated to midnight at the start of 1 March.
  it('applies time-of-day actions at the time of its own clock', () => {
    const { store, setNow } = storeWithClock();
    setNow(new Date(2024, 2, 1, 23).getTime());
    store.dispatch(setDailyLesson());
    store.dispatch(setDailyStreak());
    const { profile } = store.getState();
    expect(profile.dailyLesson).toBe('Food2');
    expect(profile.nextDaily).toBe(new Date(2024, 2, 2, 5).getTime());
    expect(profile.streakLastUsed).toBe(new Date(2024, 2, 1).getTime());
    expect(profile.startingDayOfWeek).toBe(5); // a Friday
  });

  // The store's clock says 2 March 08:00 but the action says 3 March 10:00. The clock middleware
  // only fills in a missing time, so the expected result is 16:00 on 3 March.
  it('keeps a time the action already carries', () => {
    const { store } = storeWithClock();
    const carried = new Date(2024, 2, 3, 10).getTime();
    store.dispatch({ ...setDailyLesson(), meta: { now: carried } });
    expect(store.getState().profile.nextDaily).toBe(carried + 21_600_000);
  });

  // A thunk runs synchronously up to its first await, so by the time dispatch returns the
  // searching flag is set and `reply` holds the resolver. The gems added in between show that
  // other actions still get through while the search waits.
  it('runs a deferred action that dispatches when its reply arrives', async () => {
    const { store } = storeWithClock();
    let reply: (url: string) => void = () => undefined;
    const search: AppThunk<Promise<void>> = async (dispatch) => {
      dispatch(youtubeSearchSearching());
      const url = await new Promise<string>((resolve) => (reply = resolve));
      dispatch(youtubeSearchDone([{ url }]));
    };
    const running = store.dispatch(search);
    expect(store.getState().dictionary.isSearching).toBe(true);
    store.dispatch(addGems(10));
    reply('http://v/cat.mp4');
    await running;
    expect(store.getState().dictionary).toMatchObject({ isSearching: false, results: [{ url: 'http://v/cat.mp4' }] });
    expect(store.getState().profile.consumables.gems).toBe(10);
  });
});

describe('grading a word through the store', () => {
  const MINUTE = 60_000;
  const GRADED = new Date(2026, 0, 5, 18).getTime();

  it('works the card out at the store clock, from the card stored at that moment', () => {
    const { store, setNow } = storeWithClock();
    setNow(GRADED);
    store.dispatch(gradeReviewCard('cat', 'good'));
    // Two grades in a row: the second builds on the first, graduating the word.
    const now = setNow(GRADED + 15 * MINUTE);
    store.dispatch(gradeReviewCard('cat', 'good'));
    store.dispatch(gradeReviewCard('dog', 'again'));
    const { reviewCards } = store.getState().profile;
    expect(reviewCards.cat).toMatchObject({ reps: 2, state: 2, lastReview: GRADED + 15 * MINUTE });
    // The second grade must push the word more than a full day ahead, whereas the first-time
    // 'again' on the dog brings it back after one minute.
    expect(reviewCards.cat.due).toBeGreaterThan(now + 24 * 60 * MINUTE);
    expect(reviewCards.dog).toMatchObject({ reps: 1, lapses: 0, due: now + MINUTE, lastReview: now });
  });

  it('a recorded grade applied again later gives the card it gave when it was made', () => {
    const recorded: UnknownAction[] = [];
    // Only `record` is replaced; `void` discards the count that push returns.
    const journal = { ...createProfileChangeJournal(), record: (action: UnknownAction) => void recorded.push(action) };
    let now = GRADED;
    const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => now, journal });
    store.dispatch(gradeReviewCard('cat', 'good'));
    const card = store.getState().profile.reviewCards.cat;
    // The replaying store runs three days later. The cards can only match if the recorded action
    // carries its original time.
    now = GRADED + 3 * 24 * 60 * MINUTE;
    const later = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => now });
    recorded.forEach((action) => later.dispatch(action));
    expect(later.getState().profile.reviewCards.cat).toEqual(card);
  });
});
