import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { afterLastTap } from './learnerPace';
import { flagFile } from './flagFile';
import { content, firstAccepted, food, shownId } from './lessonSteps';
import { seedProfile, storedProfile } from './storedProfile';

// A desktop learner with a keyboard and no mouse: nothing below clicks.
test.use({ viewport: { width: 1280, height: 800 } });

interface Focused {
  testId: string | null;
  label: string | null;
  text: string;
  /** The nearest screen the focused element is on, by its test id. */
  screen: string | null;
}

async function focused(page: Page): Promise<Focused> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return {
      testId: element?.getAttribute('data-testid') ?? null,
      label: element?.getAttribute('aria-label') ?? null,
      text: element?.textContent ?? '',
      screen: element?.closest('[data-testid^="screen-"]')?.getAttribute('data-testid') ?? null,
    };
  });
}

/** Presses Tab (or Shift+Tab) until the focused element has `testId`; the stops on the way are returned. */
async function tabTo(page: Page, testId: string, most = 10, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<Focused[]> {
  const stops: Focused[] = [];
  for (let press = 0; press < most; press += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    stops.push(now);
    if (now.testId === testId) return stops;
  }
  throw new Error(`Tab did not reach ${testId} in ${most} presses: ${stops.map((s) => s.testId ?? s.label ?? s.text).join(' | ')}`);
}

async function expectFocusOn(page: Page, locator: Locator) {
  await expect(locator).toBeFocused();
}

/** Opens the daily course from the top of the course list, by Tab and Enter. */
async function openDailyByKeyboard(page: Page) {
  await expect(page.getByTestId('course-row-daily')).toBeVisible({ timeout: 10_000 });
  await tabTo(page, 'course-row-daily', 5);
  await afterLastTap(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Lesson')).toBeVisible();
}

const question = (page: Page) => page.getByTestId('lesson-area').getByRole('heading').first();

/** The words of the options (or word tiles) in the order they stand on screen. */
async function optionWordsOnScreen(page: Page, tilePrefix: 'option' | 'word'): Promise<string[]> {
  const id = await shownId(page);
  const indices = await page
    .getByTestId('lesson-area')
    .locator(`[data-testid^="${tilePrefix}-"]`)
    .evaluateAll((elements, prefix) => {
      const pattern = new RegExp(`^${prefix}-(\\d+)$`);
      return elements.flatMap((e) => {
        const match = pattern.exec(e.getAttribute('data-testid') ?? '');
        return match ? [Number(match[1])] : [];
      });
    }, tilePrefix);
  return indices.map((i) => content.oneWordLessons[id].options![i]);
}

/** Answers a choice exercise with the number key of the option's place on screen. */
async function pickByNumber(page: Page, right: boolean) {
  const exercise = content.oneWordLessons[await shownId(page)];
  const words = await optionWordsOnScreen(page, 'option');
  const place = words.findIndex((word) => (word === exercise.answer) === right);
  expect(place).toBeGreaterThanOrEqual(0);
  await page.keyboard.press(String(place + 1));
}

/** Enter on the focused banner continues; the next exercise's question takes the focus. */
async function continueFromBanner(page: Page, banner: 'success-banner' | 'fail-banner') {
  const before = await shownId(page);
  await expectFocusOn(page, page.getByTestId(banner));
  await afterLastTap(page);
  await page.keyboard.press('Enter');
  await expect.poll(() => shownId(page)).not.toBe(before);
  await expectFocusOn(page, question(page));
}

test('every kind of exercise is answered and continued by keyboard only, focus following each step', async ({ page }) => {
  await page.goto('/');
  await openDailyByKeyboard(page);
  expect(await shownId(page)).toBe('soup_vector');
  await expectFocusOn(page, question(page));
  await expect(question(page)).toHaveText('Which one is soup');

  // Pick the sign: right by its number, then the next one wrong.
  await pickByNumber(page, true);
  await continueFromBanner(page, 'success-banner');
  expect(await shownId(page)).toBe('bread_vector');
  await pickByNumber(page, false);
  await continueFromBanner(page, 'fail-banner');

  // Pick the picture.
  expect(await shownId(page)).toBe('soup_3images');
  await pickByNumber(page, true);
  await continueFromBanner(page, 'success-banner');

  // Type the word: the field is the next Tab stop after the question; Enter judges what is typed.
  expect(await shownId(page)).toBe('soup_input');
  await page.keyboard.press('Tab');
  await expectFocusOn(page, page.getByTestId('typed-answer'));
  await page.keyboard.type('so');
  await afterLastTap(page);
  await page.keyboard.press('Enter');
  await expect(page.getByText('The right answer was soup')).toBeVisible();
  await continueFromBanner(page, 'fail-banner');
  expect(await shownId(page)).toBe('bread_3images');
});

test('a sentence is pieced together with the tiles\' numbers and submitted with Enter', async ({ page }) => {
  await seedProfile(page, { savedProgress: { Food: { lesson: 'cookie_input' } } });
  await page.goto('/');
  await openDailyByKeyboard(page);
  await page.keyboard.press('Tab');
  await page.keyboard.type('cookie');
  await continueFromBanner(page, 'success-banner');
  expect(await shownId(page)).toBe('iamhungry_pieceTogetherSentance');
  const words = await optionWordsOnScreen(page, 'word');
  const sentence = firstAccepted(content.oneWordLessons.iamhungry_pieceTogetherSentance.answer).split(' ');
  for (const word of sentence) {
    await page.keyboard.press(String(words.indexOf(word) + 1));
  }
  // A screen reader hears which tiles are in the sentence: chosen tiles read as pressed, the rest not.
  for (const [index, word] of words.entries()) {
    await expect(page.getByTestId(`word-${index}`)).toHaveAttribute('aria-pressed', String(sentence.includes(word)));
  }
  await expect(page.getByTestId('sentence-bar')).toHaveAttribute('aria-label', 'Your sentence: i am hungry');
  await afterLastTap(page);
  await page.keyboard.press('Enter');
  await expectFocusOn(page, page.getByTestId('success-banner'));
  await afterLastTap(page);
  await page.keyboard.press('Enter');
  // The last exercise: the lesson hands over.
  await expect(page.getByTestId('screen-DailyStreak')).toBeVisible();
});

test('the record exercise by keyboard: focus stays on the waiting control, then moves to the banner', async ({ page }) => {
  test.setTimeout(45_000);
  const flags = flagFile();
  flags.set('remoteRecord', 'yes');
  try {
    // A lesson opened on a record exercise passes it unshown, so start one before it.
    await seedProfile(page, { savedProgress: { Food: { lesson: 'cheese_input' } } });
    await page.goto('/');
    // The lesson reads the flag when it opens; wait for this start's fetch to have activated it.
    await expect
      .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('tovalli.remoteFlags') ?? '{}') as Record<string, string>).remoteRecord))
      .toBe('yes');
    await openDailyByKeyboard(page);
    await page.keyboard.press('Tab');
    await page.keyboard.type('cheese');
    await continueFromBanner(page, 'success-banner');
    expect(await shownId(page)).toBe('milk_record');
    await tabTo(page, 'tap-to-sign', 4);
    await afterLastTap(page);
    await page.keyboard.press('Enter');
    await expectFocusOn(page, page.getByRole('button', { name: 'Sign with your hands milk' }));
    await expect(page.getByTestId('success-banner')).toBeFocused({ timeout: 10_000 });
    await continueFromBanner(page, 'success-banner');
  } finally {
    flags.restore();
  }
});

