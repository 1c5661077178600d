/*
 * Checks that two completion screens hold the learner until CONTINUE is pressed. Each case draws
 * the screen above the `Lessons` route on a clock the test controls, tries a hardware back press
 * and a navigation `goBack`, and then presses the button to see the expected next route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fakeHardwareBack } from '@/src/common/testing/hardwareBack';
import { getContent } from '@/src/dictionary/content';
import DailyStreakScreen from '../dailyStreak/DailyStreakScreen';
import LessonCompleteScreen from './LessonCompleteScreen';
import { learnerPace } from '@/src/common/testing/learnerPace';
import { renderScreen } from '@/src/testing/screenHarness';

const animals = getContent().oneWordCourse.get('Animals')!;
let back: ReturnType<typeof fakeHardwareBack>;

beforeEach(() => {
  back = fakeHardwareBack();
});
afterEach(() => jest.restoreAllMocks());

describe.each([
  ['LessonComplete', LessonCompleteScreen, 'Lessons'],
  ['DailyStreak', DailyStreakScreen, 'LessonComplete'],
] as [string, ComponentType, string][])('%s', (route, Screen, next) => {
  it(`stays on a back press and moves on only by CONTINUE, to ${next}`, async () => {
    const pace = learnerPace();
    const h = await renderScreen(Screen, { route, below: 'Lessons', params: { xp: 7500, gemsEarned: 30, course: animals }, now: pace.now });
    expect(back.press()).toBe(true);
    // A second way out: `goBack` does not pass through the hardware press handler, so the press
    // above proves nothing about it.
    await act(() => h.navigation.goBack());
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();

    // A press at the moment the screen is first drawn is held off, so the clock has to move on
    // before CONTINUE counts.
    pace.look();
    await fireEvent.press(screen.getByTestId('continue-button'));
    expect(h.navigation.getCurrentRoute()?.name).toBe(next);
  });
});
