/*
 * Measures the fingerspelling practice in a real browser: how evenly frames arrive while a word is
 * spelled, and how long Enter takes to bring up the next word. A script injected into the page
 * records both on window.spell, and the functions here drive the page and read that object back.
 * The order matters: the profile is stored and the script registered before the practice opens,
 * and the replays run on the first word before any answer moves the round on.
 */
import type { Browser, Page } from 'playwright-core';

import { withWebAppInChromium } from '../webAppInChromium';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';

/**
 * The length of a frame at 60 Hz, about 16.7 ms; the report uses it as the target and to find late
 * frames.
 */
const FRAME_MS = 1000 / 60;
const REPLAYS = 8;
const ROUNDS = 5;
// Learned words lead a round; their lengths differ, so the hand's name (its letter count) tells
// which is showing. A double, a J, a Z and a long word: the motion the animation has to keep up with.
const LEARNED = ['mississippi', 'jazzy', 'balloon'];

/**
 * The shape of window.spell, which WATCH_SPELLING creates as plain text. The compiler cannot check
 * one against the other, so a field changed here has to be changed there too.
 */
interface Watch {
  /**
   * Gaps in ms between successive animation frames, added while recording is on.
   */
  frames: number[];
  /**
   * How many recorded frames followed a DOM change at or inside the hand.
   */
  redrawn: number;
  recording: boolean;
  enterAt: number | null;
  /**
   * Null from the Enter until the next word's frame, which is how the bench knows that a
   * measurement is still pending.
   */
  enterToNext: number | null;
}

/**
 * In the page: frame gaps while recording, and from an Enter in the field to the first frame
 * showing the next word. Plain text, since the bench's TypeScript runner wraps named functions
 * in a helper the page does not have.
 */
const WATCH_SPELLING = `(() => {
  const w = window;
  w.spell = { frames: [], redrawn: 0, recording: false, enterAt: null, enterToNext: null };
  let last = null;
  let changed = false;
  // Frames in which the hand moved or changed shape; between in-betweens it holds still.
  new MutationObserver((records) => {
    if (records.some((r) => r.target.closest?.('[data-testid="spelling-hand"]'))) changed = true;
  }).observe(document, { attributes: true, childList: true, subtree: true });
  function tick(now) {
    if (w.spell.recording && last !== null) {
      w.spell.frames.push(now - last);
      if (changed) w.spell.redrawn += 1;
    }
    changed = false;
    last = now;
    requestAnimationFrame(tick);
  }
  requestAnimationFrame(tick);
  const wordNumber = () => document.querySelector('[data-testid="screen-Fingerspelling"]')?.textContent?.match(/Word (\\d+) of/)?.[1];
  document.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || !event.target?.closest?.('[data-testid="reading-field"]')) return;
    const before = wordNumber();
    w.spell.enterAt = event.timeStamp;
    w.spell.enterToNext = null;
    const observer = new MutationObserver(() => {
      const now = wordNumber();
      if (now === undefined || now === before) return;
      observer.disconnect();
      const at = w.spell.enterAt;
      requestAnimationFrame(() => { w.spell.enterToNext = performance.now() - at; });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, true);
})();`;

/**
 * Each step waits for its target, so returning means the first word is on screen, as both samplers
 * expect.
 */
async function openPractice(page: Page) {
  await page.goto('/');
  await page.getByTestId('screen-Lessons').waitFor({ timeout: 15_000 });
  await page.getByTestId('tab-Study').click();
  await page.getByRole('button', { name: 'Fingerspelling' }).click();
  await page.getByRole('img', { name: /^Fingerspelled word/ }).waitFor();
}

/**
 * Spelling time at 6 letters a second: 11 letters take about 1,833 ms.
 */
const spellingMs = (letters: number) => (letters / 6) * 1000;

