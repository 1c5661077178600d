/*
 * Starts the app in a real browser and checks its shell: how long the Loading screen stays, the
 * tab bar, the centred column, the fit of the alphabet chart and the browser's back button. Tests
 * that call `pauseClock` hold the page's time still, so a click that starts a timed change is
 * followed by a `runFor` step. The slow-network test leaves the clock running, because its delay
 * passes in real time. The last pair of tests loads the page under each motion setting and looks
 * for running animations.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The order counts: the tab texts are compared with this list position by position. Each entry
 * also gives the tab's accessible name and, in lower case, the end of its address: 'Study' is
 * "Study tab" at /study.
 */
const TABS = ['Lessons', 'Dictionary', 'Treasure', 'Alphabet', 'Study'] as const;

/**
 * `column` is the app width expected in that window. The phone's 360 fills the window, so the
 * column starts at x = 0; the desktop's 480 leaves (1280 - 480) / 2 = 400 on each side.
 */
const windows = [
  { name: 'phone', width: 360, height: 740, column: 360 },
  { name: 'desktop', width: 1280, height: 800, column: 480 },
];

/** Freezes the page's clock before it loads; time then moves only by `runFor`. */
async function pauseClock(page: Page) {
  const start = new Date('2026-03-02T09:00:00');
  await page.clock.install({ time: start });
  // After `install` the clock runs on from `start`, and `pauseAt` can only jump forward. The
  // second's margin keeps the pause point ahead of the time already passed.
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
}