const PANELS = [
  { opener: 'tools-items', panel: 'items-panel', first: 'Skip, 1 left' },
  { opener: 'tools-settings', panel: 'settings-panel', first: 'Slow Video Speed' },
  { opener: 'tools-report', panel: 'report-dialog', first: 'Cancel' },
] as const;

test('each lesson panel opens on its first control, keeps Tab inside, and Escape closes it back to its opener', async ({ page }) => {
  await page.goto('/');
  await openDailyByKeyboard(page);
  for (const { opener, panel, first } of PANELS) {
    await tabTo(page, opener, 12);
    await afterLastTap(page);
    await page.keyboard.press('Enter');
    const shown = page.getByTestId(panel);
    await expect(shown).toBeVisible();
    await expect(page.getByLabel(first, { exact: true })).toBeFocused();
    if (panel === 'settings-panel') {
      // A switch answers Space as well as Enter, each press once.
      const slow = page.getByRole('switch', { name: first });
      for (const [key, checked] of [[' ', 'true'], [' ', 'false'], ['Enter', 'true'], ['Enter', 'false']] as const) {
        await afterLastTap(page);
        await page.keyboard.press(key);
        await expect(slow, `after ${key === ' ' ? 'Space' : key}`).toHaveAttribute('aria-checked', checked);
      }
      await expect(slow).toBeFocused();
    }
    // Forwards and backwards, more presses than the panel has controls: never outside it.
    for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await shown.evaluate((p) => p.contains(document.activeElement)), `${key} in ${panel}`).toBe(true);
    }
    await afterLastTap(page);
    await page.keyboard.press('Escape');
    await expect(shown).toHaveCount(0);
    await expectFocusOn(page, page.getByTestId(opener));
  }
  // Nothing was used up or answered on the way.
  expect(await shownId(page)).toBe('soup_vector');
  await expect(page.getByTestId('success-banner')).toHaveCount(0);
  await expect(page.getByTestId('fail-banner')).toHaveCount(0);
});

