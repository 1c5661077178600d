/*
 * Measures answering a lesson exercise at two levels. The engine part runs the state handlers in
 * Node with effects merely collected, which gives the cost of the logic alone. The browser part
 * plays the daily course and times real taps up to the frame that shows the success or fail
 * banner, with a watcher injected into the page taking the times. Together they show how much of a
 * tap's delay comes from the engine.
 */
import type { Page } from 'playwright-core';

import { readContentSource } from '../../content/scripts/writeMediaIndex';
import { loadContent } from '../../src/dictionary/loadContent';
import { runHandler } from '../../src/common/run/runDriver';
import { lessonRunPlan } from '../../src/screens/lessons/lesson/engine/lessonDriver';
import type { LessonEffect } from '../../src/screens/lessons/lesson/engine/lessonEffect';
import { continueAfterRight } from '../../src/screens/lessons/lesson/engine/lessonEngine';
import { tapOption } from '../../src/screens/lessons/lesson/engine/lessonInput';
import type { LessonContext, LessonProfile } from '../../src/screens/lessons/lesson/engine/lessonState';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';
import { timeRuns } from '../timeRuns';
import { withWebAppInChromium } from '../webAppInChromium';

const WARM_UP = 2_000;
const RUNS = 50_000;
const FRAME_MS = 1000 / 60;
const TAP_SAMPLES = 20;

/**
 * A fixed profile, so all engine runs start from the same settings and items.
 */
const profile: LessonProfile = {
  settingsVideoSpeed: 1,
  settingsSuccessSoundEnabled: true,
  hasRatedApp: false,
  streakLastUsed: 0,
  items: { skip: { count: 1 }, bomb: { count: 1 }, double: { count: 1 } },
};

/** One answer in the engine: the option tap judged right, its effects carried out, as the screen runs it. */
export async function lessonEngine(context: BenchContext): Promise<BenchRow[]> {
  const content = loadContent(readContentSource());
  // The bench depends on a course keyed 'Food' with at least one lesson.
  const course = content.oneWordCourse.get('Food')!;
  const effects: LessonEffect[] = [];
  // Built anew on each call, as part of the timed work, so every answer gets the current time.
  const lessonContext = (): LessonContext => ({ profile, course, content, readFlag: () => '', now: Date.now() });
  // Stores the effect instead of carrying it out, so sounds, navigation and the like stay out of
  // the timings.
  const perform = (effect: LessonEffect) => effects.push(effect);
  const plan = lessonRunPlan(course, course.lessons[0], lessonContext);
  const opened = plan.open();
  opened.effects.forEach(perform);
  // Opens the lesson and shows its first exercise; the resulting state is the starting point for
  // all the timed answers.
  const open = runHandler(opened.state, plan.show, plan, perform);
  const first = content.oneWordLessons[course.lessons[0]];
  // The position of the right option, as tapOption takes an index: with options 'tea' and 'milk'
  // and the answer 'milk' it is 1.
  const right = (first.options ?? []).indexOf(String(first.answer));
  context.log(`lesson engine: ${RUNS} answers on ${course.lessons[0]}`);

  const answer = () => {
    // Empties the shared list, which would otherwise grow through tens of thousands of runs and
    // add memory work to the timings.
    effects.length = 0;
    // Drops the returned state and starts from `open` again next time, so the runs are alike as
    // long as the handlers leave the state they are given unchanged.
    runHandler(open, (s) => tapOption(s, lessonContext(), right), plan, perform);
  };
  // One right answer made outside the timing, to give the continue runs their starting state.
  const answered = runHandler(open, (s) => tapOption(s, lessonContext(), right), plan, perform);
  const proceed = () => {
    effects.length = 0;
    runHandler(answered, (s) => continueAfterRight(s, lessonContext()), plan, perform);
  };
  timeRuns(WARM_UP, answer);
  const answers = timeRuns(RUNS, answer);
  timeRuns(WARM_UP, proceed);
  const continues = timeRuns(RUNS, proceed);
  const note = `${RUNS} runs; one frame is ${FRAME_MS.toFixed(1)} ms`;
  // timeRuns gives ms, so the values are multiplied by 1,000: 0.004 ms is shown as 4 µs.
  return [
    { measure: 'one answer (option tap), median', value: median(answers) * 1000, unit: 'µs', digits: 2, note },
    { measure: 'one answer (option tap), p95', value: percentile(answers, 95) * 1000, unit: 'µs', digits: 2 },
    { measure: 'continue to the next exercise, median', value: median(continues) * 1000, unit: 'µs', digits: 2, note },
  ];
}

