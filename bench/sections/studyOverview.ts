import type { Page } from 'playwright-core';

import { CATALOGUE_COURSE_KEYS } from '../../src/dictionary/catalogueCourseKeys';
import { withWebAppInChromium } from '../webAppInChromium';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';

const SAMPLES = 15;
const FRAME_MS = 1000 / 60;

/**
 * In the page: the tap on the Study tab, and the start of the first frame that
 * holds a flash-card tile. The clock is read inside the frame callback: the
 * callback's own time stamp is when the frame was due, which after a long task
 * lies before the tap itself.
 */
function watchFirstTile() {
  const w = window as unknown as { tapToTile: number | null; tilesAtFirst: number; tapAt: number | null };
  w.tapToTile = null;
  w.tilesAtFirst = 0;
  w.tapAt = null;
  document.addEventListener(
    'pointerup',
    (event) => {
      if ((event.target as Element | null)?.closest('[data-testid="tab-Study"]')) w.tapAt = event.timeStamp;
    },
    true,
  );
  const observer = new MutationObserver(() => {
    if (w.tapAt === null) return;
    const tiles = document.querySelectorAll('[role="button"][data-testid^="flash-tile-"]');
    if (tiles.length === 0) return;
    observer.disconnect();
    const tap = w.tapAt;
    requestAnimationFrame(() => {
      w.tapToTile = performance.now() - tap;
      w.tilesAtFirst = tiles.length;
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function firstTileSamples(page: Page, context: BenchContext): Promise<{ samples: number[]; tiles: number }> {
  // Half the catalogue finished, so the grid holds both kinds of tile.
  const finished = CATALOGUE_COURSE_KEYS.slice(0, CATALOGUE_COURSE_KEYS.length / 2);
  await page.goto('/db/.json');
  await page.evaluate((text) => localStorage.setItem('root', text), JSON.stringify({ profile: { coursesFinished: finished, flashCardsFinished: finished.slice(0, 10) } }));
  await page.addInitScript(watchFirstTile);
  const samples: number[] = [];
  let tiles = 0;
  // A reload creates the tab afresh, so every sample draws the grid for the first time.
  for (let run = 0; run <= SAMPLES; run += 1) {
    await page.goto('/');
    await page.getByTestId('screen-Lessons').waitFor({ timeout: 15_000 });
    await page.getByTestId('tab-Study').click();
    await page.waitForFunction(() => (window as unknown as { tapToTile: number | null }).tapToTile !== null);
    const { tapToTile, tilesAtFirst } = await page.evaluate(() => {
      const w = window as unknown as { tapToTile: number; tilesAtFirst: number };
      return { tapToTile: w.tapToTile, tilesAtFirst: w.tilesAtFirst };
    });
    // The first run warms the browser's caches and is left out.
    if (run > 0) samples.push(tapToTile);
    tiles = tilesAtFirst;
  }
  context.log(`tap to first tile: ${samples.map((s) => s.toFixed(1)).join(', ')} ms; ${tiles} tiles in the first drawing`);
  return { samples, tiles };
}

/** In Chromium at 360x740: from a tap on the Study tab to the first frame with the 98-course grid's first tile drawn. */
export async function studyOverviewFirstTile(context: BenchContext): Promise<BenchRow[]> {
  const { samples, tiles } = await withWebAppInChromium(context, 'study', async (browser, baseURL) =>
    firstTileSamples(await browser.newPage({ viewport: { width: 360, height: 740 }, baseURL }), context),
  );
  const note = `${SAMPLES} fresh tabs, ${CATALOGUE_COURSE_KEYS.length} courses, half finished; ${tiles} tiles in the first drawing`;
  return [
    { measure: 'tap on the Study tab to first tile drawn, median', value: median(samples), unit: 'ms', digits: 1, note },
    { measure: 'tap on the Study tab to first tile drawn, p95', value: percentile(samples, 95), unit: 'ms', digits: 1, note: `one frame is ${FRAME_MS.toFixed(1)} ms` },
  ];
}
