import type { Page } from '@playwright/test';

/**
 * Waits until the screen on show has finished arriving: a few frames for a new window size to
 * be measured and drawn, then until no visible view is marked busy by its entrance (the app's
 * JS-driven fades and rises) and every finite CSS animation or transition (dialog fades) is done.
 * Loops are not waited for; they never change a text's colours. Replaces sleeps, which a loaded
 * machine outlasts.
 */
export async function settledScreen(page: Page, timeout = 10_000): Promise<void> {
  const frame = () => page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  for (let n = 0; n < 3; n += 1) await frame();
  await page.waitForFunction(
    () => {
      const busy = Array.from(document.querySelectorAll<HTMLElement>('[aria-busy="true"]')).some((el) => el.checkVisibility());
      const moving = document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
      return !busy && !moving;
    },
    undefined,
    { timeout, polling: 'raf' },
  );
  // The last values set are drawn by the next frame.
  await frame();
}