async function frameSamples(page: Page, context: BenchContext): Promise<{ frames: number[]; letters: number; redrawn: number }> {
  const name = (await page.getByRole('img', { name: /^Fingerspelled word/ }).getAttribute('aria-label')) ?? '';
  // The letter count comes from the hand's accessible name, since the replays need to know how
  // long the word on show lasts.
  const letters = Number(/(\d+) letters/.exec(name)?.[1] ?? 0);
  const frames: number[] = [];
  let redrawn = 0;
  for (let i = 0; i < REPLAYS; i += 1) {
    await page.getByRole('button', { name: 'Replay' }).click();
    // Clears the results of the previous replay before recording, so no gap is added to the totals
    // twice.
    await page.evaluate(() => {
      const w = (window as unknown as { spell: Watch }).spell;
      w.frames = [];
      w.redrawn = 0;
      w.recording = true;
    });
    // Stops 50 ms before the word should end, so idle frames after the last letter do not dilute
    // the figures. For 11 letters the wait is about 1,783 ms.
    await page.waitForTimeout(spellingMs(letters) - 50);
    // Switches recording off and reads the results in one page call, so no frame can be added
    // between the two.
    const got = await page.evaluate(() => {
      const w = (window as unknown as { spell: Watch }).spell;
      w.recording = false;
      return { frames: w.frames, redrawn: w.redrawn };
    });
    frames.push(...got.frames);
    redrawn += got.redrawn;
  }
  context.log(`frames while spelling ${letters} letters at 6 a second: ${frames.length}, hand moved in ${redrawn} (it holds still between in-betweens)`);
  return { frames, letters, redrawn };
}

/**
 * Gives the right answer to the learned words of each round and collects one time per answer: 5
 * rounds of 3 words make 15 samples, of which 14 are kept.
 */
async function checkSamples(page: Page): Promise<number[]> {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    // Starts empty each round because the same words come up again.
    const used = new Set<string>();
    for (let i = 0; i < LEARNED.length; i += 1) {
      const name = (await page.getByRole('img', { name: /^Fingerspelled word/ }).getAttribute('aria-label')) ?? '';
      // Finds the word by its length: 11 is mississippi, 5 is jazzy and 7 is balloon. The learned
      // words must keep different lengths, or the wrong one could be typed.
      const word = LEARNED.find((w) => w.length === Number(/(\d+) letters/.exec(name)?.[1]) && !used.has(w)) ?? '';
      used.add(word);
      const field = page.getByRole('textbox', { name: 'The word you read' });
      await field.fill(word);
      await field.press('Enter');
      // The page's keydown handler resets enterToNext to null, so this waits for the new answer's
      // time and cannot pick up the previous one.
      await page.waitForFunction(() => (window as unknown as { spell: Watch }).spell.enterToNext !== null);
      samples.push(await page.evaluate(() => (window as unknown as { spell: Watch }).spell.enterToNext ?? 0));
    }
    // Leaves the round once the learned words are answered, as the lengths identify no other
    // words.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Another round' }).click();
    await page.getByRole('img', { name: /^Fingerspelled word/ }).waitFor();
  }
  // The first answer of the page warms its caches and is left out.
  return samples.slice(1);
}

async function measureSpelling(browser: Browser, baseURL: string, context: BenchContext) {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 }, baseURL });
  page.on('pageerror', (error) => context.log(`page error: ${error.message}`));
  // Local storage belongs to an origin, so a page from the server has to be open before the
  // profile can be written. The practice then loads with the learned words already stored.
  await page.goto('/db/.json');
  await page.evaluate(
    (text) => localStorage.setItem('root', text),
    JSON.stringify({ profile: { learnedWords: LEARNED, fingerspellingBestPace: 6, hasRatedApp: true } }),
  );
  // Init scripts run on later navigations, so this has to come before openPractice loads the app.
  await page.addInitScript({ content: WATCH_SPELLING });
  await openPractice(page);
  const spelled = await frameSamples(page, context);
  return { ...spelled, checks: await checkSamples(page) };
}

/** In Chromium at 360x740: the spelling animation's frames at 6 letters a second, and Check to the next word drawn. */
export async function fingerspellingAnimation(context: BenchContext): Promise<BenchRow[]> {
  const { frames, letters, redrawn, checks } = await withWebAppInChromium(context, 'fingerspelling', (browser, baseURL) => measureSpelling(browser, baseURL, context));
  // Counts gaps above 25 ms, which at 60 Hz means that at least one frame was missed.
  const late = frames.filter((f) => f > FRAME_MS * 1.5).length;
  const note = `${frames.length} frames over ${REPLAYS} spellings of ${letters} letters; ${late} longer than 1.5 frames; hand moved in ${redrawn} (it holds still between in-betweens)`;
  return [
    { measure: 'spelling at 6 letters a second, frame time median', value: median(frames), unit: 'ms', digits: 1, note },
    { measure: 'spelling at 6 letters a second, frame time p95', value: percentile(frames, 95), unit: 'ms', digits: 1, note: `target: one frame, ${FRAME_MS.toFixed(1)} ms` },
    { measure: 'Check (Enter) to next word drawn, median', value: median(checks), unit: 'ms', digits: 1, note: `${checks.length} right answers` },
    { measure: 'Check (Enter) to next word drawn, p95', value: percentile(checks, 95), unit: 'ms', digits: 1 },
  ];
}
