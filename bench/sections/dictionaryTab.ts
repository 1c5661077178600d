import type { BenchContext, BenchRow } from '../benchSection';
import { withWebAppInChromium } from '../webAppInChromium';
import { median } from '../stats';

const OPENINGS = 7;

/**
 * In the page: the time of the tab tap, then a look at every frame from it on
 * for the tab drawn and its tables loaded (a frame's time is when it is drawn).
 * Given as text, so the bundler cannot wrap its functions in helpers the page lacks.
 */
const WATCH_DICTIONARY_OPENING = `
  window.opening = {};
  document.addEventListener('pointerup', (event) => {
    if (!event.target || !event.target.closest('[data-testid="tab-Dictionary"]')) return;
    const tap = event.timeStamp;
    const look = (frame) => {
      const opening = window.opening;
      if (opening.drawn === undefined && document.querySelector('[data-testid="dictionary-title"]')) opening.drawn = frame - tap;
      if (opening.loaded === undefined && document.querySelector('[data-testid="dictionary-data-ready"]')) opening.loaded = frame - tap;
      if (opening.drawn === undefined || opening.loaded === undefined) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, true);
`;

/**
 * In Chromium at 360x740, each time in a fresh browser context (nothing cached):
 * from the tap on the Dictionary tab to the tab drawn, and to its shipped word list
 * and sign table loaded, which the start-up bundle does not carry.
 */
export async function dictionaryTabOpening(context: BenchContext): Promise<BenchRow[]> {
  const drawn: number[] = [];
  const loaded: number[] = [];
  await withWebAppInChromium(context, 'dictionary-tab', async (browser, baseURL) => {
    for (let run = 0; run < OPENINGS; run += 1) {
      const browserContext = await browser.newContext({ viewport: { width: 360, height: 740 }, baseURL });
      const page = await browserContext.newPage();
      await page.addInitScript({ content: WATCH_DICTIONARY_OPENING });
      await page.goto('/');
      await page.getByTestId('tab-Dictionary').click();
      const times = await page.waitForFunction(() => {
        const { opening } = window as unknown as { opening: { drawn?: number; loaded?: number } };
        return opening.drawn !== undefined && opening.loaded !== undefined ? opening : null;
      });
      const { drawn: d, loaded: l } = (await times.jsonValue()) as { drawn: number; loaded: number };
      drawn.push(d);
      loaded.push(l);
      await browserContext.close();
    }
  });
  context.log(`dictionary tab: drawn ${drawn.map((t) => t.toFixed(0)).join(', ')} ms; loaded ${loaded.map((t) => t.toFixed(0)).join(', ')} ms`);
  const note = `${OPENINGS} first openings, 360x740, empty cache each`;
  return [
    { measure: 'tap on the tab to the tab drawn, median', value: median(drawn), unit: 'ms', digits: 1, note },
    { measure: 'tap on the tab to its tables in the tab, median', value: median(loaded), unit: 'ms', digits: 1, note: 'chunk fetched, checked and drawn from' },
    { measure: 'tap on the tab to its tables in the tab, max', value: Math.max(...loaded), unit: 'ms', digits: 1 },
  ];
}
