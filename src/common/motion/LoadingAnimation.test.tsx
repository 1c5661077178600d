/*
 * Checks that the reduce motion setting decides both the accessibility label and whether a loop is
 * left running, judged by counting starts and stops on a stubbed Animated.loop.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Animated } from 'react-native';

import LoadingAnimation from './LoadingAnimation';

afterEach(() => jest.restoreAllMocks());

describe('LoadingAnimation', () => {
  test.each([
    [false, 'A waving hand', true],
    [true, 'A raised open hand', false],
  ])('with reduce motion %p it shows "%s" and loops: %p', async (reduced, label, loops) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    const start = jest.fn();
    const stop = jest.fn();
    jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });
    await render(<LoadingAnimation />);
    // The setting arrives through a promise, after a first render that assumes motion is allowed;
    // this lets the answer and its re-render settle.
    await act(async () => {});
    expect(screen.getByRole('image', { name: label })).toBeTruthy();
    // A loop may have begun before the setting was read; it must be stopped then.
    const running = start.mock.calls.length > stop.mock.calls.length;
    expect(running).toBe(loops);
  });
});
