/*
 * Drives mapInSlices with a fake clock, so the moments at which it yields can be compared exactly
 * along with the items made.
 */
import { mapInSlices } from './mapInSlices';

describe('mapInSlices', () => {
  // Each item costs `cost` ms on a fake clock; the yields are counted, and where they fall.
  async function run(items: number[], cost: number, sliceMs: number) {
    let clock = 0;
    const yields: number[] = [];
    const made = await mapInSlices(
      items,
      (item) => {
        // Time moves only while an item is made, so a yield itself costs nothing.
        clock += cost;
        return item * 2;
      },
      {
        sliceMs,
        now: () => clock,
        yieldTask: () => {
          yields.push(clock);
          return Promise.resolve();
        },
      },
    );
    return { made, yields };
  }

  it.each([
    // items, cost per item, slice, yields before items
    ['no yield while the slice lasts', [1, 2, 3], 1, 10, []],
    ['a yield each time the slice runs out', [1, 2, 3, 4, 5], 2, 4, [4, 8]],
    ['one item per slice when each is longer than a slice', [1, 2, 3], 5, 4, [5, 10]],
    ['nothing to make', [], 5, 4, []],
  ])('%s, with every item made in order', async (_case, items, cost, sliceMs, yields) => {
    const result = await run(items as number[], cost as number, sliceMs as number);
    expect(result.made).toEqual((items as number[]).map((item) => item * 2));
    // With cost 2 and slice 4, two items bring the clock to 4 and the third waits for a yield; the
    // slice restarts there, so the next yield falls at 8. The check comes before an item, so none
    // follows the last.
    expect(result.yields).toEqual(yields);
  });

  it('stops at a throw, as map does', async () => {
    await expect(
      mapInSlices([1, 2], (item) => {
        // The throw happens inside an async function, so the caller sees a rejected promise and no
        // partial list.
        if (item === 2) throw new Error('bad item');
        return item;
      }),
    ).rejects.toThrow('bad item');
  });
});
