/*
 * Walks one learner through the main screens and measures the text contrast of each with axe, once
 * per combination of look and window size. The journey is continuous: the lesson is entered two
 * exercises before its end, so one skip, one wrong answer and its replay lead through both banners
 * to the screens that follow a lesson. At each stop checkScreen waits for the screen to settle,
 * takes a picture, collects the faults and judges them by the look. High contrast tolerates no
 * fault, while the usual look is excused for certain colour pairs.
 */
import type { Locator, Page } from '@playwright/test';

import { defaultPalette, highContrastPalette } from '../src/common/theme/palette';
import { runAxe } from './axeAudit';
import { expect, test } from './fixtures';
import { afterLastTap } from './learnerPace';
import { answer, content, food, passExercise, shownId } from './lessonSteps';
import { settledScreen } from './settledScreen';
import { seedProfile, storedProfile } from './storedProfile';
import { isUsualLookFault } from './usualLookColours';

/**
 * One failing element. The colours are hex strings as axe reports them, and text holds the
 * element's HTML so a failed check shows which one it was.
 */
interface ContrastFault {
  target: string;
  fg: string;
  bg: string;
  ratio: number;
  text: string;
}

/** axe's colour-contrast rule alone over the whole page, one line per element that fails. */
async function contrastFaults(page: Page): Promise<ContrastFault[]> {
  const violations = await runAxe(page, { type: 'rule', values: ['color-contrast'] });
  // A violation stands for the rule and holds a node per failing element, so the nodes are
  // flattened into one list. Missing colours become empty strings and a missing ratio 0.
  return violations.flatMap((v) =>
    v.nodes.map((n) => ({ target: n.target.join(' '), fg: n.fg ?? '', bg: n.bg ?? '', ratio: n.ratio ?? 0, text: n.html })),
  );
}

/**
 * Both 'system' and 'switch' mean high contrast: the first through the emulated system preference,
 * the second through the switch in the lesson's settings. 'usual' uses neither.
 */
type Look = 'usual' | 'system' | 'switch';

/** High contrast: no text fails. The usual look: only texts drawn in its own brand colours may. */
async function checkScreen(page: Page, look: Look, screen: string, size: string) {
  // Panels and rewards fade in; measure the settled colours.
  await settledScreen(page);
  // Taken before the check, so a screen that fails still leaves its picture.
  await page.screenshot({ path: `e2e/artifacts/contrast-${look}-${size}-${screen}.png` });
  const faults = await contrastFaults(page);
  const unexpected = look === 'usual' ? faults.filter((f) => !isUsualLookFault(f.fg, f.bg)) : faults;
  expect(unexpected, `${screen} in the ${look} look`).toEqual([]);
  // Returns the excused faults too, which lets the caller confirm that the measurement really
  // finds some in the usual look.
  return faults;
}

const fillOf = (control: Locator) => control.evaluate((el) => getComputedStyle(el).backgroundColor);
/**
 * Turns a palette colour into the form getComputedStyle gives, so the two compare as strings.
 * '#1a2b3c' splits into 26, 43 and 60 and becomes "rgb(26, 43, 60)". It needs six digits after the
 * #.
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * Leaves two exercises: the first is skipped with an item, the second is answered wrong and then
 * replayed.
 */
const start = food.lessons.length - 2;

const runs: { look: Look; width: number; height: number }[] = [
  { look: 'system', width: 360, height: 740 },
  { look: 'switch', width: 360, height: 740 },
  { look: 'usual', width: 360, height: 740 },
  { look: 'system', width: 1280, height: 800 },
  { look: 'usual', width: 1280, height: 800 },
];

