/*
 * Checks that screens keep their place and their order: the course list returns to the course just
 * played, a dictionary phrase is looked up under its possible keys in a fixed sequence, and the
 * Study grid works as a single Tab stop. Each test prepares its ground before the app starts, with
 * a seeded profile or an intercepted database. Keyboard checks read the page's focused element, by
 * test id when counting Tab presses and by label when walking the tiles.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { afterLastTap } from './learnerPace';
import { content, passExercise } from './lessonSteps';
import { courseRow } from './courseRow';
import { seedProfile } from './storedProfile';

// The last course of the catalogue, so its row is far down the list.
const LAST = [...content.oneWordCourse.values()].at(-1)!;

/**
 * Seed the profile or set routes before calling this. `seedProfile` leaves the page on an address
 * that does not run the app, and this load is what brings the app up with the stored record.
 */
async function openApp(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
}

/** Tab presses from the focused element until `testId` has the focus; null when 200 do not reach it. */
async function tabsTo(page: Page, testId: string): Promise<number | null> {
  // Counts from 1, so an element reached by the first press gives 1. The limit ends the search
  // when focus circles without meeting the target; the null then fails the callers' number checks.
  for (let presses = 1; presses <= 200; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === testId) return presses;
  }
  return null;
}

/**
 * Gives an empty string when the focused element has no label. It reads once, so poll it where
 * focus may move a little after the key press.
 */
const focusedName = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

test('after a lesson the list shows the course just played, not where it was scrolled', async ({ page }) => {
  // Starts at the second to last exercise, so the two `passExercise` calls below complete the
  // course: with 10 exercises, `start` is 8 and indexes 8 and 9 are played.
  const start = LAST.lessons.length - 2;
  await seedProfile(page, { hasRatedApp: true, coursesFinished: [LAST.previousname], savedProgress: { [LAST.name]: { lesson: LAST.lessons[start] } } });
  await openApp(page);
  const row = await courseRow(page, LAST.name);
  await row.click();
  await expect(page.getByTestId(`exercise-${LAST.lessons[start]}`)).toBeVisible();
  // Scrolled elsewhere meanwhile: the list must bring the row back by itself.
  await page.getByTestId('back-arrow').click();
  // Wheel events go to whatever is under the mouse, so the pointer is put over the list first.
  await page.getByTestId('course-list').hover();
  // Up to 30 x 1000 pixels upwards; turns past the top change nothing. The daily row in view
  // confirms that the list has arrived there.
  for (let i = 0; i < 30; i += 1) await page.mouse.wheel(0, -1000);
  await expect(page.getByTestId('course-row-daily')).toBeInViewport();
  await courseRow(page, LAST.name).then((again) => again.click());

  await passExercise(page);
  await passExercise(page);
  const streak = page.getByTestId('screen-DailyStreak');
  // The daily streak screen may or may not come first. `isVisible` below does not wait, so this
  // line waits until one of the two is showing before the choice is made.
  await expect(streak.or(page.getByText('Excellent!'))).toBeVisible();
  await afterLastTap(page);
  if (await streak.isVisible()) await streak.getByTestId('continue-button').click();
  await expect(page.getByText('Excellent!')).toBeVisible();
  await afterLastTap(page);
  await page.getByTestId('continue-button').click();

  await expect(page.getByTestId('screen-Lessons')).toBeVisible();
  // Any visible part of the row is enough here. The row is far down, so a list left at its top
  // would fail.
  await expect(page.getByTestId(`course-row-${LAST.name}`)).toBeInViewport();
  await page.screenshot({ path: 'e2e/artifacts/steadyScreens-list-after-lesson.png' });
});

