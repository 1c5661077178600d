export const ONE_DAY_MS = 86_400_000;
export const REMINDER_DAYS = 16;

/** The four reminder texts, used in turn from day 1 on. */
export const REMINDER_TEXTS = [
  { title: 'Hey got 5 minutes?', message: 'The key to learning ASL is a practice. Take a fast lesson now!' },
  { title: 'The key to learning ASL', message: 'Take a quick lesson now!' },
  { title: 'Your ASL Lesson is starting', message: 'Take a quick lesson now!' },
  { title: 'Start your daily ASL lesson', message: 'Take a quick lesson now!' },
] as const;

export type ScheduleNotification = (title: string, message: string, time: number) => void;

/**
 * Schedules the first-run reminders, day 1 first. Each time is read from the clock as its
 * entry is scheduled, so the series starts from the moment it is handed over.
 */
export function scheduleReminderSeries(schedule: ScheduleNotification, now: () => number): void {
  for (let day = 1; day <= REMINDER_DAYS; day += 1) {
    const { title, message } = REMINDER_TEXTS[(day - 1) % REMINDER_TEXTS.length];
    schedule(title, message, now() + day * ONE_DAY_MS);
  }
}
