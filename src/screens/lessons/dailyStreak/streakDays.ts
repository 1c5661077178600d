import type { ContextFn } from 'date-fns';
import { differenceInDays } from 'date-fns/differenceInDays';
import { getISODay } from 'date-fns/getISODay';

/**
 * The calendar the streak counts on: the device's local clock unless a zone
 * is given (tests pass one with a daylight-saving change).
 */
export type StreakZone = ContextFn<Date> | undefined;

export const WEEKDAY_LETTERS = ['M', 'T', 'W', 'T', 'F', 'S', 'S'] as const;
export const DAYS_PER_WEEK = 7;

/**
 * Whole days from `earlier` to `later` on the local wall clock, a part day
 * dropped: a daylight-saving hour between them neither adds nor loses a day.
 */
export function wholeDaysBetween(earlier: number, later: number, zone?: StreakZone): number {
  return differenceInDays(later, earlier, zone ? { in: zone } : undefined);
}

/**
 * The first lesson of a new day extends the streak, or starts it when it was
 * never counted; a missed calendar day starts it again today.
 */
export function streakUpdate(streakLastUsed: number, now: number, zone?: StreakZone): 'set' | 'reset' {
  const gap = wholeDaysBetween(streakLastUsed, now, zone);
  return streakLastUsed !== 0 && gap > 1 ? 'reset' : 'set';
}

export interface StreakDay {
  letter: string;
  lit: boolean;
}

export interface StreakWeek {
  /** Day of the streak, counting today as 1 on its first day. */
  dayNumber: number;
  fullWeek: boolean;
  /** Seven circles from the weekday the streak week began on. */
  days: StreakDay[];
}

export interface StreakStart {
  startingStreakTime: number;
  /** ISO weekday, 1 = Monday; 0 when never set. */
  startingDayOfWeek: number;
}

export function streakWeek({ startingStreakTime, startingDayOfWeek }: StreakStart, now: number, zone?: StreakZone): StreakWeek {
  const counted = startingStreakTime === 0 ? 1 : wholeDaysBetween(startingStreakTime, now, zone) + 1;
  // A clock set back before the streak began would count day 0 or less; the
  // stored streak is left alone and today shows as its first day.
  const dayNumber = Math.max(1, counted);
  const position = (dayNumber - 1) % DAYS_PER_WEEK;
  const firstDay = startingDayOfWeek >= 1 && startingDayOfWeek <= 7 ? startingDayOfWeek : getISODay(now, zone ? { in: zone } : undefined);
  const days = Array.from({ length: DAYS_PER_WEEK }, (_, k) => ({
    letter: WEEKDAY_LETTERS[(firstDay - 1 + k) % DAYS_PER_WEEK]!,
    lit: k <= position,
  }));
  return { dayNumber, fullWeek: dayNumber % DAYS_PER_WEEK === 0, days };
}
