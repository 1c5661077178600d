/*
 * Builds the studio page, serves it from a scratch folder and drives it in Chromium with a fake
 * camera, recording several takes in one signed-in page. The page itself notes when Enter is
 * pressed and when its status text changes, and Node reads only the difference. Takes run one
 * after another, since each moves the same page on to its next word. The browser closes before the
 * server, and the scratch folder goes last because the server serves from it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../../e2e/chromiumPath';
import { fakeCameraArgs, makeFakeCameraClip } from '../../e2e/fakeCamera';
import { startStudioServer } from '../../e2e/studioServer';
import { buildStudio } from '../../server/build/studioBuild';
import type { BenchContext, BenchRow } from '../benchSection';
import { median } from '../stats';

const RUNS = 5;
// About what a signer takes for one word; the fake camera plays a test pattern meanwhile.
const TAKE_MS = 1500;

/**
 * The marks live on `window` because functions given to `page.evaluate` run in the browser and
 * cannot reach variables held in Node.
 */
declare global {
  interface Window {
    __benchKeptAt?: number;
    __benchPendingAt?: number;
  }
}

/** Records the next word with the keyboard and answers the page's own time from Enter to "Waiting for review". */
async function keepToPending(page: Page): Promise<number> {
  await page.keyboard.press('n');
  await page.getByRole('button', { name: /^Record/ }).waitFor();
  await page.keyboard.press('Space');
  await page.getByText('Recording: Space stops').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(TAKE_MS);
  await page.keyboard.press('Space');
  await page.getByTestId('take-normal').waitFor();
  // The listener and observer must be in place before Enter is pressed below. Clearing both marks
  // matters from the second take on: a left-over pending mark would satisfy the later wait at
  // once.
  await page.evaluate(() => {
    window.__benchKeptAt = undefined;
    window.__benchPendingAt = undefined;
    const status = document.querySelector('[data-testid="record-status"]');
    // Capturing on `window` reads the clock before handlers further down the tree run. `once`
    // drops the listener after the first keydown of any key, so Enter has to be the next key
    // pressed.
    window.addEventListener('keydown', (event) => event.key === 'Enter' && (window.__benchKeptAt ??= performance.now()), { capture: true, once: true });
    // Fires on the change of text in the DOM, so the time ends there and not at the next painted
    // frame.
    const seen = new MutationObserver(() => {
      if (status?.textContent?.startsWith('Waiting for review')) {
        window.__benchPendingAt = performance.now();
        seen.disconnect();
      }
    });
    // With no status element nothing is observed, and the wait for the pending mark fails after
    // its 60 seconds.
    if (status) seen.observe(status, { childList: true, characterData: true, subtree: true });
  });
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => window.__benchPendingAt !== undefined, undefined, { timeout: 60_000 });
  // Both readings come from the page's own clock, so the round trips between Node and the browser
  // are not in the result.
  return page.evaluate(() => (window.__benchPendingAt ?? 0) - (window.__benchKeptAt ?? 0));
}

/** The recording studio: from Keep to "waiting for review" (stored on the device, uploaded, probed, transcoded). */
export async function studioUpload(context: BenchContext): Promise<BenchRow[]> {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-studio-'));
  try {
    await buildStudio(scratch, context.root);
    const clip = makeFakeCameraClip(scratch);
    const server = await startStudioServer({ webDir: scratch });
    // Chromium does not start as root with its sandbox on, hence the extra flag for user id 0.
    // `getuid` does not exist on Windows, where the optional call yields undefined and the flag
    // stays out.
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...fakeCameraArgs(clip)],
    });
    try {
      const page = await (await browser.newContext({ baseURL: server.baseURL, permissions: ['camera'], viewport: { width: 1280, height: 900 } })).newPage();
      await page.goto('/studio/');
      await page.getByLabel('Your name').fill('Bench');
      await page.getByLabel('Studio token').fill(server.signerToken);
      await page.getByRole('button', { name: 'Sign in' }).click();
      await page.getByTestId('coverage').waitFor();
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        times.push(await keepToPending(page));
        context.log(`take ${run + 1}: ${Math.round(times[run])} ms from Keep to waiting for review`);
      }
      // The maximum shows an outlier the median hides: 400, 410, 420, 430 and 900 ms give 420 and
      // 900.
      return [
        { measure: `Keep to "waiting for review", median of ${RUNS}`, value: median(times), unit: 'ms', digits: 0, note: `${TAKE_MS / 1000} s takes, fake camera` },
        { measure: 'Keep to "waiting for review", slowest', value: Math.max(...times), unit: 'ms', digits: 0 },
      ];
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
