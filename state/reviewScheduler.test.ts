/* eslint-disable @typescript-eslint/no-require-imports -- fresh module copies, without the scheduler jest.setup.ts provides */
import { scheduleReview } from '../src/review/scheduleReview';

const courses = new Map([['Animals', { lessons: ['cat_vector'] }]]);
const NOW = new Date(2024, 2, 2, 8).getTime();

/**
 * These imports are types only and load nothing at run time; the modules come from the require
 * calls in fresh.
 */
type Fresh = {
  actions: typeof import('./actions');
  store: typeof import('./store');
  scheduler: typeof import('./reviewScheduler');
};

/**
 * Each call gets its own module registry, where the scheduler variable starts undefined. The three
 * modules are required in one registry, so the store's reducer sees the scheduler provided through
 * the same module.
 */
function fresh(run: (modules: Fresh) => void): void {
  jest.isolateModules(() =>
    run({ actions: require('./actions'), store: require('./store'), scheduler: require('./reviewScheduler') }),
  );
}

describe('the review scheduler the reducer is handed', () => {
  it('refuses a grade before it is provided, leaving the cards as they were, and schedules once it is', () => {
    fresh(({ actions, store: { createAppStore }, scheduler }) => {
      const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => NOW });
      expect(() => store.dispatch(actions.gradeReviewCard('cat', 'good'))).toThrow(/before the review scheduler was provided/);
      expect(store.getState().profile.reviewCards).toEqual({});

      scheduler.provideReviewScheduler(scheduleReview);
      store.dispatch(actions.gradeReviewCard('cat', 'good'));
      store.dispatch(actions.gradeReviewCard('cat', 'again'));
      // The expected card is built by the same two steps: 'again' is applied to the card that
      // 'good' produced, both at NOW.
      const first = scheduleReview(undefined, 'good', NOW);
      expect(store.getState().profile.reviewCards).toEqual({ cat: scheduleReview(first, 'again', NOW) });
    });
  });
});
