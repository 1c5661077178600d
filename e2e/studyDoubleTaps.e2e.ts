import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { waitForFlag } from './flagFile';
import { lookAtNewCard } from './learnerPace';
import { seedProfile, storedProfile } from './storedProfile';

interface StoredProfile {
  consumables: { gems: number };
  level: { totalxp: number };
  flashCardsFinished: string[];
}

const gems = async (page: Page) => (await storedProfile<StoredProfile>(page)).consumables.gems;
const run = (page: Page) => page.getByTestId('screen-LessonStudy');

/** In the page: the time of every click the app hears, to check how far apart two clicks really were. */
function recordClicks() {
  const w = window as unknown as { clickTimes: number[] };
  w.clickTimes = [];
  document.addEventListener('click', (event) => w.clickTimes.push(event.timeStamp), true);
}

const clickTimes = (page: Page) => page.evaluate(() => (window as unknown as { clickTimes: number[] }).clickTimes);

/** Two separate clicks `gap` ms apart at the same spot, as a finger that taps twice without moving. */
async function twoClicks(page: Page, target: Locator, gap: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to click');
  const before = (await clickTimes(page)).length;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.click(x, y);
  await page.waitForTimeout(gap);
  await page.mouse.click(x, y);
  const [first, second] = (await clickTimes(page)).slice(before);
  // Both clicks reached the page, inside what a learner's double tap takes.
  expect(second - first).toBeGreaterThanOrEqual(gap - 5);
  expect(second - first).toBeLessThan(250);
}

/** The word of the flash card on screen, read from its answer button, which is then closed again. */
async function cardWord(page: Page): Promise<string> {
  const answer = run(page).getByTestId('show-answer');
  await expect(answer).toHaveAttribute('aria-expanded', 'false');
  await lookAtNewCard(page);
  await answer.click();
  await expect(answer).toHaveAttribute('aria-expanded', 'true');
  const word = await answer.innerText();
  await answer.click();
  await expect(answer).toHaveAttribute('aria-expanded', 'false');
  return word;
}

async function expectGems(page: Page, count: number) {
  await expect.poll(() => gems(page)).toBe(count);
  await expect(run(page).getByTestId('gem-count')).toHaveAccessibleName(`${count} gems`);
}

test('double taps in a flash-card run and its quiz pass one card and pay once', async ({ page }) => {
  test.setTimeout(60_000);
  await page.addInitScript(recordClicks);
  await seedProfile(page, { coursesFinished: ['CommonPhrases'], hasRatedApp: true });
  await page.goto('/');
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
  await waitForFlag(page, 'newFlashCards', 'yes');
  await page.getByTestId('tab-Study').click();
  await page.getByTestId('flash-tile-CommonPhrases').click();
  await page.getByTestId('screen-FlashCardsPrepare').getByTestId('continue-button').click();
  await expect(run(page).getByText('Do you know this sign?')).toBeVisible();
  const yes = run(page).getByRole('button', { name: 'Yes' });

  // A real double click on "Yes": one card passed, 5 gems.
  expect(await cardWord(page)).toBe('help');
  await yes.dblclick();
  await expectGems(page, 5);
  expect(await cardWord(page)).toBe('understand');

  // Two taps 120 ms apart: the same.
  await twoClicks(page, yes, 120);
  await expectGems(page, 10);
  expect(await cardWord(page)).toBe('again');

  // "No", then a double click on the red "Continue" where the next card's "Yes" is drawn:
  // the next card comes up unanswered and nothing is paid.
  await run(page).getByRole('button', { name: 'No' }).click();
  const failContinue = run(page).getByTestId('fail-continue');
  const box = await failContinue.boundingBox();
  await failContinue.dblclick({ position: { x: (box?.width ?? 0) * 0.8, y: (box?.height ?? 0) / 2 } });
  await expect(yes).toBeVisible();
  expect(await cardWord(page)).toBe('slow');
  await expectGems(page, 10);

  // A learner's taps still pass a card each.
  await yes.click();
  await expectGems(page, 15);
  // The word answered "No" comes back before the quiz.
  expect(await cardWord(page)).toBe('again');
  await yes.click();
  await expectGems(page, 20);

  // Quiz: a double click on the success banner pays once; the next quiz card is left unanswered.
  const quiz = run(page).getByTestId('quiz-card');
  await expect(quiz).toBeVisible();
  await lookAtNewCard(page);
  await run(page).getByRole('button', { name: 'help', exact: true }).click();
  await run(page).getByTestId('success-banner').dblclick();
  await expectGems(page, 25);
  await expect(run(page).getByRole('button', { name: 'understand', exact: true })).toBeVisible();
  await expect(run(page).getByTestId('success-banner')).toHaveCount(0);
  await expect(run(page).getByRole('button', { name: /right answer/ })).toHaveCount(0);

  for (const word of ['understand', 'again']) {
    await lookAtNewCard(page);
    await run(page).getByRole('button', { name: word, exact: true }).click();
    await twoClicks(page, run(page).getByTestId('success-banner'), 120);
    await expect(run(page).getByTestId('success-banner')).toHaveCount(0);
  }
  // The last banner hands over to the completion screen, whose own button lies under it.
  await lookAtNewCard(page);
  await run(page).getByRole('button', { name: 'slow', exact: true }).click();
  await run(page).getByTestId('success-banner').click();
  // Four flash cards and four quiz cards, each paid once: 8 x 5 gems, 8,000 points.
  await expect(page.getByTestId('screen-LessonComplete').getByText('Excellent!')).toBeVisible();
  await expect.poll(async () => (await storedProfile<StoredProfile>(page)).level.totalxp).toBe(10_000 + 8_000);
  expect(await gems(page)).toBe(40);
  expect((await storedProfile<StoredProfile>(page)).flashCardsFinished).toEqual(['CommonPhrases']);
});
