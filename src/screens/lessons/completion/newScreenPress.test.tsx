/*
 * Checks that a press on the continue button does nothing until `DOUBLE_TAP_MS` has passed, on
 * three completion screens. Each test moves a `now` variable by hand instead of waiting, and reads
 * the current route to tell whether the press counted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DOUBLE_TAP_MS } from '@/src/common/run/tapGuard';
import { getContent } from '@/src/dictionary/content';
import { renderScreen } from '@/src/testing/screenHarness';
import DailyStreakScreen from '../dailyStreak/DailyStreakScreen';
import LessonCompleteScreen from './LessonCompleteScreen';
import StreakScreen from './StreakScreen';

const animals = getContent().oneWordCourse.get('Animals')!;
const handOver = { xp: 7500, gemsEarned: 30, course: animals };

// The tap that ended a run lands where these screens draw their button: its
// second half must not pass the screen before the learner has seen it.
describe.each([
  ['LessonComplete', LessonCompleteScreen, 'Lessons'],
  ['DailyStreak', DailyStreakScreen, 'LessonComplete'],
  ['Streak', StreakScreen, 'Lesson'],
] as [string, ComponentType, string][])('%s', (route, Screen, next) => {
  // The last two rows pin the edge: one millisecond short is still held off, and exactly
  // `DOUBLE_TAP_MS` counts.
  it.each([
    ['as it is first drawn', 0, route],
    ['120 ms after', 120, route],
    ['just inside the double-tap time', DOUBLE_TAP_MS - 1, route],
    ['once the double-tap time has passed', DOUBLE_TAP_MS, next],
  ])('a press %s', async (_when, after, shown) => {
    let now = Date.now();
    // The Streak card leaves by `goBack`, so the route placed below it has to be the `next` its
    // table row expects. The clock is passed as a function, so the screen sees later changes to
    // `now`.
    const h = await renderScreen(Screen, { route, below: route === 'Streak' ? 'Lesson' : 'Lessons', params: handOver, now: () => now });
    now += after;
    await fireEvent.press(screen.getByTestId('continue-button'));
    expect(h.navigation.getCurrentRoute()?.name).toBe(shown);
  });

  it('a third quick tap is held off too, and a tap a learner makes then counts', async () => {
    let now = Date.now();
    const h = await renderScreen(Screen, { route, below: route === 'Streak' ? 'Lesson' : 'Lessons', params: handOver, now: () => now });
    // Each gap is counted from the press before, so the two presses fall 150 and 350 ms after the
    // screen is drawn.
    for (const gap of [150, 200]) {
      now += gap;
      await fireEvent.press(screen.getByTestId('continue-button'));
    }
    expect(h.navigation.getCurrentRoute()?.name).toBe(route);
    // A full `DOUBLE_TAP_MS` after the last held press, so this one must count whether the wait
    // runs from the drawing or from that press.
    now += DOUBLE_TAP_MS;
    await fireEvent.press(screen.getByTestId('continue-button'));
    expect(h.navigation.getCurrentRoute()?.name).toBe(next);
  });
});
