import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { chromiumPath } from '../../e2e/chromiumPath';
import { createServer } from '../../server/createServer';
import { loadDataFiles } from '../../server/loadDataFiles';
import { readServerSettings } from '../../server/serverSettings';
import type { BenchContext, BenchRow } from '../benchSection';
import { median } from '../stats';
import { exportWeb } from '../webBundle';

const OPENINGS = 7;

/** In the page: the time of the tab tap, and of the first frames with the tab drawn and its tables loaded. */
function watchDictionaryOpening() {
  const w = window as unknown as { opening: { tap?: number; drawn?: number; loaded?: number } };
  w.opening = {};
  document.addEventListener(
    'pointerup',
    (event) => {
      if ((event.target as Element | null)?.closest('[data-testid="tab-Dictionary"]')) w.opening.tap = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    const { opening } = w;
    if (opening.tap === undefined) return;
    if (opening.drawn === undefined && document.querySelector('[data-testid="dictionary-title"]')) {
      opening.drawn = -1;
      requestAnimationFrame((frame) => (opening.drawn = frame - opening.tap!));
    }
    if (opening.loaded === undefined && document.querySelector('[data-testid="dictionary-data-ready"]')) {
      opening.loaded = -1;
      requestAnimationFrame((frame) => (opening.loaded = frame - opening.tap!));
    }
  }).observe(document, { childList: true, subtree: true });
}

/**
 * In Chromium at 360x740, each time in a fresh browser context (nothing cached):
 * from the tap on the Dictionary tab to the tab drawn, and to its shipped word list
 * and sign table loaded, which the start-up bundle does not carry.
 */
export async function dictionaryTabOpening(context: BenchContext): Promise<BenchRow[]> {
  const outDir = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-dictionary-'));
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'tovalli-bench-dictionary-var-'));
  try {
    context.log('exporting the app for the web into a temporary folder');
    await exportWeb(path.join(context.root, 'node_modules', '.bin', 'expo'), context.root, outDir);
    const base = readServerSettings({}, context.root);
    const settings = { ...base, port: 0, webDir: outDir, analyticsLog: path.join(scratch, 'analytics.jsonl') };
    const { databaseTree } = await loadDataFiles(settings.dataDir);
    const server = createServer({ settings, databaseTree, report: () => undefined });
    const port = await server.listen(0);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const drawn: number[] = [];
    const loaded: number[] = [];
    try {
      for (let run = 0; run < OPENINGS; run += 1) {
        const browserContext = await browser.newContext({ viewport: { width: 360, height: 740 }, baseURL: `http://localhost:${port}/` });
        const page = await browserContext.newPage();
        await page.addInitScript(watchDictionaryOpening);
        await page.goto('/');
        await page.getByTestId('tab-Dictionary').click();
        await page.getByTestId('dictionary-data-ready').waitFor({ state: 'attached' });
        const opening = () => page.evaluate(() => (window as unknown as { opening: { drawn?: number; loaded?: number } }).opening);
        await page.waitForFunction(() => {
          const { drawn: d, loaded: l } = (window as unknown as { opening: { drawn?: number; loaded?: number } }).opening;
          return (d ?? -1) >= 0 && (l ?? -1) >= 0;
        });
        const times = await opening();
        drawn.push(times.drawn!);
        loaded.push(times.loaded!);
        await browserContext.close();
      }
    } finally {
      await browser.close();
      await server.close();
    }
    context.log(`dictionary tab: drawn ${drawn.map((t) => t.toFixed(0)).join(', ')} ms; loaded ${loaded.map((t) => t.toFixed(0)).join(', ')} ms`);
    const note = `${OPENINGS} first openings, 360x740, empty cache each`;
    return [
      { measure: 'tap on the tab to the tab drawn, median', value: median(drawn), unit: 'ms', digits: 1, note },
      { measure: 'tap on the tab to its tables loaded, median', value: median(loaded), unit: 'ms', digits: 1, note },
      { measure: 'tap on the tab to its tables loaded, max', value: Math.max(...loaded), unit: 'ms', digits: 1 },
    ];
  } finally {
    rmSync(outDir, { recursive: true, force: true });
    rmSync(scratch, { recursive: true, force: true });
  }
}
