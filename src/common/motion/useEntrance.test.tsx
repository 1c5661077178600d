/*
 * Runs an entrance of 500 ms after a 300 ms delay on fake timers and watches its value and its
 * busy flag together. A probe component hands out what the hook returns on each render, and the
 * tests read the latest of it after moving the clock.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, type Animated } from 'react-native';

import { useEntrance } from './useEntrance';

// The value an Animated.Value holds now; the public API only hands it to listeners.
const valueOf = (value: Animated.Value) => (value as unknown as { __getValue(): number }).__getValue();

type Seen = { progress: Animated.Value; entering: boolean };

function Probe({ seen }: { seen: (entrance: Seen) => void }) {
  seen(useEntrance({ durationMs: 500, delayMs: 300 }));
  return null;
}

async function entrance(reduced: boolean): Promise<() => Seen> {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  let last: Seen | undefined;
  await render(<Probe seen={(e) => (last = e)} />);
  await act(async () => {});
  // A getter rather than a value, because entering is a plain boolean that changes only with a
  // later render.
  return () => last!;
}

beforeEach(() => {
  // The web build drives these from JS; a native driver would keep the value out of the test's reach.
  jest.replaceProperty(Platform, 'OS', 'web');
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('an entrance', () => {
  it('is under way through its delay and its run, and over, at 1, once both have passed', async () => {
    const now = await entrance(false);
    // 550 ms in, the delay is over and the run is halfway; the next advance reaches 850 ms, past
    // the full 800.
    await advance(300 + 250);
    expect(now().entering).toBe(true);
    expect(valueOf(now().progress)).toBeGreaterThan(0);
    expect(valueOf(now().progress)).toBeLessThan(1);
    await advance(250 + 50);
    expect(now().entering).toBe(false);
    expect(valueOf(now().progress)).toBe(1);
  });

  it('with reduce motion on is over at once, at 1', async () => {
    const now = await entrance(true);
    // Here entering is false because of the setting itself, not because an animation reported that
    // it finished.
    expect(now().entering).toBe(false);
    expect(valueOf(now().progress)).toBe(1);
  });
});
