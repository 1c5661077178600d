/*
 * Checks the streak arithmetic on fixed dates in 2025, from the day difference up to the choice of
 * update and the drawn week. Each call gets the named zone through its last argument, so the
 * results do not depend on the machine's own time zone. The later groups build on the first:
 * `streakUpdate` and `streakWeek` both count with `wholeDaysBetween`.
 */
import { tz, TZDate } from '@date-fns/tz';

import { streakUpdate, streakWeek, wholeDaysBetween } from './streakDays';

// Jest cannot change the process time zone once it runs, so the daylight-saving
// cases run in a named zone: New York moved its clocks forward at 02:00 on
// 9 March 2025 and back at 02:00 on 2 November 2025.
const ZONE = 'America/New_York';
const inZone = tz(ZONE);
/**
 * Takes the month as 1 to 12 and shifts it to the zero-based month of the date constructor; the
 * result is a plain timestamp, as the functions under test expect.
 */
const local = (month: number, day: number, hour = 0, minute = 0) => new TZDate(2025, month - 1, day, hour, minute, ZONE).getTime();

describe('whole days on the local clock', () => {
  it.each([
    ['midnight to midnight over the spring change (23 hours)', local(3, 9), local(3, 10), 1],
    ['just after midnight, the day after the spring change', local(3, 9), local(3, 10, 0, 30), 1],
    ['midnight to midnight over the autumn change (25 hours)', local(11, 2), local(11, 3), 1],
    ['late on the day after the autumn change', local(11, 2), local(11, 3, 23, 59), 1],
    ['the same calendar day', local(3, 9), local(3, 9, 23, 59), 0],
    ['two calendar days over the spring change', local(3, 8), local(3, 10), 2],
  ])('%s', (_name, earlier, later, days) => {
    expect(wholeDaysBetween(earlier, later, inZone)).toBe(days);
  });

  // 23 hours divided by 24 is about 0.96, which truncates to 0, where the calendar count gives 1.
  it('differs from a plain division by 24 hours, which loses the spring day', () => {
    expect(Math.trunc((local(3, 10) - local(3, 9)) / 86_400_000)).toBe(0);
  });
});

describe('extend or start again', () => {
  // A last use of 0 gives 'set' however large the gap. 8 March to 10 March 09:00 is two whole
  // days, hence 'reset'; a last use on 12 March gives a negative gap, which is not above 1, hence
  // 'set'.
  it.each([
    ['never counted', 0, local(3, 10, 9), 'set'],
    ['last counted yesterday, across the spring change', local(3, 9), local(3, 10, 0, 5), 'set'],
    ['one calendar day missed', local(3, 8), local(3, 10, 9), 'reset'],
    ['a clock set back before the last day', local(3, 12), local(3, 10, 9), 'set'],
  ] as const)('%s', (_name, lastUsed, now, update) => {
    expect(streakUpdate(lastUsed, now, inZone)).toBe(update);
  });
});

describe('the streak week', () => {
  const lit = (week: ReturnType<typeof streakWeek>) => week.days.filter((day) => day.lit).length;
  // Wednesday 5 March 2025 is ISO weekday 3.
  const begun = { startingStreakTime: local(3, 5), startingDayOfWeek: 3 };

  // Weekday 3 is index 2 of the letters, so the row runs W T F S S and wraps round to M T.
  it('on the first day: day 1, one circle, the row starting on the streak weekday', () => {
    const week = streakWeek(begun, local(3, 5, 18), inZone);
    expect(week).toMatchObject({ dayNumber: 1, fullWeek: false });
    expect(week.days.map((day) => day.letter).join('')).toBe('WTFSSMT');
    expect(lit(week)).toBe(1);
  });

  // With a start on 5 March, 12 March is 7 whole days on: day 8, position 7 % 7 = 0, one circle.
  // 18 March is day 14, position 13 % 7 = 6, seven circles.
  it.each([
    ['the day after the spring change counts on', local(3, 10, 0, 10), 6, 6, false],
    ['the seventh day is a full week', local(3, 11, 20), 7, 7, true],
    ['the eighth day lights one circle again', local(3, 12, 8), 8, 1, false],
    ['the fourteenth day is a full week again', local(3, 18, 8), 14, 7, true],
  ])('%s', (_name, now, dayNumber, circles, fullWeek) => {
    const week = streakWeek(begun, now, inZone);
    expect(week.dayNumber).toBe(dayNumber);
    expect(week.fullWeek).toBe(fullWeek);
    expect(lit(week)).toBe(circles);
  });

  // Half a day back truncates to 0 and counts as day 1 by itself; 6.5 days back gives -6 + 1 = -5,
  // which needs the lower limit of 1.
  it.each([
    ['a day before the streak began', local(3, 4, 12)],
    ['a week before it', local(2, 26, 12)],
  ])('a clock set back to %s shows day 1 with one circle lit', (_name, now) => {
    const week = streakWeek(begun, now, inZone);
    expect(week.dayNumber).toBe(1);
    expect(lit(week)).toBe(1);
  });

  // Weekday 0 lies outside 1 to 7, so today's weekday is used: 9 March 2025 is a Sunday, ISO day
  // 7, the last letter.
  it('a streak without a start yet is on its first day, starting on today', () => {
    const week = streakWeek({ startingStreakTime: 0, startingDayOfWeek: 0 }, local(3, 9, 12), inZone);
    expect(week.dayNumber).toBe(1);
    expect(week.days[0]?.letter).toBe('S');
  });
});
