/*
 * Tests the runner with idle periods under manual control, so each case decides when a step may
 * start. The runner queues its work in `waiting`, `runNext` plays one idle period, and the length
 * of `waiting` shows whether the runner has asked for another. Where a step may return a promise,
 * `settle` must come between `runNext` and the next check.
 */
import { runInIdleSlices, type IdleScheduler } from './runInIdleSlices';

// Idle periods handed out by the test, one at a time.
function manualIdle() {
  const waiting: (() => void)[] = [];
  const idle: IdleScheduler = (work) => {
    waiting.push(work);
    return () => waiting.splice(waiting.indexOf(work), 1);
  };
  return { idle, waiting, runNext: () => waiting.shift()?.() };
}

/**
 * A timer fires after the promise callbacks already queued, so a settled step has asked for its
 * next idle period by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('runInIdleSlices', () => {
  it('runs one step per idle period, in order, and only ever asks for one period at a time', () => {
    const { idle, waiting, runNext } = manualIdle();
    const ran: string[] = [];
    runInIdleSlices(['a', 'b', 'c'].map((name) => () => void ran.push(name)), idle);
    expect(ran).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      expect(waiting).toHaveLength(1);
      runNext();
      expect(ran).toEqual(expected);
    }
    expect(waiting).toHaveLength(0);
  });

  it.each([
    ['resolves', () => Promise.resolve()],
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => {
      throw new Error('broken');
    }],
  ])('waits for a step that %s before the next, and carries on after it', async (_label, first) => {
    const { idle, waiting, runNext } = manualIdle();
    const second = jest.fn();
    runInIdleSlices([first, second], idle);
    runNext();
    await settle();
    expect(waiting).toHaveLength(1);
    runNext();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('holds the next step while a fetch is still under way', async () => {
    const { idle, waiting, runNext } = manualIdle();
    // Replaced by the promise's own resolve once the step runs, so `finish` must be called after
    // `runNext`.
    let finish: () => void = () => undefined;
    runInIdleSlices([() => new Promise<void>((resolve) => (finish = resolve)), jest.fn()], idle);
    runNext();
    await settle();
    expect(waiting).toHaveLength(0);
    finish();
    await settle();
    expect(waiting).toHaveLength(1);
  });

  it('runs nothing more once cancelled, also from inside an idle period already promised', () => {
    const { idle, waiting, runNext } = manualIdle();
    const steps = [jest.fn(), jest.fn()];
    const cancel = runInIdleSlices(steps, idle);
    runNext();
    cancel();
    expect(waiting).toHaveLength(0);
    expect(steps[1]).not.toHaveBeenCalled();

    // This scheduler's cancel does nothing, so the work still gets called after `cancelLate`; only
    // the runner's own cancelled flag can hold the step back.
    const late = jest.fn();
    const stale: (() => void)[] = [];
    const cancelLate = runInIdleSlices([late], (work) => (stale.push(work), () => undefined));
    cancelLate();
    stale[0]();
    expect(late).not.toHaveBeenCalled();
  });
});
