/*
 * Loads the scheduler state in an isolated module registry, where grading a card throws until
 * requiring the screens chunk provides the real scheduler.
 */
import { scheduleReview } from '../../src/review/scheduleReview';

describe('the later screens chunk', () => {
  it('provides the review scheduler, as only its screens grade cards', () => {
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies, without the scheduler jest.setup.ts provides */
      const scheduler = require('../../state/reviewScheduler') as typeof import('../../state/reviewScheduler');
      const now = new Date(2024, 2, 2, 8).getTime();
      expect(() => scheduler.scheduledCard(undefined, 'good', now)).toThrow();
      // Requiring the chunk is enough, since it provides the scheduler at its top level before any
      // screen is loaded.
      require('./laterScreens');
      /* eslint-enable @typescript-eslint/no-require-imports */
      expect(scheduler.scheduledCard(undefined, 'good', now)).toEqual(scheduleReview(undefined, 'good', now));
    });
  });
});
