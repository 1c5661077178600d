import { nextTask } from './nextTask';

describe('nextTask', () => {
  it('resolves after the work already queued, with timers held back', async () => {
    jest.useFakeTimers();
    try {
      const order: string[] = [];
      void Promise.resolve().then(() => order.push('microtask'));
      await nextTask();
      order.push('next task');
      // A held clock (a page in the background) does not hold it.
      expect(order).toEqual(['microtask', 'next task']);
    } finally {
      jest.useRealTimers();
    }
  });
});
