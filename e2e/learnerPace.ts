import type { Page } from '@playwright/test';

import { DOUBLE_TAP_MS } from '../src/common/run/tapGuard';

/**
 * A learner looks at a card just drawn before tapping it. The study runs hold
 * off a tap that comes sooner after the tap that brought the card, as the
 * second half of a double tap, so a journey that means to answer waits this long.
 */
export const lookAtNewCard = (page: Page) => page.waitForTimeout(DOUBLE_TAP_MS + 100);

/** In the page: when the learner last clicked or pressed a control by key, or was shown a new exercise, by the clock the app times taps with. */
export function recordLastTap() {
  const w = window as unknown as { lastTapAt?: number };
  const note = () => {
    w.lastTapAt = Date.now();
  };
  document.addEventListener('click', note, true);
  // Keys that press a control; Tab only moves the focus.
  document.addEventListener('keydown', (event) => ['Enter', ' ', 'Escape'].includes(event.key) && note(), true);
  // A run holds off taps from when it first draws an exercise, which can come well after the
  // tap that opened it (its screen's code still arriving); the learner looks from then on.
  const isExercise = (node: Node) =>
    node instanceof Element && (node.matches('[data-testid^="exercise-"]') || node.querySelector('[data-testid^="exercise-"]') !== null);
  new MutationObserver((records) => {
    if (records.some((record) => [...record.addedNodes].some(isExercise))) note();
  }).observe(document, { childList: true, subtree: true });
}

/**
 * Waits only as long as is left of the double-tap time since the last tap, as a
 * learner who looks at what a tap brought before the next one. Journeys that
 * play many exercises use it, so the pace costs little wall time.
 */
export async function afterLastTap(page: Page): Promise<void> {
  const since = await page.evaluate(() => Date.now() - ((window as unknown as { lastTapAt?: number }).lastTapAt ?? 0));
  const left = DOUBLE_TAP_MS + 30 - since;
  if (left > 0) await page.waitForTimeout(left);
}
