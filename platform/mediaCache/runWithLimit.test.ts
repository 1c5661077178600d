/*
 * Checks start order, the limit and failure handling by holding each task open until the test
 * settles its gate. A flush lets the pool react before the list of open gates is read again.
 */
import { runWithLimit } from './runWithLimit';

type Gate = { item: number; release: () => void; fail: () => void };

function gatedTask() {
  const open: Gate[] = [];
  let running = 0;
  let peak = 0;
  const task = (item: number) =>
    new Promise<void>((resolve, reject) => {
      running += 1;
      peak = Math.max(peak, running);
      const settle = (done: () => void) => () => {
        running -= 1;
        done();
      };
      open.push({ item, release: settle(resolve), fail: settle(() => reject(new Error(`item ${item}`))) });
    });
  return { open, task, peak: () => peak };
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so a freed worker has taken its
 * next item by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('runWithLimit', () => {
  it('never runs more than the limit, starts in order and goes on past failures', async () => {
    const { open, task, peak } = gatedTask();
    const all = runWithLimit([1, 2, 3, 4, 5], 2, task);
    await flush();
    expect(open.map((gate) => gate.item)).toEqual([1, 2]);
    // Failing item 1 frees one of the two workers, so item 3 starts while item 2 is still held.
    open[0].fail();
    await flush();
    expect(open.map((gate) => gate.item)).toEqual([1, 2, 3]);
    open[1].release();
    open[2].release();
    // Gates 4 and 5 open only once both workers move on; without this wait open[3] would be
    // undefined.
    await flush();
    open[3].fail();
    open[4].release();
    await expect(all).resolves.toBeUndefined();
    expect(open.map((gate) => gate.item)).toEqual([1, 2, 3, 4, 5]);
    expect(peak()).toBe(2);
  });

  it.each([
    ['no items', [], 3],
    ['a limit above the count', [1], 10],
    ['a limit of 0 still makes progress', [1, 2], 0],
  ])('%s', async (_name, items, limit) => {
    const seen: number[] = [];
    await runWithLimit(items, limit, async (item) => {
      seen.push(item);
    });
    // A limit of 0 is raised to one worker, and a limit of 10 for one item is cut to one.
    expect(seen).toEqual(items);
  });
});