for (const { look, width, height } of runs) {
  const size = `${width}x${height}`;
  test.describe(`colour contrast, ${look} look, ${size}`, () => {
    // The app's policy refuses inline scripts, axe's included.
    test.use({ viewport: { width, height }, bypassCSP: true });

    test('the main screens read at AA: course list, an exercise with its banners, LessonComplete, Treasure, Study, Dictionary', async ({ page }) => {
      // Set before the page is opened, so the app meets the preference at its very start.
      if (look === 'system') await page.emulateMedia({ contrast: 'more' });
      await seedProfile(page, {
        hasRatedApp: true,
        savedProgress: { Food: { lesson: food.lessons[start] } },
        items: { skip: { count: 10 }, bomb: { count: 1 }, double: { count: 1 } },
      });
      await page.goto('/');
      await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });

      await page.getByTestId('course-row-daily').click();
      await expect(page.getByTestId('screen-Lesson')).toBeVisible();
      await afterLastTap(page);
      await page.getByRole('button', { name: 'Settings' }).click();
      const contrastSwitch = page.getByRole('switch', { name: 'High Contrast' });
      // The switch starts off in all three looks, so the system preference darkens the colours
      // without counting as the learner's own choice.
      await expect(contrastSwitch).toHaveAttribute('aria-checked', 'false');
      if (look === 'switch') {
        // A tap on the caption, not the knob: the whole row is the switch.
        await afterLastTap(page);
        await page.getByTestId('settings-panel').getByText('High Contrast', { exact: true }).click();
        await expect(contrastSwitch).toHaveAttribute('aria-checked', 'true');
      }
      await checkScreen(page, look, 'SettingsPanel', size);
      await afterLastTap(page);
      await page.getByText('Close Settings').click();

      const high = look !== 'usual';
      // The brand green stays in the usual look; the high-contrast one is darker.
      await afterLastTap(page);
      await page.getByTestId('tools-items').click();
      // Confirms that the look is in force before more screens are measured. Otherwise a
      // high-contrast run could be judging the wrong palette.
      expect(await fillOf(page.getByRole('button', { name: 'Close Items' }))).toBe(rgb(high ? highContrastPalette.continueFill : defaultPalette.continueFill));
      await checkScreen(page, look, 'ItemsPanel', size);
      await afterLastTap(page);
      await page.getByText('Close Items').click();

      await checkScreen(page, look, 'Exercise', size);
      // A wrong answer shows the answer in blue over the red banner; it comes back at the end.
      await afterLastTap(page);
      await page.getByTestId('tools-items').click();
      await afterLastTap(page);
      await page.getByTestId('item-skip').click();
      await expect(page.getByTestId('success-banner')).toBeVisible();
      const success = await checkScreen(page, look, 'Success', size);
      // The check sees the usual look's own green: white on it is below 4.5.
      if (look === 'usual') expect(success.map((f) => f.bg)).toContain(defaultPalette.rightFill.toLowerCase());
      await afterLastTap(page);
      await page.getByTestId('success-banner').click();
      // Only answers, without continuing, so the red banner stays up to be measured and is tapped
      // away afterwards.
      await answer(page, content.oneWordLessons[await shownId(page)], false);
      await expect(page.getByTestId('fail-banner')).toBeVisible();
      await checkScreen(page, look, 'Fail', size);
      await afterLastTap(page);
      await page.getByTestId('fail-banner').click();
      // This is the missed exercise coming back. Passing it ends the lesson and brings up the
      // daily streak.
      await passExercise(page);

      await expect(page.getByTestId('screen-DailyStreak')).toBeVisible();
      await checkScreen(page, look, 'DailyStreak', size);
      await afterLastTap(page);
      await page.getByTestId('continue-button').click();
      await expect(page.getByText('Excellent!')).toBeVisible();
      await checkScreen(page, look, 'LessonComplete', size);
      await afterLastTap(page);
      await page.getByTestId('continue-button').click();

      await expect(page.getByTestId('screen-Lessons')).toBeVisible();
      await checkScreen(page, look, 'Lessons', size);
      await page.getByTestId('tab-Treasure').click();
      await expect(page.getByText('You have 1 Chests')).toBeVisible();
      await checkScreen(page, look, 'Treasure', size);
      await page.getByTestId('tab-Study').click();
      await expect(page.getByTestId('screen-Study')).toBeVisible();
      await checkScreen(page, look, 'Study', size);
      await page.getByTestId('tab-Dictionary').click();
      const field = page.getByTestId('dictionary-input');
      await field.fill('cat');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      // Waits for a result to be listed, so the colours measured include those of the found words
      // and not just the search field.
      await expect(page.getByRole('button', { name: /^Share cat/i })).toBeVisible();
      await checkScreen(page, look, 'Dictionary', size);

      if (look === 'switch') {
        // The learner's choice is kept: the next start opens in the same look.
        expect((await storedProfile<{ settingsHighContrast: boolean }>(page)).settingsHighContrast).toBe(true);
        // This run never emulates the system preference, so after the reload the dark fill can
        // only come from the stored choice.
        await page.reload();
        await page.getByRole('tab', { name: 'Lessons tab' }).click();
        expect(await fillOf(page.getByTestId('start-button'))).toBe(rgb(highContrastPalette.continueFill));
      }
    });
  });
}
