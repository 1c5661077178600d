import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { lookAtNewCard } from './learnerPace';
import { answer, content, shownId } from './lessonSteps';
import { seedProfile, storedProfile } from './storedProfile';

interface StoredCard {
  due: number;
  reps: number;
  lastReview: number;
}
interface StoredProfile {
  consumables: { gems: number };
  level: { totalxp: number };
  reviewCards: Record<string, StoredCard>;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const readProfile = (page: Page) => storedProfile<StoredProfile>(page);
const COURSE = 'Rooms2';
// The words of the course's exercises in playing order, until four different ones have come up.
const FOUR = ['closet', 'yard', 'basement', 'floor'];

/** Answers the course's exercises right until the fourth word has been answered, then leaves. */
async function learnFourWords(page: Page) {
  const answered = new Set<string>();
  const lesson = page.getByTestId('screen-Lesson');
  while (answered.size < FOUR.length) {
    const exercise = content.oneWordLessons[await shownId(page)];
    await answer(page, exercise, true);
    answered.add(exercise.name);
    const banner = page.getByTestId('success-banner');
    const streak = page.getByTestId('screen-Streak');
    await expect(banner.or(streak)).toBeVisible();
    // The seventh right answer in a row opens the Streak card instead of the banner.
    if ((await streak.count()) > 0) await streak.getByTestId('continue-button').click();
    else await banner.click();
  }
  expect([...answered]).toEqual(FOUR);
  await lesson.getByTestId('back-arrow').click();
  await expect(page.getByTestId('screen-Lessons')).toBeVisible();
}

test('words learned in a lesson come back for review a day later; a review run reschedules them, kept over a reload', async ({ page }) => {
  test.setTimeout(120_000);
  // Mid-morning, so "later today" is still today whenever the suite runs.
  const start = new Date().setHours(10, 0, 0, 0);
  await page.clock.install({ time: start });
  // The daily course is a short course, and stays so over the day the clock is moved on:
  // its rotation is due 29 hours on, inside what a restore accepts (6 hours and a day;
  // a later time is taken for a broken record and made due at once).
  // Asked for a rating before, so no rating dialog covers the lesson after seven right.
  await seedProfile(page, { dailyLesson: COURSE, nextDaily: start + DAY + 5 * HOUR, hasRatedApp: true });
  await page.goto('/');
  await page.getByTestId('course-row-daily').click();
  await expect(page.getByTestId('screen-Lesson')).toBeVisible();
  await learnFourWords(page);

  // Each word has its card, graded once however many of its exercises were answered.
  await expect.poll(async () => Object.keys((await readProfile(page)).reviewCards ?? {}).sort()).toEqual([...FOUR].sort());
  const learned = (await readProfile(page)).reviewCards;
  for (const word of FOUR) expect(learned[word].reps).toBe(1);

  await page.getByTestId('tab-Study').click();
  const study = page.getByTestId('screen-Study');
  await expect(study).toBeVisible();
  // Just learned: nothing due yet, the next review later today.
  await expect(study.getByTestId('due-review-row')).toHaveCount(0);
  await expect(study.getByTestId('next-review-row')).toHaveText(/^Next review: in \d+ minutes?$/);

  // A day later, with the tab still open, all four are due.
  await page.clock.fastForward('24:00:00');
  await expect(study.getByText('Review 4 signs due')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/spacedReview-due-row-360x740.png' });
  const gemsBefore = (await readProfile(page)).consumables.gems;
  const xpBefore = (await readProfile(page)).level.totalxp;
  await study.getByRole('button', { name: 'Review 4 signs' }).click();

  const run = page.getByTestId('screen-DueReview');
  const asked: string[] = [];
  for (let card = 0; card < FOUR.length; card += 1) {
    await expect(run.getByText('Do you know this sign?')).toBeVisible();
    await expect(run.getByTestId('show-answer')).toHaveAttribute('aria-expanded', 'false');
    await lookAtNewCard(page);
    await run.getByTestId('show-answer').click();
    await expect(run.getByTestId('show-answer')).toHaveAttribute('aria-expanded', 'true');
    asked.push(await run.getByTestId('show-answer').innerText());
    await run.getByRole('button', { name: 'Yes' }).click();
  }
  // Most overdue first: the order the words were graded in the lesson.
  expect(asked).toEqual(FOUR);
  const complete = page.getByTestId('screen-LessonComplete');
  await expect(complete.getByText('Excellent!')).toBeVisible();
  await expect.poll(async () => (await readProfile(page)).level.totalxp).toBe(xpBefore + 4_000);
  expect((await readProfile(page)).consumables.gems).toBe(gemsBefore + 20);
  await complete.getByTestId('continue-button').click();

  // Nothing is due now; the row says when the next word is.
  await expect(study).toBeVisible();
  await expect(study.getByTestId('due-review-row')).toHaveCount(0);
  await expect(study.getByTestId('next-review-row')).toHaveText(/^Next review: (tomorrow|in \d+ days)$/);
  await page.screenshot({ path: 'e2e/artifacts/spacedReview-next-row-360x740.png' });
  const reviewed = (await readProfile(page)).reviewCards;
  const now = await page.evaluate(() => Date.now());
  for (const word of FOUR) {
    expect(reviewed[word].reps).toBe(2);
    expect(reviewed[word].due).toBeGreaterThan(now + DAY / 2);
  }

  await page.reload();
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
  expect((await readProfile(page)).reviewCards).toEqual(reviewed);
  await page.getByTestId('tab-Study').click();
  await expect(page.getByTestId('screen-Study').getByTestId('next-review-row')).toHaveText(/^Next review: /);
});
