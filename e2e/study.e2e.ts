import { readFileSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

interface StoredProfile {
  consumables: { gems: number };
  level: { totalxp: number };
  masteredWords: string[];
  flashCardsFinished: string[];
}

const SIZES = [
  { name: 'phone', width: 360, height: 740 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/** Writes a stored record from a page of the same origin that does not run the app; the app fills in the rest. */
async function seedProfile(page: Page, profile: object) {
  await page.goto('/db/.json');
  await page.evaluate((text) => localStorage.setItem('root', text), JSON.stringify({ profile }));
}

async function storedProfile(page: Page): Promise<StoredProfile> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  return (JSON.parse(text ?? 'null') as { profile: StoredProfile }).profile;
}

/** Starts the app and opens the Study tab, once the flag values the server gives are in force. */
async function openStudyTab(page: Page, newFlashCards: 'yes' | 'no' = 'yes') {
  await page.goto('/');
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
  // The tab reads its flag once when created; wait for this start's fetch to have activated it.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('tovalli.remoteFlags') ?? '{}') as Record<string, string>).newFlashCards))
    .toBe(newFlashCards);
  await page.getByTestId('tab-Study').click();
  await expect(page.getByTestId('screen-Study')).toBeVisible();
}

/** The server's flag file, as an operator edits it; `restore` puts back what was there. */
function flagFile() {
  const file = process.env.TOVALLI_E2E_FLAGS_FILE;
  if (!file) throw new Error('TOVALLI_E2E_FLAGS_FILE is not set; run the suite with `npm run test:e2e`');
  const original = readFileSync(file, 'utf8');
  return {
    set(name: string, value: string) {
      const flags = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
      writeFileSync(file, `${JSON.stringify({ ...flags, [name]: value }, null, 2)}\n`);
    },
    restore: () => writeFileSync(file, original),
  };
}

/** Both sizes, the phone size last so the journey goes on as it began. */
async function screenshots(page: Page, name: string) {
  for (const size of [...SIZES].reverse()) {
    await page.setViewportSize({ width: size.width, height: size.height });
    await page.screenshot({ path: `e2e/artifacts/study-${name}-${size.width}x${size.height}.png` });
  }
}

const dialog = (page: Page) => page.getByRole('dialog');
const studyTab = (page: Page) => page.getByTestId('screen-Study');

test.describe('the Study tab alerts', () => {
  test('an unfinished course asks to finish its lesson first; the alert is answered by keyboard only', async ({ page }) => {
    await seedProfile(page, { coursesFinished: ['CommonPhrases', 'Social_Media_2'] });
    await openStudyTab(page);
    await expect(page.getByText('Your Flash Cards')).toBeVisible();
    await screenshots(page, 'FlashCards');

    await page.getByTestId('flash-tile-Food').click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveAccessibleName('You need to finish the');
    await expect(dialog(page).getByText('Food lesson first')).toBeVisible();
    await screenshots(page, 'FlashCards-alert');

    // Focus is moved into the alert and kept there.
    const doLesson = dialog(page).getByRole('button', { name: 'Do Lesson' });
    const ok = dialog(page).getByRole('button', { name: 'Ok' });
    await expect(doLesson).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(doLesson).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(ok).toBeFocused();

    // It must be answered: neither Escape nor a tap outside closes it, and Tab still stays inside.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();
    await expect(ok).toBeFocused();
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(dialog(page).locator(':focus')).toHaveRole('button');
    await ok.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('Your Flash Cards')).toBeVisible();

    // "Do Lesson" goes to the course list.
    await page.getByTestId('flash-tile-Colors').click();
    await expect(dialog(page).getByText('Colors lesson first')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-Lessons')).toBeVisible();
  });

  test('Start on a profile with no finished course: "You need to do a lesson first", and both buttons lead to the lessons', async ({ page }) => {
    await openStudyTab(page);
    for (const button of ['Do Lesson', 'Ok']) {
      await page.getByTestId('tab-Study').click();
      await studyTab(page).getByTestId('start-button').click();
      await expect(dialog(page)).toHaveAccessibleName('You need to do a lesson first');
      if (button === 'Ok') await screenshots(page, 'FlashCards-no-lesson');
      await dialog(page).getByRole('button', { name: button }).focus();
      await page.keyboard.press('Enter');
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('screen-Lessons')).toBeVisible();
    }
  });
});

test.describe('the review overview', () => {
  const flags = flagFile();
  test.beforeAll(() => flags.set('newFlashCards', 'no'));
  test.afterAll(() => flags.restore());

  test('mastered words are listed; a row opens the sign viewer, whose Continue lands on the Study tab', async ({ page }) => {
    await seedProfile(page, { masteredWords: ['cake', 'dog', 'cake'] });
    await openStudyTab(page, 'no');
    // The four default learned words all have media here.
    await expect(page.getByText('Master 4 words!')).toBeVisible();
    await expect(page.getByText("You've Mastered")).toBeVisible();
    await expect(page.getByTestId(/^mastered-word-/)).toHaveCount(2);
    await screenshots(page, 'Review');

    await page.getByRole('button', { name: 'dog, view the sign' }).click();
    await expect(page.getByTestId('screen-ViewSign')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'dog' })).toBeVisible();
    // The sign video really plays, at normal speed.
    const video = page.getByTestId('screen-ViewSign').locator('video');
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1);
    await screenshots(page, 'ViewSign');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('screen-Study')).toBeVisible();
    await expect(page.getByText('Master 4 words!')).toBeVisible();

    await studyTab(page).getByTestId('start-button').click();
    await expect(page.getByTestId('screen-StudyMethod')).toBeVisible();
    await screenshots(page, 'StudyMethod');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Master 4 words!')).toBeVisible();
  });
});

export type { StoredProfile };
export { storedProfile };
