import type { BrowserContext, Page } from '@playwright/test';

import { loggedEvents, type LoggedEvent } from './collectorLog';
import { expect, test } from './fixtures';
import { afterLastTap } from './learnerPace';
import { watchProblems } from './pageProblems';

const service = (event: LoggedEvent) => (event.platform === 'platform-analytics' ? 'platform' : 'keyed');
/** Each event as "service: name", with the switch position where it has one. */
function described(event: LoggedEvent): string {
  const position = event.event_properties?.['High Contrast Enabled'];
  return `${service(event)}: ${event.event_type.replace(/_/g, ' ')}${position === undefined ? '' : ` (${String(position)})`}`;
}

/** The events of this page's two devices logged since `from`. */
function eventsOf(devices: Set<string>, from: number): LoggedEvent[] {
  return loggedEvents()
    .slice(from)
    .filter((event) => devices.has(event.device_id ?? ''));
}

/** Opens a lesson and waits until both services have delivered its start, so the vendor SDK is loaded. */
async function openLessonOnline(page: Page): Promise<Set<string>> {
  const from = loggedEvents().length;
  await page.goto('/');
  await page.getByTestId('course-row-daily').click();
  await expect(page.getByTestId('screen-Lesson')).toBeVisible();
  let started: LoggedEvent[] = [];
  await expect
    .poll(
      () => {
        started = loggedEvents()
          .slice(from)
          .filter((event) => event.event_type.replace(/_/g, ' ') === 'Course Started');
        return started.map(service).sort();
      },
      { timeout: 15_000 },
    )
    .toEqual(['keyed', 'platform']);
  return new Set(started.map((event) => event.device_id ?? ''));
}

/** Events kept in the platform service's outboxes, one per tab. */
const keptInOutboxes = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('tovalli.platformAnalytics.outbox'))
      .reduce((sum, key) => sum + (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length, 0),
  );

/** Events each service keeps on the device (all tabs): the vendor SDK's unsent lists and the platform outboxes. */
const keptOnDevice = (page: Page) =>
  page.evaluate(() => {
    const count = (prefix: string) =>
      Object.keys(localStorage)
        .filter((key) => key.startsWith(prefix))
        .reduce((sum, key) => sum + (JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[]).length, 0);
    return { keyed: count('AMP_unsent'), platform: count('tovalli.platformAnalytics.outbox') };
  });

/** Raises three events with the network off: high contrast on and off, and an issue report. */
async function raiseEventsOffline(page: Page, context: BrowserContext) {
  await context.setOffline(true);
  await afterLastTap(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  const contrast = page.getByRole('switch', { name: 'High Contrast' });
  for (const checked of ['true', 'false']) {
    await afterLastTap(page);
    await contrast.click();
    await expect(contrast).toHaveAttribute('aria-checked', checked);
  }
  await afterLastTap(page);
  await page.getByText('Close Settings').click();
  await afterLastTap(page);
  await page.getByTestId('tools-report').click();
  await afterLastTap(page);
  await page.getByRole('button', { name: 'Report Issue with lesson' }).click();
}

const RAISED_OFFLINE = ['Settings High Contrast (yes)', 'Settings High Contrast (no)', 'Report Lesson'];
const EXPECTED = ['keyed', 'platform'].flatMap((name) => RAISED_OFFLINE.map((event) => `${name}: ${event}`)).sort();
const raisedOffline = (events: LoggedEvent[]) =>
  events.map(described).filter((text) => !/Course Started|remoteVideoSpeed/.test(text));

/** Every event raised offline (in `tabs` tabs) is logged exactly once by each service, and stays so. */
async function expectEachOnce(devices: Set<string>, from: number, tabs = 1) {
  const expected = Array.from({ length: tabs }, () => EXPECTED).flat().sort();
  await expect.poll(() => raisedOffline(eventsOf(devices, from)).sort(), { timeout: 20_000 }).toEqual(expected);
  // Whatever was in flight has settled: nothing arrives a second time.
  await new Promise((resolve) => setTimeout(resolve, 3_000));
  const logged = eventsOf(devices, from);
  expect(raisedOffline(logged).sort()).toEqual(expected);
  expect(new Set(logged.map((event) => `${event.device_id}:${event.insert_id}`)).size).toBe(logged.length);
}

test.describe('analytics raised offline', () => {
  test.skip(!process.env.TOVALLI_E2E_ANALYTICS_LOG, 'the server was started outside the harness; its log is not at hand');

  test('stay on the device while offline and reach the collector once when the network returns', async ({ page, context }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const devices = await openLessonOnline(page);
    const from = loggedEvents().length;

    await raiseEventsOffline(page, context);
    // Nothing goes out while offline, and nothing says so on the console.
    await page.waitForTimeout(3_000);
    expect(eventsOf(devices, from)).toEqual([]);
    expect(warnings.filter((text) => /analytics/i.test(text))).toEqual([]);
    expect(await keptInOutboxes(page)).toBe(RAISED_OFFLINE.length);

    await context.setOffline(false);
    await expectEachOnce(devices, from);
  });

  test('kept when the app is closed offline, and sent once at the next start', async ({ page, context, consoleProblems }) => {
    const devices = await openLessonOnline(page);
    const from = loggedEvents().length;
    await raiseEventsOffline(page, context);
    // Closed only once both services have written them down.
    await expect.poll(() => keptOnDevice(page)).toEqual({ keyed: RAISED_OFFLINE.length, platform: RAISED_OFFLINE.length });
    await page.close();

    await context.setOffline(false);
    const next = await context.newPage();
    watchProblems(next, consoleProblems);
    await next.goto('/');
    await expect(next.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
    await expectEachOnce(devices, from);
  });

  test('raised in two tabs offline, one closed: the open tab sends its own, a later tab the closed one\'s, each once', async ({
    page,
    context,
    consoleProblems,
  }) => {
    const other = await context.newPage();
    watchProblems(other, consoleProblems);
    const devices = new Set([...(await openLessonOnline(page)), ...(await openLessonOnline(other))]);
    const from = loggedEvents().length;
    await raiseEventsOffline(page, context);
    await raiseEventsOffline(other, context);
    await expect.poll(() => keptInOutboxes(other)).toBe(2 * RAISED_OFFLINE.length);
    await page.close();

    await context.setOffline(false);
    const later = await context.newPage();
    watchProblems(later, consoleProblems);
    await later.goto('/');
    await expect(later.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
    await expectEachOnce(devices, from, 2);
  });
});
