import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { seedProfile, storedProfile } from './storedProfile';

interface StoredProfile {
  consumables: { gems: number };
  fingerspellingBestPace: number;
}

// Learned words lead a round; three of different lengths, so the hand's name (its letter count)
// tells which one is showing without the page giving the word away.
const LEARNED = ['kiwi', 'zebra', 'muffin'];

const hand = (page: Page) => page.getByRole('img', { name: /^Fingerspelled word/ });

async function openPractice(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-Study').click();
  const entry = page.getByRole('button', { name: 'Fingerspelling' });
  await entry.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Fingerspelling')).toBeVisible();
  await expect(hand(page)).toBeVisible();
}

/** The learned word showing, told by the letter count the hand's name gives; checks nothing on the page names it. */
async function showingWord(page: Page, used: Set<string>): Promise<string> {
  const name = (await hand(page).getAttribute('aria-label')) ?? '';
  expect(name).toMatch(/^Fingerspelled word, \d+ letters$/);
  const word = LEARNED.find((w) => w.length === Number(/(\d+) letters/.exec(name)?.[1]) && !used.has(w));
  if (!word) throw new Error(`no learned word fits "${name}"`);
  used.add(word);
  const page_text = await page.evaluate(() => {
    const labels = [...document.querySelectorAll('[aria-label]')].map((e) => e.getAttribute('aria-label'));
    return `${document.body.innerText}\n${labels.join('\n')}`.toLowerCase();
  });
  expect(page_text).not.toContain(word);
  return word;
}

async function typeAndEnter(page: Page, text: string) {
  const field = page.getByRole('textbox', { name: 'The word you read' });
  await field.focus();
  await page.keyboard.type(text);
  await page.keyboard.press('Enter');
}

test('fingerspelling: read from Study by keyboard, paid once per word, round line, best pace kept', async ({ page }) => {
  await seedProfile(page, { learnedWords: LEARNED, consumables: { hearts: 5, gems: 0 }, hasRatedApp: true });
  await openPractice(page);
  await expect(page.getByRole('radio', { name: '1 letter a second' })).toBeChecked();
  // The Check button stays inside the phone's width beside the field.
  const check = await page.getByRole('button', { name: 'Check' }).boundingBox();
  expect(check && check.x + check.width).toBeLessThanOrEqual(360);

  // Right, with Enter pressed twice: paid once, and the next word shows.
  const used = new Set<string>();
  const first = await showingWord(page, used);
  await typeAndEnter(page, first.toUpperCase());
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('reading-feedback')).toHaveText(`Right: ${first}. +5 gems`);
  await expect(page.getByText('Word 2 of 10 · Run 1')).toBeVisible();
  await expect.poll(async () => (await storedProfile<StoredProfile>(page)).consumables.gems).toBe(5);

  // Two more right in a row at this pace set the best and offer the next one.
  for (let i = 0; i < 2; i += 1) await typeAndEnter(page, await showingWord(page, used));
  await expect(page.getByRole('button', { name: 'Try 2 letters a second' })).toBeVisible();
  await expect.poll(async () => (await storedProfile<StoredProfile>(page)).fingerspellingBestPace).toBe(1);

  // Wrong: the word shows, the hand's name reads its letters, the letters appear under it.
  await expect(hand(page)).toHaveAttribute('aria-label', /^Fingerspelled word, \d+ letters?$/);
  await typeAndEnter(page, 'qqq');
  await expect(page.getByTestId('reading-feedback')).toContainText('Not quite. The word was ');
  const shown = (await page.getByTestId('reading-feedback').innerText()).replace(/^Not quite\. The word was (.*)\.$/, '$1');
  await expect(hand(page)).toHaveAttribute('aria-label', `Fingerspelled word, ${shown.length} letters: ${shown.toUpperCase().split('').join(', ')}`);
  await expect(page.getByTestId('spelled-letters')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next word' });
  await expect(next).toBeFocused();
  await page.waitForTimeout(600);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Word 5 of 10 · Run 0')).toBeVisible();
  await expect.poll(async () => (await storedProfile<StoredProfile>(page)).consumables.gems).toBe(15);

  // Back ends the round with its line and the best pace.
  await page.getByRole('button', { name: 'Back' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('round-summary')).toHaveText('3 of 4 right at 1 letter a second');
  await expect(page.getByTestId('best-pace')).toHaveText('Best pace: 1 letter a second');
  await page.screenshot({ path: 'e2e/artifacts/fingerspelling-end-360x740.png' });

  // Over a reload the best is kept: the next pace is open and the practice starts at the best.
  await page.reload();
  await openPractice(page);
  await expect(page.getByRole('radio', { name: '2 letters a second' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '1 letter a second' })).toBeChecked();
  expect((await storedProfile<StoredProfile>(page)).fingerspellingBestPace).toBe(1);
});