/**
 * Measures once, without retrying for a final position, so call it when the layout has settled. An
 * element that is not visible has no box; the error then names the test id.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

// Registers the tests below once for each window. The window's name is part of the screenshot
// paths, so the two runs do not overwrite each other's pictures.
for (const win of windows) {
  test.describe(`app shell in a ${win.width}x${win.height} window`, () => {
    test.use({ viewport: { width: win.width, height: win.height } });

    test('Loading for a second, then five tabs that each open; the alphabet chart fits', async ({ page }) => {
      // A paused clock makes "one second" exact instead of a race with the machine's speed.
      await pauseClock(page);
      await page.goto('/');
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      await expect(page.getByText('Tovalli', { exact: true })).toBeVisible();
      await page.screenshot({ path: `e2e/artifacts/shell-${win.name}-Loading.png` });

      // The two steps bracket the one second: at 900 ms Loading must still be there with no tab,
      // and at 900 + 200 = 1100 ms the tabs must have replaced it.
      await page.clock.runFor(900);
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      await expect(page.getByRole('tab')).toHaveCount(0);

      await page.clock.runFor(200);
      const tabs = page.getByRole('tab');
      await expect(tabs).toHaveCount(5);
      await expect(tabs).toHaveText([...TABS]);
      for (const [i, tab] of TABS.entries()) await expect(tabs.nth(i)).toHaveAccessibleName(`${tab} tab`);
      await expect(page.getByRole('tab', { name: 'Lessons tab' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('loading-screen')).toBeHidden();

      // The app keeps to a centred phone-wide column, full height.
      const column = await box(page, 'phone-column');
      expect(column.width).toBe(win.column);
      // With 0 digits `toBeCloseTo` accepts a difference under half a pixel, so 399.6 passes for
      // 400.
      expect(column.x).toBeCloseTo((win.width - win.column) / 2, 0);
      expect(column.height).toBe(win.height);

      for (const tab of TABS) {
        const button = page.getByRole('tab', { name: `${tab} tab` });
        await button.click();
        // Page timers stand still under the paused clock, so the tab change is moved on by hand
        // before its result is checked.
        await page.clock.runFor(400);
        await expect(button).toHaveAttribute('aria-selected', 'true');
        // A button without a box counts as height 0 and fails the 44 pixel minimum.
        expect((await button.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
        await expect(page).toHaveURL(new RegExp(`/${tab.toLowerCase()}$`));
        if (tab === 'Alphabet') await expect(page.getByTestId('alphabet-chart')).toBeVisible();
        await page.screenshot({ path: `e2e/artifacts/shell-${win.name}-${tab}.png` });
      }

      // The chart sits between the top and the tab bar, inside the column, uncropped.
      await page.getByRole('tab', { name: 'Alphabet tab' }).click();
      await page.clock.runFor(400);
      const chart = await box(page, 'alphabet-chart');
      // The top edge of a tab button serves as the lower limit of the chart's space. If the button
      // had no box, the 0 would make the bottom-edge check below fail, not pass.
      const tabBarTop = (await page.getByRole('tab', { name: 'Alphabet tab' }).boundingBox())?.y ?? 0;
      // The half pixel in these four checks allows for fractional layout positions.
      expect(chart.x).toBeGreaterThanOrEqual(column.x - 0.5);
      expect(chart.x + chart.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
      expect(chart.y).toBeGreaterThanOrEqual(-0.5);
      expect(chart.y + chart.height).toBeLessThanOrEqual(tabBarTop + 0.5);
      // As large as fits: it touches the column's sides or the space's top and bottom.
      const fillsWidth = Math.abs(chart.width - column.width) < 1;
      // The space starts at the window's top, so `tabBarTop` is also its height. Either dimension
      // may be the limiting one, depending on the window's shape, so one match is enough.
      const fillsHeight = Math.abs(chart.height - tabBarTop) < 2;
      expect(fillsWidth || fillsHeight).toBe(true);
      for (const letter of ['A', 'M', 'Z']) {
        // Ratio 1 asks for the whole cell to be in view; the first, a middle and the last letter
        // stand for the chart's extent.
        await expect(page.getByTestId(`alphabet-cell-${letter}`)).toBeInViewport({ ratio: 1 });
      }
    });

    test('the browser back button goes to the first tab, then stays in the app', async ({ page }) => {
      await pauseClock(page);
      await page.goto('/');
      await expect(page.getByTestId('loading-screen')).toBeVisible();
      await page.clock.runFor(1100);
      await page.getByRole('tab', { name: 'Study tab' }).click();
      await page.clock.runFor(300);
      await expect(page).toHaveURL(/\/study$/);

      await page.goBack();
      await page.clock.runFor(300);
      await expect(page.getByRole('tab', { name: 'Lessons tab' })).toHaveAttribute('aria-selected', 'true');

      // There is no earlier tab to go back to now. This step must neither leave the app nor bring
      // the Loading screen back.
      await page.goBack();
      await page.clock.runFor(300);
      await expect(page.getByRole('tab', { name: 'Lessons tab' })).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('loading-screen')).toBeHidden();
      await expect(page).toHaveURL(/\/lessons$/);
    });
  });
}

test('screens whose code arrives after the second: the tabs open at once and back still stays in the app', async ({ page }) => {
  // Set before `goto`, so the first request for the chunk is already caught. The 1500 ms wait runs
  // in the test process, not on the page's clock, and outlasts the one second of Loading.
  await page.route('**/screenGraphChunk-*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    await route.continue();
  });
  await page.goto('/');
  await expect(page.getByTestId('loading-screen')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Lessons tab' })).toHaveAttribute('aria-selected', 'true', { timeout: 10_000 });
  await page.getByRole('tab', { name: 'Study tab' }).click();
  await expect(page).toHaveURL(/\/study$/);
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Lessons tab' })).toHaveAttribute('aria-selected', 'true');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Lessons tab' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/lessons$/);
});

// `as const` keeps the literal types that `emulateMedia` accepts, and `label` is the picture's
// accessible name expected under that setting.
for (const { reducedMotion, label, moving } of [
  { reducedMotion: 'reduce', label: 'A raised open hand', moving: false },
  { reducedMotion: 'no-preference', label: 'A waving hand', moving: true },
] as const) {
  test(`with reduced motion ${reducedMotion}, the Loading animation is ${moving ? 'a CSS loop' : 'a still picture'}`, async ({ page }) => {
    // Set before the page loads, so the first picture drawn already follows the setting.
    await page.emulateMedia({ reducedMotion });
    await pauseClock(page);
    await page.goto('/');
    await expect(page.getByRole('img', { name: label })).toBeVisible();
    // The loop runs in the browser's animation engine, not in script turns. Polled, as the
    // screen graph's Loading screen takes the page over from the root's at about this time.
    const running = () => page.getByTestId('loading-animation').evaluate((picture) => picture.getAnimations({ subtree: true }).length > 0);
    // A second is well inside the loop's run, so a loop that ignored the setting is still seen.
    await expect.poll(running, { timeout: 1000 }).toBe(moving);
  });
}
