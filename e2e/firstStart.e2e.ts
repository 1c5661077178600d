/*
 * Starts the app with fresh storage and checks what happens behind the screen: reminders,
 * analytics events, and a start with failing services. Reminders and the remembered profile are
 * read from the page's `localStorage`, while events are read from the collector's log outside the
 * browser. The fault tests route the flag and collector requests before loading the page, then
 * look at the warnings, the stored state and the visible text together.
 */
import type { Page, Route } from '@playwright/test';

import { DEFAULT_ANALYTICS_API_KEY } from '../src/config/appSettings';

import { loggedEvents } from './collectorLog';
import { expect, test } from './fixtures';

const DAY = 86_400_000;
const REMINDER_TITLES = [
  'Hey got 5 minutes?',
  'The key to learning ASL',
  'Your ASL Lesson is starting',
  'Start your daily ASL lesson',
];
/**
 * Kept in sorted order, because it is compared with a sorted list of keys and array equality
 * depends on order.
 */
const NOTIFICATION_FIELDS = [
  'alertAction', 'autoCancel', 'bigText', 'category', 'date', 'group', 'largeIcon', 'message',
  'number', 'ongoing', 'subText', 'tag', 'ticker', 'title', 'userInfo', 'vibrate', 'vibration',
];

type Scheduled = { notification: Record<string, unknown> & { title: string; date: number }; shown: boolean };

/**
 * Before anything is scheduled the storage item is null, which reads as an empty list, so callers
 * can poll the length from the start.
 */
async function scheduledReminders(page: Page): Promise<Scheduled[]> {
  const text = await page.evaluate(() => localStorage.getItem('tovalli.notifications'));
  return JSON.parse(text ?? '[]') as Scheduled[];
}

test('a first start schedules the sixteen reminders once, and a second start adds none', async ({ page }) => {
  // Taken before the page loads, this gives the earliest possible scheduling time. The first
  // reminder must fall between this moment plus a day and the time of the check plus a day.
  const openedAt = Date.now();
  await page.goto('/');
  await expect.poll(async () => (await scheduledReminders(page)).length).toBe(16);

  const reminders = await scheduledReminders(page);
  // The four titles repeat in order: index 5 gives 5 % 4 = 1, the second title, and sixteen
  // reminders make four full rounds.
  expect(reminders.map((entry) => entry.notification.title)).toEqual(
    Array.from({ length: 16 }, (_, index) => REMINDER_TITLES[index % 4]),
  );
  expect(Object.keys(reminders[0].notification).sort()).toEqual(NOTIFICATION_FIELDS);
  expect(reminders[0].notification.date).toBeGreaterThanOrEqual(openedAt + DAY);
  expect(reminders[0].notification.date).toBeLessThan(Date.now() + DAY);
  // After `slice(1)` the callback's index is one behind, so `reminders[index]` is the entry just
  // before `entry`.
  reminders.slice(1).forEach((entry, index) => {
    // Each time is read as it is scheduled: a day apart, give or take the scheduling itself.
    expect(entry.notification.date - reminders[index].notification.date).toBeGreaterThanOrEqual(DAY);
    expect(entry.notification.date - reminders[index].notification.date).toBeLessThan(DAY + 1_000);
  });

  // The profile remembers the series, so the next start schedules nothing.
  await expect
    .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('root') ?? '{}').profile?.hasSet7DayNotifications))
    .toBe(true);
  // Reloading before the profile was stored could let the second start schedule the series again.
  await page.reload();
  await expect(page.getByTestId('tab-Study')).toBeVisible();
  // Extra reminders would take a moment to appear, and their absence cannot be polled for, so the
  // test waits a fixed time before counting.
  await page.waitForTimeout(1_500);
  expect(await scheduledReminders(page)).toHaveLength(16);
});

test('an event reaches the collector from both analytics services', async ({ page }) => {
  test.skip(!process.env.TOVALLI_E2E_ANALYTICS_LOG, 'the server was started outside the harness; its log is not at hand');
  // The log may already hold events from earlier activity; only lines added after this count are
  // looked at.
  const before = loggedEvents().length;
  await page.goto('/');
  // Opening a lesson reports the course it starts.
  await page.getByTestId('course-row-daily').click();
  await expect(page.getByTestId('screen-Lesson')).toBeVisible();
  // The two services spell the name differently, `Course_Started` and `Course Started`. Turning
  // underscores into spaces lets both through the filter, and the expectation then checks each
  // exact spelling, in any order.
  await expect
    .poll(() => loggedEvents().slice(before).filter((event) => event.event_type.replace(/_/g, ' ') === 'Course Started'), {
      timeout: 10_000,
    })
    .toEqual(
      expect.arrayContaining([
        expect.objectContaining({ event_type: 'Course_Started', platform: 'platform-analytics' }),
        expect.objectContaining({ event_type: 'Course Started', event_properties: { 'Course Name': 'Food' } }),
      ]),
    );
});

const faults = [
  {
    name: 'a malformed flag document and a collector answering 503',
    // The document is valid JSON with status 200, so it is the app's own check of the content that
    // must reject it.
    flags: (route: Route) => route.fulfill({ status: 200, contentType: 'application/json', body: '{"entries":{"daily":7}}' }),
    collector: (route: Route) => route.fulfill({ status: 503, contentType: 'application/json', body: '{}' }),
    flagWarning: 'Remote flag document rejected',
  },
  {
    name: 'flag server and collector unreachable',
    flags: (route: Route) => route.abort('connectionrefused'),
    collector: (route: Route) => route.abort('connectionrefused'),
    flagWarning: 'Remote flags not fetched',
  },
];

for (const fault of faults) {
  test(`${fault.name}: the app starts as usual and the learner sees nothing of it`, async ({ page, consoleProblems }) => {
    // Both routes are set before the page opens, since the requests under test are made during the
    // start.
    await page.route('**/config/flags.json', fault.flags);
    await page.route('**/2/httpapi', fault.collector);
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await page.goto('/');
    await expect(page.getByTestId('tab-Study')).toBeVisible();
    await page.getByTestId('tab-Study').click();
    await expect.poll(async () => (await scheduledReminders(page)).length).toBe(16);
    await expect.poll(() => warnings.filter((text) => text.startsWith(fault.flagWarning)).length).toBe(1);
    // Nothing was activated: the shipped defaults stay in force.
    expect(await page.evaluate(() => localStorage.getItem('tovalli.remoteFlags'))).toBeNull();
    await page.waitForTimeout(1_500);
    // The pause gives repeated attempts time to show up; however many events fail, at most one
    // warning about them is accepted.
    expect(warnings.filter((text) => text.startsWith('Analytics event dropped')).length).toBeLessThanOrEqual(1);
    expect(warnings.join('\n')).not.toContain(DEFAULT_ANALYTICS_API_KEY);
    await expect(page.getByText(/flag|analytics|went wrong/i)).toHaveCount(0);

    // Chromium itself reports each refused request on the console; those lines come from
    // the browser, not the app, and only the two faulty routes are refused here.
    const fromBrowser = /^console error: Failed to load resource: (the server responded with a status of 503\b|net::ERR_CONNECTION_REFUSED)/;
    const appProblems = consoleProblems.filter((problem) => !fromBrowser.test(problem));
    // The shared array is emptied and refilled in place, so whoever else holds it sees the
    // filtered list.
    consoleProblems.splice(0, consoleProblems.length, ...appProblems);
  });
}
