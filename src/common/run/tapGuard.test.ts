/*
 * Exercises the guard's two pure functions with plain numbers as times, so no clock is mocked. The
 * first table covers the verdict on a tap, the second the mark left behind. The last test chains
 * both in the order a run uses them: judge the tap, move, then store the new mark.
 */
import { DOUBLE_TAP_MS, markAfterTap, tapCounts, type RunPosition, type TapMark } from './tapGuard';

describe('the double-tap guard', () => {
  const movedTo2At1000: TapMark = { position: 2, at: 1000 };
  // The edge is exact: at 1299 only 299 ms have passed and the tap is held off, at 1300 it counts.
  // The clock set back to 400 gives -600, which counts too.
  it.each<[string, TapMark | null, RunPosition, RunPosition, number, boolean]>([
    // name, mark, drawn for, current, now, counts
    ['the first tap of a visit', null, 0, 0, 5, true],
    ['a tap drawn for a card the run has left', null, 1, 2, 5, false],
    ['a tap on the card a tap just moved to, 120 ms later', movedTo2At1000, 2, 2, 1120, false],
    ['the same, in the same millisecond', movedTo2At1000, 2, 2, 1000, false],
    ['the same, just under the double-tap time', movedTo2At1000, 2, 2, 1000 + DOUBLE_TAP_MS - 1, false],
    ['the same, once the double-tap time has passed', movedTo2At1000, 2, 2, 1000 + DOUBLE_TAP_MS, true],
    ['a card reached another way (no tap moved there)', movedTo2At1000, 3, 3, 1010, true],
    ['a clock set back counts as time passed', movedTo2At1000, 2, 2, 400, true],
    ['positions named by text', { position: 'a', at: 0 }, 'a', 'a', 100, false],
  ])('%s', (_name, mark, drawnFor, current, now, counts) => {
    expect(tapCounts(mark, drawnFor, current, now)).toBe(counts);
  });

  // In the third row the mark's time moves from 1000 to 1200, so position 2 now stays closed until
  // 1500.
  it.each<[string, TapMark | null, { from: number; to: number; counted: boolean }, number, TapMark | null]>([
    ['a tap that moved the run marks where it went', null, { from: 1, to: 2, counted: true }, 50, { position: 2, at: 50 }],
    ['a tap that moved nothing keeps the mark', movedTo2At1000, { from: 2, to: 2, counted: true }, 1500, movedTo2At1000],
    ['a tap held off keeps the burst going from its own time', movedTo2At1000, { from: 2, to: 2, counted: false }, 1200, { position: 2, at: 1200 }],
    ['a stale tap elsewhere leaves the mark alone', movedTo2At1000, { from: 3, to: 3, counted: false }, 1200, movedTo2At1000],
  ])('%s', (_name, mark, tap, now, after) => {
    expect(markAfterTap(mark, tap, now)).toEqual(after);
  });

  it('a quick triple tap passes one card only', () => {
    // A run of cards where every counted tap moves on by one.
    let position = 0;
    let mark: TapMark | null = null;
    // The tap at 0 counts and moves to 1. Those at 150, 300 and 450 each come 150 ms after the
    // renewed mark and are held off. Were the mark left at 0, the tap at 300 would count.
    for (const now of [0, 150, 300, 450]) {
      const counted = tapCounts(mark, position, position, now);
      // Read before the move; otherwise `from` would equal `to` and no mark would be set.
      const from = position;
      if (counted) position += 1;
      mark = markAfterTap(mark, { from, to: position, counted }, now);
    }
    expect(position).toBe(1);
  });
});
