/*
 * Checks in a real browser that a learner's progress survives two tabs writing the same storage, a
 * full storage, a reload mid-lesson and media that stop loading. The tests play through the
 * screens with the shared lesson steps, then compare the gems or the exercise on screen with the
 * profile kept in localStorage. Two of them first prepare that storage from a page that does not
 * run the app, so the app meets it at its next start.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { watchProblems } from './pageProblems';
import { food, lessonGems, openDailyCourse, passExercise, shownId, storedProfile } from './lessonSteps';

const STORAGE_FULL = "Your progress can't be saved: this device's storage is full";

/**
 * Undefined while no profile is stored, so a poll on it goes on until the first save.
 */
const storedGems = async (page: Page) => (await storedProfile(page))?.consumables.gems;

/** Runs `step` on a page of the app's origin that does not run the app. */
async function outsideTheApp(page: Page, step: () => void) {
  // localStorage belongs to the origin, so what `step` writes here is what the app finds when it
  // starts. `step` is sent to the browser as source and can't use variables of this file.
  await page.goto('/db/.json');
  await page.evaluate(step);
}

test('two tabs playing in turn keep the sum of their gems', async ({ page, context }) => {
  const other = await context.newPage();
  const otherProblems = watchProblems(other);
  for (const tab of [page, other]) {
    await tab.goto('/');
    await openDailyCourse(tab);
  }

  await page.bringToFront();
  await passExercise(page);
  await expect.poll(() => storedGems(page)).toBe(10);

  // The other tab, still on the first exercise, took up the first tab's gems before its own.
  await other.bringToFront();
  await passExercise(other);
  // Ten from each tab. A tab that saved its own count over the other's would leave 10 here.
  await expect.poll(() => storedGems(page)).toBe(20);
  expect(await lessonGems(other)).toBe(20);

  await page.bringToFront();
  await passExercise(page);
  await expect.poll(() => storedGems(page)).toBe(30);
  expect(await lessonGems(page)).toBe(30);
  await expect.poll(() => lessonGems(other)).toBe(30);
  expect(otherProblems).toEqual([]);
});

test('a storage filled before start shows the banner; once space is freed the progress is stored', async ({ page }) => {
  test.setTimeout(60_000);
  await outsideTheApp(page, () => {
    // Fill the origin's storage to the last few hundred characters.
    let size = 1 << 20;
    // Each refused write halves the size, from 1,048,576 characters down to 256; the refusal at
    // 256 makes it 128 and ends the loop.
    for (let n = 0; size >= 256; n += 1) {
      try {
        localStorage.setItem(`filler.${n}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
  await page.goto('/');
  const banner = page.getByText(STORAGE_FULL, { exact: true });
  await expect(banner).toBeVisible();

  // The learner plays on: nothing blocks the screens.
  await openDailyCourse(page);
  await passExercise(page);
  expect(await lessonGems(page)).toBe(10);
  await expect(banner).toBeVisible();
  expect(await storedProfile(page)).toBeNull();

  await page.evaluate(() => {
    for (const key of Object.keys(localStorage)) if (key.startsWith('filler.')) localStorage.removeItem(key);
  });
  // Nothing here prompts a save after the space is freed, so the wait gives the app time to store
  // by itself.
  await expect(banner).toHaveCount(0, { timeout: 20_000 });
  expect(await storedGems(page)).toBe(10);
  expect((await storedProfile(page))?.savedProgress.Food.lesson).toBe(food.lessons[1]);
});

test('a reload mid-lesson resumes at the exercise shown, without paying again for the ones passed', async ({ page }) => {
  await page.goto('/');
  await openDailyCourse(page);
  await passExercise(page);
  await passExercise(page, false);
  await passExercise(page);
  const onScreen = await shownId(page);
  expect(onScreen).not.toBe(food.lessons[0]);
  // The reload must not come before this save, or the lesson could resume at an earlier exercise.
  await expect.poll(async () => (await storedProfile(page))?.savedProgress.Food.lesson).toBe(onScreen);

  await page.reload();
  await openDailyCourse(page);
  expect(await shownId(page)).toBe(onScreen);
  // Three answers, the second one wrong: 10 + 0 + 10.
  expect(await lessonGems(page)).toBe(20);
});

test('media that fail mid-lesson raise no page error and come back when the network does', async ({ page, consoleProblems }) => {
  // Greetings loads its first words from the media host; make it today's course.
  await outsideTheApp(page, () => {
    localStorage.setItem('root', JSON.stringify({ profile: { dailyLesson: 'Greetings', nextDaily: Date.now() + 5 * 3_600_000 } }));
  });
  const media = '**/media/**';
  await page.route(media, (route) => route.abort('failed'));
  await page.goto('/');
  await openDailyCourse(page);
  const area = page.getByTestId('lesson-area');
  // The empty areas keep their text alternatives.
  await expect(area.getByRole('img', { name: /^(Sign video for "|Placeholder video: )/ }).first()).toBeVisible();
  await expect(area.locator('video')).toHaveCount(0);
  await expect(area.getByRole('img', { name: /^Picture of / }).first()).toBeVisible();

  await page.unroute(media);
  // Lifting the route fires no network event, since the browser was never offline, so the test
  // sends one by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('online')));
  // `every` is true for an empty list, so a video has to exist before the next check means
  // anything.
  await expect(area.locator('video').first()).toBeVisible();
  await expect
    .poll(() => area.locator('video').evaluateAll((videos) => (videos as HTMLVideoElement[]).every((v) => v.readyState >= 2 && v.currentTime > 0)))
    .toBe(true);
  await expect
    .poll(() => area.locator('img').evaluateAll((images) => (images as HTMLImageElement[]).every((i) => i.complete && i.naturalWidth > 0)))
    .toBe(true);

  // The browser itself reports each refused request; those are the test's doing. Nothing else may appear.
  const ours = consoleProblems.filter((problem) => !problem.startsWith('console error: Failed to load resource'));
  expect(ours).toEqual([]);
  // Emptied in place, because the fixture handed out this very array. By now it holds nothing but
  // the expected refusals.
  consoleProblems.length = 0;
});
