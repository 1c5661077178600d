/*
 * Drives `startDailyCheck` on Jest's fake clock, pinned to 1,000,000 ms so that `Date.now()` and
 * the interval advance together, and checks when it fires and that no timer outlives it.
 */
import { DAILY_CHECK_INTERVAL_MS, startDailyCheck } from './dailyCheck';

describe('daily check', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // Third row: due at 1,005,500, the fifth tick reads 1,005,000 and is too early, so the sixth,
  // 6,000 ms after the start, fires.
  it.each([
    ['already due', 1_000_000 - 3 * 86_400_000, DAILY_CHECK_INTERVAL_MS],
    ['due exactly at a tick', 1_000_000 + 5_000, 5_000],
    ['due between ticks', 1_000_000 + 5_500, 6_000],
  ])('fires once at the first tick at or after the due time (%s)', (_, nextDaily, firesAfter) => {
    const onDue = jest.fn();
    startDailyCheck(nextDaily, onDue);
    jest.advanceTimersByTime(firesAfter - 1);
    expect(onDue).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onDue).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(onDue).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('does nothing once stopped', () => {
    const onDue = jest.fn();
    const stop = startDailyCheck(0, onDue);
    stop();
    jest.advanceTimersByTime(10_000);
    expect(onDue).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
