/*
 * Renders the word "cab" and checks which letters are on screen as time passes, once with reduce
 * motion off and once with it on. Fake timers drive the component's letter interval and its motion
 * limit, so each check follows an exact step of time, and the steps add up from one check to the
 * next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { MOTION_LIMIT_MS } from '@/src/common/motion/motionLimit';
import Fingerspelling from './Fingerspelling';
import { FINGERSPELL_LETTER_MS } from './fingerspelledLetters';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Each hand carries its letter under it; the row is one image to a screen reader, so look inside it.
const shownLetters = () => screen.getAllByText(/^[A-Z]$/, { includeHiddenElements: true }).map((letter) => letter.props.children);

describe('a fingerspelled word', () => {
  it.each([
    { reduced: false, first: ['C'], later: ['A'] },
    { reduced: true, first: ['C', 'A', 'B'], later: ['C', 'A', 'B'] },
  ])('reduce motion $reduced: one hand at a time or all at once, and all in a row once the motion limit has passed', async ({ reduced, first, later }) => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    await render(<Fingerspelling word="cab" />);
    // Lets the mocked promise settle, so the reduce motion setting has reached the component
    // before the first check.
    await act(async () => {});
    expect(shownLetters()).toEqual(first);
    await act(() => jest.advanceTimersByTime(FINGERSPELL_LETTER_MS));
    expect(shownLetters()).toEqual(later);
    await act(() => jest.advanceTimersByTime(MOTION_LIMIT_MS));
    expect(shownLetters()).toEqual(['C', 'A', 'B']);
    await act(() => jest.advanceTimersByTime(FINGERSPELL_LETTER_MS * 2));
    expect(shownLetters()).toEqual(['C', 'A', 'B']);
  });
});
