/*
 * Checks the note's lifetime with fake timers, stepping to one millisecond before the deadline and
 * then onto it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useTimedNote } from './useTimedNote';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so the state change made by a firing timer is rendered before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a timed note', () => {
  it('shows until its time is up, then goes', async () => {
    const { result } = await renderHook(() => useTimedNote(3_000));
    expect(result.current[0]).toBeNull();
    await act(() => result.current[1]('Link copied'));
    await advance(2_999);
    expect(result.current[0]).toBe('Link copied');
    await advance(1);
    expect(result.current[0]).toBeNull();
  });

  it('shown again while up, takes the new text and a full time from then', async () => {
    const { result } = await renderHook(() => useTimedNote(3_000));
    await act(() => result.current[1]('first'));
    await advance(2_000);
    await act(() => result.current[1]('second'));
    // This is 4,999 ms after "first", well past its 3,000 ms deadline, so the note survives only
    // if the second call cancelled the first timer.
    await advance(2_999);
    expect(result.current[0]).toBe('second');
    await advance(1);
    expect(result.current[0]).toBeNull();
  });
});