/** In the page: each tap on an option, and the first frame after a banner appears. */
function watchTaps() {
  // Playwright sends this function to the page as source text, so it cannot use constants or
  // imports of this module.
  const w = window as unknown as { tapToBanner: number[]; lastTap: number | null };
  w.tapToBanner = [];
  w.lastTap = null;
  document.addEventListener(
    'pointerup',
    (event) => {
      const target = event.target as Element | null;
      // Event time stamps and performance.now() share a clock in the page, so they can be
      // subtracted.
      if (target?.closest('[data-testid^="option-"]')) w.lastTap = event.timeStamp;
    },
    true,
  );
  new MutationObserver(() => {
    if (w.lastTap === null) return;
    if (!document.querySelector('[data-testid="success-banner"], [data-testid="fail-banner"]')) return;
    const tap = w.lastTap;
    // Cleared before the frame is requested, so further DOM changes under the same banner do not
    // add a second sample for one tap.
    w.lastTap = null;
    // The callback's own time stamp is when the frame was due, which after a long task lies before the tap.
    requestAnimationFrame(() => w.tapToBanner.push(performance.now() - tap));
  }).observe(document, { childList: true, subtree: true });
}

/** Moves past an exercise that has no options, by a quick wrong answer where it takes one. */
async function passOther(page: Page) {
  const field = page.getByLabel('Type the word that is signed');
  if ((await field.count()) > 0) {
    await field.focus();
    await field.blur();
    return;
  }
  // Picks the first word tile and submits it. Tile ids do not begin with 'option-', so these
  // clicks leave the tap samples untouched.
  const tile = page.locator('[data-testid^="word-"]').first();
  if ((await tile.count()) > 0) {
    await tile.click();
    await page.getByRole('button', { name: 'SUBMIT' }).click();
  }
}

/**
 * Plays through the lesson until enough option taps are measured. The watcher is registered before
 * the first navigation, so it is in place when the app loads.
 */
async function tapSamples(page: Page): Promise<number[]> {
  await page.addInitScript(watchTaps);
  await page.goto('/');
  await page.getByTestId('course-row-daily').click();
  await page.getByTestId('screen-Lesson').waitFor();
  const samples = () => page.evaluate(() => (window as unknown as { tapToBanner: number[] }).tapToBanner.length);
  // The step limit ends the loop if samples stop coming, since exercises without options use up a
  // step and add none.
  for (let step = 0; step < 200 && (await samples()) < TAP_SAMPLES; step += 1) {
    const streak = page.getByTestId('screen-Streak');
    if ((await streak.count()) > 0) await streak.getByTestId('continue-button').click();
    // The lesson can end before enough taps are collected; the caller checks the number.
    if ((await page.getByTestId('screen-Lesson').count()) === 0) break;
    const option = page.locator('[data-testid="option-0"]');
    // Takes the first option whether it is right or wrong, as either banner completes a sample.
    if ((await option.count()) > 0) await option.click();
    else await passOther(page);
    const banner = page.getByTestId('success-banner').or(page.getByTestId('fail-banner'));
    // A step may end on the streak screen instead of a banner, so either one ends the wait; the
    // next step then presses its continue button.
    await banner.or(streak).first().waitFor();
    if ((await banner.count()) > 0) await banner.click();
  }
  return page.evaluate(() => (window as unknown as { tapToBanner: number[] }).tapToBanner);
}

/** In Chromium at 360x740: from a tap on an option to the first frame with the banner drawn. */
export async function lessonTapToBanner(context: BenchContext): Promise<BenchRow[]> {
  return withWebAppInChromium(context, 'lesson', async (browser, baseURL) => {
    const page = await browser.newPage({ viewport: { width: 360, height: 740 }, baseURL });
    const samples = (await tapSamples(page)).slice(0, TAP_SAMPLES);
    // Fails rather than report a median over fewer taps than the row's note states.
    if (samples.length < TAP_SAMPLES) throw new Error(`only ${samples.length} taps measured`);
    context.log(`tap to banner: ${samples.map((s) => s.toFixed(1)).join(', ')} ms`);
    return [
      { measure: 'tap on an option to banner drawn, median', value: median(samples), unit: 'ms', digits: 1, note: `${TAP_SAMPLES} taps, 360x740; one frame is ${FRAME_MS.toFixed(1)} ms` },
      { measure: 'tap on an option to banner drawn, max', value: Math.max(...samples), unit: 'ms', digits: 1 },
    ];
  });
}
