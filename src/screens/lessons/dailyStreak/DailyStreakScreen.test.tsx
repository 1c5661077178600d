/*
 * Renders the streak screen with chosen stored streaks under a fixed clock and reads back both the
 * picture and the store. The table covers a first day, a full week, a new week row, a missed day
 * and a clock set back. The later tests look at the weekday order, the single analytics event and
 * the params handed to LessonComplete.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/platform/analytics/Analytics';
import type { Profile } from '@/state/profile';
import { getContent } from '@/src/dictionary/content';
import { learnerPace } from '@/src/common/testing/learnerPace';
import { renderScreen } from '@/src/testing/screenHarness';
import DailyStreakScreen from './DailyStreakScreen';

const animals = getContent().oneWordCourse.get('Animals')!;
const handOver = { xp: 15_000, gemsEarned: 60, course: animals };
// Local dates, so the cases hold in any zone. Wednesday 12 March 2025, 08:15.
const midnight = (day: number) => new Date(2025, 2, day).getTime();
/**
 * A Wednesday, so a streak that starts on this day stores ISO weekday 3.
 */
const NOW = new Date(2025, 2, 12, 8, 15).getTime();

// The screen takes its moment from Date.now(), so the clock has to be fixed before each render.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.mocked(Analytics).mockClear();
});
afterEach(() => jest.useRealTimers());

const streakOf = (p: Profile) => [p.streakLastUsed, p.startingStreakTime, p.startingDayOfWeek];
const litCircles = () => screen.queryAllByTestId('day-lit').length;

describe('DailyStreak', () => {
  // In order: case name, stored profile, day number, lit circles, title, and the stored streak
  // afterwards as streakOf lists it.
  type Case = [string, Partial<Profile>, number, number, string, number[]];
  // Day 7: from midnight on the 6th to 08:15 on the 12th is 6 whole days, plus 1 gives 7, and 7
  // circles are lit. A start on the 5th gives day 8, whose position (8 - 1) % 7 is 0, so one
  // circle is lit. With the clock set back, the gap since the 20th is negative, which is not above
  // 1, so nothing is reset.
  const cases: Case[] = [
    ['a first lesson ever starts the streak today', {}, 1, 1, 'Your daily streak!', [midnight(12), midnight(12), 3]],
    [
      'the seventh day in a row is a full week',
      { streakLastUsed: midnight(11), startingStreakTime: midnight(6), startingDayOfWeek: 4 },
      7,
      7,
      'You accomplished a full week!',
      [midnight(12), midnight(6), 4],
    ],
    [
      'the eighth day starts a new week row',
      { streakLastUsed: midnight(11), startingStreakTime: midnight(5), startingDayOfWeek: 3 },
      8,
      1,
      'Your daily streak!',
      [midnight(12), midnight(5), 3],
    ],
    [
      'a missed day starts again today',
      { streakLastUsed: midnight(10), startingStreakTime: midnight(3), startingDayOfWeek: 1 },
      1,
      1,
      'Your daily streak!',
      [midnight(12), midnight(12), 3],
    ],
    [
      'a clock set back before the streak began shows day 1 and keeps the stored start',
      { streakLastUsed: midnight(20), startingStreakTime: midnight(15), startingDayOfWeek: 6 },
      1,
      1,
      'Your daily streak!',
      [midnight(12), midnight(15), 6],
    ],
  ];

  it.each(cases)('%s', async (_name, profile, day, circles, title, stored) => {
    const h = await renderScreen(DailyStreakScreen, { route: 'DailyStreak', params: handOver, profile });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText(`Day ${day} of your streak`)).toBeTruthy();
    expect(litCircles()).toBe(circles);
    expect(streakOf(h.store.getState().profile)).toEqual(stored);
  });

  it('starts its week row on the streak weekday and counts once', async () => {
    await renderScreen(DailyStreakScreen, { route: 'DailyStreak', params: handOver });
    // An empty profile starts the streak today, so the letters run from Wednesday round to
    // Tuesday.
    expect(screen.getByTestId('week-row')).toHaveTextContent('WTFSSMT');
    expect(jest.mocked(Analytics).mock.calls).toEqual([['Daily Streak Activated', {}]]);
  });

  const tally = { firstTryRight: 5, answered: 6, newSigns: 4 };
  // courseType goes in but must not come out, since the screen picks the params it hands on by
  // name.
  it.each([
    { what: 'the same experience, gems and course, without a course type', params: { ...handOver, courseType: 'study' }, handed: handOver },
    { what: 'the lesson figures as well', params: { ...handOver, tally }, handed: { ...handOver, tally } },
  ])('hands LessonComplete $what', async ({ params, handed }) => {
    const pace = learnerPace(NOW);
    const h = await renderScreen(DailyStreakScreen, { route: 'DailyStreak', params, now: pace.now });
    pace.look();
    await fireEvent.press(screen.getByTestId('continue-button'));
    expect(h.opened).toEqual([{ route: 'LessonComplete', params: handed }]);
  });
});