test('seven right by keyboard: the Streak card takes focus and Escape closes it without a chest; the rating dialog then has focus until Escape', async ({ page }) => {
  test.setTimeout(60_000);
  await page.goto('/');
  await openDailyByKeyboard(page);
  const streak = page.getByTestId('screen-Streak');
  for (let step = 0; step < 7; step += 1) {
    const exercise = content.oneWordLessons[await shownId(page)];
    if (exercise.type === 'signAnimation_input') {
      await page.keyboard.press('Tab');
      await page.keyboard.type(firstAccepted(exercise.answer));
    } else {
      await pickByNumber(page, true);
    }
    if (step < 6) await continueFromBanner(page, 'success-banner');
  }

  await expect(streak).toBeVisible();
  await expectFocusOn(page, streak.getByTestId('continue-button'));
  // The lesson beneath is out of reach.
  for (let press = 0; press < 4; press += 1) {
    await page.keyboard.press('Tab');
    expect((await focused(page)).screen).not.toBe('screen-Lesson');
  }
  await tabTo(page, 'continue-button', 4);
  await afterLastTap(page);
  await page.keyboard.press('Escape');
  await expect(streak).toHaveCount(0);
  expect((await storedProfile<{ chests: number }>(page)).chests).toBe(0);

  const rating = page.getByTestId('rating-dialog');
  await expect(rating).toBeVisible();
  // Focus opens on the first star, and every stop is a control the learner can see where it
  // stands: at its centre lies the control itself, not the box over it.
  await expectFocusOn(page, rating.getByRole('button', { name: '1 star', exact: true }));
  const stops: string[] = [];
  for (let press = 0; press < 9; press += 1) {
    const stop = await rating.evaluate((dialog) => {
      const element = document.activeElement as HTMLElement;
      const box = element.getBoundingClientRect();
      const atCentre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return { inside: dialog.contains(element), seen: atCentre !== null && element.contains(atCentre), label: element.getAttribute('aria-label') };
    });
    expect(stop.inside, `stop ${press}`).toBe(true);
    expect(stop.seen, `${stop.label} is under another element`).toBe(true);
    stops.push(stop.label ?? '');
    await page.keyboard.press('Tab');
  }
  expect(stops.slice(0, 7)).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars', 'Not Now', '1 star']);
  await afterLastTap(page);
  await page.keyboard.press('Escape');
  await expect(rating).toHaveCount(0);
  // Nothing opened it, so focus goes to the question it covered.
  await expectFocusOn(page, question(page));
  expect(await shownId(page)).toBe(food.lessons[7]);
});

/** Focusable elements that assistive technology is told are hidden but Tab can still reach. */
async function hiddenButFocusable(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"] [tabindex]:not([tabindex="-1"]), [aria-hidden="true"] input'))
      .filter((e) => e.closest('[inert]') === null)
      .map((e) => e.getAttribute('aria-label') ?? e.getAttribute('data-testid') ?? e.tagName),
  );
}

for (const tab of ['Treasure', 'Study'] as const) {
  const title = `on the ${tab} tab the first Tab stops are its own${tab === 'Treasure' ? ' and the tab bar comes within 10 presses' : ''}`;
  test(title, async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
    // The tab bar ends the page: backwards from the top.
    await tabTo(page, `tab-${tab}`, 6, 'Shift+Tab');
    await afterLastTap(page);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId(`screen-${tab}`)).toBeVisible();
    // From the top of the page, where the hidden course list comes first.
    await page.evaluate(() => {
      const top = document.createElement('div');
      top.tabIndex = -1;
      document.body.prepend(top);
      top.focus();
    });
    const stops: Focused[] = [];
    for (let press = 0; press < 10 && !(stops.at(-1)?.testId ?? '').startsWith('tab-'); press += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    const walk = stops.map((s) => s.label ?? s.testId).join(' | ');
    const own = stops.filter((stop) => !(stop.testId ?? '').startsWith('tab-'));
    expect(own.length, walk).toBeGreaterThan(0);
    for (const stop of own) expect(stop.screen, walk).toBe(`screen-${tab}`);
    // The Treasure tab is short: its few controls, then the tab bar. The Study tab lists every course first.
    if (tab === 'Treasure') expect(stops.at(-1)?.testId ?? '', walk).toMatch(/^tab-/);
    expect(await hiddenButFocusable(page)).toEqual([]);
  });
}

test('a lesson covers the course list for Tab and assistive technology; back, focus returns to the course row', async ({ page }) => {
  await page.goto('/');
  await openDailyByKeyboard(page);
  expect(await hiddenButFocusable(page)).toEqual([]);
  // Round the page and back to the top: never on the course list.
  const stops = await tabTo(page, 'back-arrow', 20);
  expect(stops.length).toBeGreaterThan(3);
  for (const stop of stops) expect(stop.screen).not.toBe('screen-Lessons');
  await afterLastTap(page);
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('screen-Lessons')).toBeVisible();
  await expectFocusOn(page, page.getByTestId('course-row-daily'));
});
