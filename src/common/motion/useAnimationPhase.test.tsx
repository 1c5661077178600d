import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo, Platform, type Animated } from 'react-native';

import { MOTION_LIMIT_MS } from './motionLimit';
import { useAnimationPhase } from './useAnimationPhase';

// The value an Animated.Value holds now; the public API only hands it to listeners.
const valueOf = (phase: Animated.Value) => (phase as unknown as { __getValue(): number }).__getValue();

function Probe({ cycle, loop, seen }: { cycle: number; loop: boolean; seen: (phase: Animated.Value) => void }) {
  seen(useAnimationPhase(cycle, loop));
  return null;
}

async function phaseOf(cycle: number, loop: boolean, reduced = false): Promise<Animated.Value> {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  let phase: Animated.Value | undefined;
  await render(<Probe cycle={cycle} loop={loop} seen={(p) => (phase = p)} />);
  await act(async () => {});
  return phase!;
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

describe('a looping decorative animation', () => {
  // Cycles of the chest (1400), the flame and the sparkles (1800), and one longer than the limit.
  it.each([1400, 1800, 1200, 6000])('with a %i ms cycle moves at first and is still, on its end frame, after the motion limit', async (cycle) => {
    const phase = await phaseOf(cycle, true);
    await advance(cycle / 2);
    expect(valueOf(phase)).toBeGreaterThan(0);
    expect(valueOf(phase)).toBeLessThan(1);
    await advance(Math.max(MOTION_LIMIT_MS, cycle) + 100);
    expect(valueOf(phase)).toBe(1);
    await advance(cycle / 3);
    expect(valueOf(phase)).toBe(1);
  });

  it('with reduce motion on does not move at all', async () => {
    const phase = await phaseOf(1400, true, true);
    await advance(700);
    expect(valueOf(phase)).toBe(0);
  });
});
