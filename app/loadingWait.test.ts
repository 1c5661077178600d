/*
 * Sets a fixed drawing time and adds each case's elapsed milliseconds, so a negative value stands
 * for a clock that moved backwards.
 */
import { LOADING_DELAY_MS, loadingTimeLeft } from './loadingWait';

describe('loadingTimeLeft', () => {
  test.each([
    ['just drawn', 0, LOADING_DELAY_MS],
    ['drawn 400 ms ago', 400, 600],
    ['drawn a second ago', 1000, 0],
    ['drawn long ago (the graph was slow to arrive)', 5000, 0],
    ['a clock that went back', -3000, LOADING_DELAY_MS],
  ])('%s', (_name, waited, left) => {
    expect(loadingTimeLeft(1_000_000, 1_000_000 + waited)).toBe(left);
  });
});