test('a phrase finds its key however the key is joined', async ({ page }) => {
  // A database that keeps "big cat" under big_cat only, and nothing under its words.
  await page.route('**/db/**', async (route) => {
    // Takes the last part of the path without its ending and decodes it: /db/big_cat.json gives
    // big_cat.
    const key = decodeURIComponent(new URL(route.request().url()).pathname.split('/').pop()!.replace(/\.json$/, ''));
    // A null answer means no entry, which makes the search go on to its next key. Other keys pass
    // through to the local server, so "ice cream" is answered from its data.
    if (['bigCat', 'big', 'cat', 'bigcat'].includes(key)) return route.fulfill({ json: null });
    if (key === 'big_cat') return route.fulfill({ json: [{ url: 'cat.mp4', author: 'Tovalli', placeholder: true }] });
    return route.continue();
  });
  await openApp(page);
  await page.getByRole('tab', { name: 'Dictionary tab' }).click();
  await expect(page.getByText('Sign for Hello')).toBeVisible();
  // Recording starts once the opening sign is shown, so that sign's own lookups are not counted.
  const reads: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/db/')) reads.push(decodeURIComponent(path.slice('/db/'.length, -'.json'.length)));
  });

  // `order` is the full list of reads up to the first hit. "ice cream" stops at its fourth key,
  // icecream, so no ice_cream is asked for; "big cat" needs a fifth, big_cat.
  for (const [phrase, title, file, order] of [
    // The local database keeps it as icecream.
    ['ice cream', 'Sign for Ice cream', 'icecream.mp4', ['iceCream', 'ice', 'cream', 'icecream']],
    ['big cat', 'Sign for Big cat', 'cat.mp4', ['bigCat', 'big', 'cat', 'bigcat', 'big_cat']],
  ] as const) {
    // Empties the same array the request listener writes to, so each phrase is compared with its
    // own reads only.
    reads.length = 0;
    await page.getByTestId('dictionary-input').click();
    await page.getByTestId('dictionary-input').fill(phrase);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(page.getByTestId('dictionary-title')).toHaveText(title);
    await expect
      .poll(() => page.getByTestId('dictionary-video-area').locator('video').evaluate((video: HTMLVideoElement) => new URL(video.currentSrc).pathname.split('/').pop()))
      .toBe(file);
    // Compared by file: the address also names the file's version.
    // The joined forms come last, after the phrase and its words.
    expect(reads).toEqual(order);
  }
  await page.screenshot({ path: 'e2e/artifacts/steadyScreens-joined-key.png' });
});

test('the Study tiles are one Tab stop, walked with the arrow keys, and Start comes right after', async ({ page }) => {
  await seedProfile(page, { hasRatedApp: true, coursesFinished: ['Food', 'CommonPhrases'] });
  await openApp(page);
  await page.getByTestId('tab-Study').click();
  await expect(page.getByTestId('screen-Study')).toBeVisible();
  await page.getByText('Your Flash Cards').click();

  const grid = page.getByRole('grid', { name: 'Your Flash Cards' });
  await expect(grid).toBeVisible();
  expect(await tabsTo(page, 'flash-tile-Food')).toBeLessThanOrEqual(2);
  // One press from the Food tile to Start shows that the other tiles are not Tab stops.
  expect(await tabsTo(page, 'start-button')).toBe(1);

  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Food, study flash cards');
  // Each step starts from the tile the one before it reached, so the order cannot be changed
  // alone. ArrowUp from the last tile lands on an unfinished course, which shows that such tiles
  // take focus too.
  const steps: [string, RegExp][] = [
    ['ArrowRight', /^Common Phrases, /],
    ['ArrowDown', /^Actions, /],
    ['ArrowLeft', /^5 Ws, /],
    ['Control+End', /^Senses, /],
    ['ArrowUp', /, finish the lesson first$/],
    ['Control+Home', /^Food, /],
  ];
  for (const [key, name] of steps) {
    await page.keyboard.press(key);
    // The key is passed as the message, so a failure names the step that went wrong.
    await expect.poll(() => focusedName(page), key).toMatch(name);
  }
  // The tile moved to stays the grid's Tab stop.
  await page.keyboard.press('ArrowRight');
  // Leaves the grid and comes back. Returning to Food would mean the grid had forgotten the last
  // tile.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toMatch(/^Common Phrases, /);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-FlashCardsPrepare')).toBeVisible();
});
