/*
 * Runs the reminder series against a recording callback and a fake clock, so no notification
 * service or real time takes part.
 */
import { ONE_DAY_MS, REMINDER_TEXTS, scheduleReminderSeries } from './reminderSeries';

describe('first-run reminder series', () => {
  it('schedules sixteen reminders, one day apart in day order, cycling the four texts', () => {
    const start = 1_700_000_000_000;
    const scheduled: [string, string, number][] = [];
    scheduleReminderSeries((...call) => scheduled.push(call), () => start);

    expect(scheduled).toHaveLength(16);
    scheduled.forEach(([title, message, time], index) => {
      expect({ title, message }).toEqual(REMINDER_TEXTS[index % 4]);
      expect(time).toBe(start + (index + 1) * ONE_DAY_MS);
    });
    expect(scheduled[0].slice(0, 2)).toEqual([
      'Hey got 5 minutes?',
      'The key to learning ASL is a practice. Take a fast lesson now!',
    ]);
    expect(scheduled[15][0]).toBe('Start your daily ASL lesson');
  });

  it('reads the clock as each entry is scheduled', () => {
    let now = 0;
    const times: number[] = [];
    // The fake clock moves 5 ms per reading and is read once per reminder: day 1 gets 5 plus one
    // day, day 2 gets 10 plus two days. One reading shared by the whole series would give 5 for
    // both.
    scheduleReminderSeries((_t, _m, time) => times.push(time), () => (now += 5));
    expect(times.slice(0, 2)).toEqual([5 + ONE_DAY_MS, 10 + 2 * ONE_DAY_MS]);
  });
});
