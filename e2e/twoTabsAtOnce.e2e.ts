import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { afterLastTap } from './learnerPace';
import { watchProblems } from './pageProblems';
import { answer, closeStreakCard, content, lessonGems, shownId } from './lessonSteps';
import { seedProfile, storedProfile } from './storedProfile';

interface Stored {
  consumables: { gems: number };
  level: { totalxp: number };
  coursesFinished: string[];
}

const COURSE = 'Food2';
const exercises = content.oneWordCourse.get(COURSE)!.lessons;
const ROUNDS = 16;

/**
 * Presses the control with `testId` in every tab at one instant of the shared
 * clock, so the tabs' writes fall within a millisecond or two of each other,
 * not a click's round trip apart.
 */
async function pressAtOnce(tabs: Page[], testId: string) {
  // Each tab's learner has looked at what their last tap brought.
  await Promise.all(tabs.map(afterLastTap));
  const at = Date.now() + 150;
  await Promise.all(
    tabs.map((tab) =>
      tab.evaluate(
        ({ when, id }) =>
          new Promise<void>((done) => {
            setTimeout(() => {
              (document.querySelector(`[data-testid="${id}"]`) as HTMLElement | null)?.click();
              done();
            }, when - Date.now());
          }),
        { when: at, id: testId },
      ),
    ),
  );
}

/** Answers the exercise on screen right in every tab, then continues in all of them at once. */
async function passAtOnce(tabs: Page[]) {
  await Promise.all(
    tabs.map(async (tab) => {
      await closeStreakCard(tab);
      await answer(tab, content.oneWordLessons[await shownId(tab)], true);
      await expect(tab.getByTestId('success-banner').or(tab.getByTestId('screen-Streak'))).toBeVisible();
    }),
  );
  await pressAtOnce(tabs, 'success-banner');
  await Promise.all(tabs.map(closeStreakCard));
}

/** Leaves the lesson's end screens in every tab: the daily streak when it shows, then LessonComplete at once. */
async function finishAtOnce(tabs: Page[]) {
  for (const tab of tabs) {
    const streak = tab.getByTestId('screen-DailyStreak');
    const complete = tab.getByTestId('screen-LessonComplete');
    await expect(streak.or(complete)).toBeVisible();
    await afterLastTap(tab);
    if ((await streak.count()) > 0) await streak.getByTestId('continue-button').click();
    await expect(complete.getByTestId('continue-button')).toBeVisible();
  }
  await pressAtOnce(tabs, 'continue-button');
  for (const tab of tabs) await expect(tab.getByTestId('screen-Lessons')).toBeVisible();
}

test('two tabs playing at the same moment: every round stores what both earned', async ({ page, context }) => {
  test.setTimeout(120_000);
  await seedProfile(page, { dailyLesson: COURSE, nextDaily: Date.now() + 5 * 3_600_000, hasRatedApp: true });
  const other = await context.newPage();
  const otherProblems = watchProblems(other);
  const tabs = [page, other];
  for (const tab of tabs) {
    await tab.goto('/');
    await tab.getByTestId('course-row-daily').click();
    await expect(tab.getByTestId('screen-Lesson')).toBeVisible();
  }
  const start = await storedProfile<Stored>(page);

  // Each round is held against its own start, so one lost round does not count against the next.
  const lost: string[] = [];
  const gemsOf = async () => (await storedProfile<Stored>(page)).consumables.gems;
  let before = start.consumables.gems;
  for (let round = 1; round <= ROUNDS; round += 1) {
    await passAtOnce(tabs);
    // Each pass pays 10 gems, in each tab: 20 a round.
    const expected = before + 20;
    const settled = await expect
      .poll(gemsOf, { timeout: 2000 })
      .toBe(expected)
      .then(() => true, () => false);
    if (!settled) lost.push(`round ${round}: ${await gemsOf()} gems stored, ${expected} earned`);
    for (const [index, tab] of tabs.entries()) {
      const shown = await expect
        .poll(() => lessonGems(tab), { timeout: 2000 })
        .toBe(await gemsOf())
        .then(() => true, () => false);
      if (!shown) lost.push(`round ${round}: tab ${index + 1} shows ${await lessonGems(tab)} gems, ${await gemsOf()} stored`);
    }
    before = await gemsOf();
  }
  expect(lost).toEqual([]);

  // Both tabs end the course at the same moment: each adds the course's experience and one finishing.
  for (let left = exercises.length - ROUNDS; left > 0; left -= 1) await passAtOnce(tabs);
  await finishAtOnce(tabs);
  await expect
    .poll(async () => (await storedProfile<Stored>(page)).coursesFinished)
    .toEqual([COURSE, COURSE]);
  const end = await storedProfile<Stored>(page);
  expect(end.level.totalxp).toBe(start.level.totalxp + 2 * exercises.length * 2500);
  expect(end.consumables.gems).toBe(start.consumables.gems + 2 * 10 * exercises.length);
  expect(otherProblems).toEqual([]);
});
