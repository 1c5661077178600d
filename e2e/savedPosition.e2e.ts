import type { Page } from '@playwright/test';

import { courseRow } from './courseRow';
import { expect, test } from './fixtures';
import { afterLastTap } from './learnerPace';
import { content, lessonGems, openDailyCourse, passExercise, shownId } from './lessonSteps';
import { seedProfile, storedProfile } from './storedProfile';

interface Stored {
  consumables: { gems: number };
  level: { totalxp: number };
  savedProgress: Record<string, { lesson: string }>;
  coursesFinished: string[];
}

const fivews = content.oneWordCourse.get('fivews')!;
const last = fivews.lessons.length - 1;
// Saved one short of its last exercise: 16 of 17 steps.
const almostDone = `${Math.round((100 * (last - 1)) / last)}% done`;
const read = (page: Page) => storedProfile<Stored>(page);
const dailyRow = (page: Page) => page.getByTestId('course-row-daily');

/**
 * The 5 Ws as today's course, opened `fromEnd` exercises before its end, on a day whose streak
 * already counts. The page's clock runs from midday, so a suite running past midnight does not
 * make the end of the lesson the first of a new day.
 */
async function seedNearTheEnd(page: Page, fromEnd: number) {
  const midday = new Date();
  midday.setHours(12, 0, 0, 0);
  await page.clock.install({ time: midday });
  const today = new Date(midday);
  today.setHours(0, 0, 0, 0);
  await seedProfile(page, {
    dailyLesson: 'fivews',
    nextDaily: midday.getTime() + 5 * 3_600_000,
    hasRatedApp: true,
    streakLastUsed: today.getTime(),
    savedProgress: { fivews: { lesson: fivews.lessons[last - fromEnd + 1] } },
  });
  await page.goto('/');
  await openDailyCourse(page);
}

/** Misses the first exercise of the visit and passes the rest, until the missed one comes back. */
async function missFirstThenPassToReplay(page: Page, count: number) {
  const missed = await shownId(page);
  await passExercise(page, false);
  for (let n = 1; n < count; n += 1) await passExercise(page);
  expect(await shownId(page)).toBe(missed);
  return missed;
}

async function expectCourseStillOpen(page: Page) {
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
  await expect(dailyRow(page)).toHaveAttribute('aria-label', new RegExp(`^Free Daily Lesson, 5 Ws, (available offline, )?${almostDone}$`));
  // Not counted as finished: the course after it stays closed.
  await expect(await courseRow(page, 'Actions')).toHaveAttribute('aria-label', /closed: finish 5 Ws first$/);
  expect((await read(page)).coursesFinished).toEqual([]);
}

/** Passes the exercise on screen, which ends the lesson, and closes the completion screen. */
async function passTheLastOne(page: Page) {
  await passExercise(page);
  await expect(page.getByText('Excellent!')).toBeVisible();
  await afterLastTap(page);
  await page.getByTestId('continue-button').click();
  await expect(page.getByTestId('screen-Lessons')).toBeVisible();
  await expect(dailyRow(page)).toHaveAttribute('aria-label', /^Free Daily Lesson, 5 Ws, (available offline, )?finished$/);
  await expect.poll(async () => (await read(page)).coursesFinished).toEqual(['fivews']);
  expect((await read(page)).level.totalxp).toBe(10_000 + fivews.lessons.length * 2500);
}

test('a reload while a missed exercise comes back goes on with it, paying nothing again', async ({ page }) => {
  await seedNearTheEnd(page, 5);
  const missed = await missFirstThenPassToReplay(page, 5);
  await expect.poll(async () => (await read(page)).consumables.gems).toBe(40);

  await page.reload();
  await expectCourseStillOpen(page);
  await openDailyCourse(page);
  expect(await shownId(page)).toBe(missed);
  expect(await lessonGems(page)).toBe(40);

  await passTheLastOne(page);
  expect((await read(page)).consumables.gems).toBe(50);
});

test('a reload with the last exercise on screen, unanswered, does not finish the course', async ({ page }) => {
  await seedNearTheEnd(page, 2);
  await passExercise(page);
  expect(await shownId(page)).toBe(fivews.lessons[last]);
  await expect.poll(async () => (await read(page)).consumables.gems).toBe(10);

  await page.reload();
  await expectCourseStillOpen(page);
  expect((await read(page)).level.totalxp).toBe(10_000);
  await openDailyCourse(page);
  expect(await shownId(page)).toBe(fivews.lessons[last]);

  await passTheLastOne(page);
  expect((await read(page)).consumables.gems).toBe(20);
});

test('Back while a missed exercise comes back, then the course again: the same replay, nothing paid twice', async ({ page }) => {
  await seedNearTheEnd(page, 4);
  const missed = await missFirstThenPassToReplay(page, 4);

  await page.getByRole('button', { name: 'Back' }).click();
  await expectCourseStillOpen(page);
  expect((await read(page)).consumables.gems).toBe(30);
  await openDailyCourse(page);
  expect(await shownId(page)).toBe(missed);
  expect(await lessonGems(page)).toBe(30);

  await passTheLastOne(page);
  expect((await read(page)).consumables.gems).toBe(40);
});
