// What a first-time learner is shown beyond the bare lesson: progress inside a
// lesson, why a course is closed, what the items do, and layouts that hold still.
import type { Page } from '@playwright/test';

import { learnedWordsOf } from '../src/screens/lessons/lesson/engine/answerJudging';
import { expect, test } from './fixtures';
import { content, food, openDailyCourse, passExercise, shownId } from './lessonSteps';
import { seedProfile } from './storedProfile';

/**
 * Each entry becomes a describe block of its own, and its name goes into the screenshot file
 * names, so the phone run and the desktop run do not overwrite each other's pictures.
 */
const windows = [
  { name: 'phone', width: 360, height: 740 },
  { name: 'desktop', width: 1280, height: 800 },
];

// Five exercises before the end of Food: a picture, three typed words, a sentence.
const START = food.lessons.length - 5;
/**
 * Index of the second of the five exercises, the first typed one. It is answered wrong on purpose,
 * so the lesson has exactly one exercise to bring back at the end.
 */
const MISSED = START + 1;

/**
 * Playwright gives null for an element that is not visible. Throwing here names the missing
 * element, and the callers can do arithmetic on the result without checking it.
 */
async function box(page: Page, testId: string) {
  const found = await page.getByTestId(testId).boundingBox();
  if (!found) throw new Error(`${testId} is not on screen`);
  return found;
}

/**
 * A missing attribute reads as null, which Number turns into 0, so a bar without its maximum fails
 * the comparison with the lesson's length.
 */
async function progressFigures(page: Page) {
  const bar = page.getByRole('progressbar');
  return { now: Number(await bar.getAttribute('aria-valuenow')), max: Number(await bar.getAttribute('aria-valuemax')) };
}

for (const win of windows) {
  test.describe(`first-time learner in a ${win.width}x${win.height} window`, () => {
    test.use({ viewport: { width: win.width, height: win.height } });
    const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/artifacts/learner-${win.name}-${name}.png` });

    // One long journey on one profile, so the order matters: the lesson is played out before the
    // summary is read, and the seeded chest is opened before anything is bought.
    test('progress bar, closed-course note, lesson summary, shop note, letter overlay, and a Treasure that holds still', async ({ page }) => {
      // The empty learnedWords makes the later count of new signs computable from the answers
      // alone, and the one chest is what the Treasure part opens.
      await seedProfile(page, {
        savedProgress: { Food: { lesson: food.lessons[START] } },
        learnedWords: [],
        consumables: { hearts: 5, gems: 100 },
        chests: 1,
        hasRatedApp: true,
      });
      await page.goto('/');
      await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });

      // The daily row says which course it is; a closed course says what opens it, for a moment.
      const daily = page.getByTestId('course-row-daily');
      await expect(daily).toContainText('Free Daily Lesson');
      await expect(daily.getByTestId('course-row-subtitle')).toHaveText('Food');
      await page.getByTestId('course-row-Actions').click();
      const note = page.getByTestId('closed-course-note');
      await expect(note).toHaveText('Finish 5 Ws first');
      // The same words must also stand in an element with the alert role, which is what makes a
      // screen reader announce them without moving focus.
      await expect(page.getByRole('alert').filter({ hasText: 'Finish 5 Ws first' })).toBeVisible();
      await shot(page, 'Lessons-closed-note');
      // Nothing is tapped in between, so the note has to go away by itself within four seconds.
      await expect(note).toBeHidden({ timeout: 4000 });

      // The bar starts where the saved position is, moves with each pass and keeps the miss for the end.
      await openDailyCourse(page);
      // The saved position is an index, and the exercises before it count as passed, so index
      // START means START passed.
      expect(await progressFigures(page)).toEqual({ now: START, max: food.lessons.length });
      const track = await box(page, 'lesson-progress');
      const passedWidth = async () => (await box(page, 'lesson-progress-passed')).width;
      // With 0 digits, toBeCloseTo allows a difference under half a pixel. As an example, a 300 px
      // track and 25 exercises give START 20 and an expected width of 300 * 20 / 25 = 240.
      expect(await passedWidth()).toBeCloseTo((track.width * START) / food.lessons.length, 0);
      expect(track.height).toBeLessThanOrEqual(8);
      expect(track.y).toBeGreaterThanOrEqual((await box(page, 'back-arrow')).y);
      await passExercise(page);
      expect(await progressFigures(page)).toEqual({ now: START + 1, max: food.lessons.length });

      // A typed-answer exercise: the field shows a frame and its placeholder.
      expect(content.oneWordLessons[await shownId(page)].type).toBe('signAnimation_input');
      const field = page.getByTestId('typed-answer');
      await expect(field).toHaveAttribute('placeholder', 'Type Answer');
      expect(await field.evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('2px');
      await shot(page, 'Lesson-typed');
      await page.getByTestId('tools-items').click();
      await expect(page.getByTestId('item-descriptions')).toContainText('Skip: counts the exercise as right');
      // Waits for the panel to be fully opaque, so the screenshot does not catch it half faded in.
      await expect(page.getByTestId('items-panel')).toHaveCSS('opacity', '1');
      await shot(page, 'Lesson-items');
      await page.getByText('Close Items').click();

      // The wrong answer moves the lesson on without adding to the passed count, so the name below
      // still says START + 1.
      await passExercise(page, false);
      await expect(page.getByRole('progressbar')).toHaveAccessibleName(
        `Lesson progress: ${START + 1} of ${food.lessons.length} exercises passed, 1 to replay at the end`,
      );
      const replay = await box(page, 'lesson-progress-replay');
      // One miss takes one exercise's share of the track, and the next check puts it flush against
      // the right end. With 25 exercises on 300 px that is the last 12 px.
      expect(replay.width).toBeCloseTo(track.width / food.lessons.length, 0);
      expect(replay.x + replay.width).toBeCloseTo(track.x + track.width, 0);
      await shot(page, 'Lesson-replay-stretch');
      // Passes the three exercises after the missed one. Only then does the lesson show the missed
      // one again.
      for (let i = MISSED + 1; i < food.lessons.length; i += 1) await passExercise(page);
      expect(await shownId(page)).toBe(food.lessons[MISSED]);
      await passExercise(page);
      // A lesson opened part-way walks on from a replay while its continues stay within the course;
      // those exercises were passed already, so the bar stays full.
      for (let i = 0; i < 5 && (await page.getByTestId('screen-DailyStreak').count()) === 0; i += 1) {
        expect(await progressFigures(page)).toEqual({ now: food.lessons.length, max: food.lessons.length });
        await passExercise(page);
      }

      // The first lesson of the day goes by the daily streak to the summary line.
      await expect(page.getByTestId('screen-DailyStreak')).toBeVisible();
      await page.getByTestId('continue-button').click();
      const played = food.lessons.slice(START).map((id) => content.oneWordLessons[id]);
      // The set counts a word once even when several of the five answers contain it. The summary's
      // "4 of 5" shows that passing the replay does not turn the miss into a first-try success.
      const newSigns = new Set(played.flatMap((e) => learnedWordsOf(e.answer))).size;
      await expect(page.getByTestId('lesson-summary')).toHaveText(`4 of 5 right at first try, ${newSigns} new signs`);
      await shot(page, 'LessonComplete');
      await page.getByTestId('continue-button').click();
      await expect(page.getByTestId('screen-Lessons')).toBeVisible();

      // Opening a chest leaves the shop and the level bar where they were.
      await page.getByTestId('tab-Treasure').click();
      await expect(page.getByTestId('treasure-closed')).toBeVisible();
      // Both positions must be taken while the chest is still closed, as they are the reference
      // for the comparison after the tap.
      const shopBefore = await box(page, 'item-shop');
      const buttonBefore = await box(page, 'open-chest');
      await shot(page, 'Treasure-closed');
      // The browser's own layout-shift score over the opening, beside the boxes' positions.
      await page.evaluate(() => {
        // The score is kept on window because each evaluate call has its own scope, and a later
        // call has to read what the observer added up.
        const w = window as unknown as { shiftScore: number };
        w.shiftScore = 0;
        new PerformanceObserver((list) => {
          // Every entry is added, including shifts the browser marks as following recent input,
          // since the tap on the chest is the very moment being measured.
          for (const entry of list.getEntries()) w.shiftScore += (entry as unknown as { value: number }).value;
        }).observe({ type: 'layout-shift' });
      });
      await page.getByTestId('open-chest').click();
      await expect(page.getByTestId('treasure-open')).toBeVisible();
      // The first animation frame callback runs before that frame is painted, so the second one is
      // needed to know that the open chest has been laid out and painted before anything is
      // measured.
      await page.waitForFunction(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(true)))));
      const shiftScore = await page.evaluate(() => (window as unknown as { shiftScore: number }).shiftScore);
      const shopAfter = await box(page, 'item-shop');
      const buttonAfter = await box(page, 'collect-items');
      console.log(`[measure] ${win.name}: shop top ${shopBefore.y} -> ${shopAfter.y}, button top ${buttonBefore.y} -> ${buttonAfter.y}, layout-shift score ${shiftScore.toFixed(4)}`);
      expect(Math.abs(shopAfter.y - shopBefore.y)).toBeLessThan(0.5);
      // The button just tapped stays under the finger as "Collect Items".
      expect(Math.abs(buttonAfter.y - buttonBefore.y)).toBeLessThan(0.5);
      expect(shiftScore).toBeLessThan(0.001);
      await shot(page, 'Treasure-open');
      await page.getByTestId('collect-items').click();

      // Read after collecting, so only the purchase lies between the two counts. If the text does
      // not match, the result is NaN and the check after buying fails.
      const skipsBefore = Number((await page.getByTestId('shop-details-skip').innerText()).match(/You have (\d+)/)?.[1]);
      await page.getByTestId('buy-skip').click();
      await expect(page.getByTestId('purchase-note')).toHaveText('Bought Skip');
      await expect(page.getByTestId('shop-details-skip')).toContainText(`You have ${skipsBefore + 1}`);
      await page.getByTestId('purchase-note').scrollIntoViewIfNeeded();
      await shot(page, 'Treasure-bought');

      // Captions are at least 11 points and stay inside their cells; a letter opens large.
      await page.getByTestId('tab-Alphabet').click();
      await expect(page.getByTestId('alphabet-chart')).toBeVisible();
      const captions = await page.getByTestId('alphabet-chart').evaluate((chart) =>
        Array.from(chart.querySelectorAll('[data-testid^="alphabet-cell-"]')).flatMap((cell) => {
          const frame = cell.getBoundingClientRect();
          // The lowest edge of the drawn paths is taken as the bottom of the hand, and a caption
          // may overlap it by at most one pixel.
          const handBottom = Math.max(...Array.from(cell.querySelectorAll('path')).map((p) => p.getBoundingClientRect().bottom));
          return Array.from(cell.querySelectorAll('text'))
            .slice(1)
            .map((text) => {
              const ctm = (text as SVGTextElement).getScreenCTM();
              const rect = text.getBoundingClientRect();
              // The computed font size is in the drawing's own units, so it is multiplied by the
              // horizontal scale to get screen pixels: 10 units at scale 1.2 are 12. Without a
              // matrix the size becomes 0 and fails the minimum.
              const size = Number.parseFloat(getComputedStyle(text).fontSize) * (ctm ? ctm.a : 0);
              return {
                letter: cell.getAttribute('data-testid'),
                size,
                inside: rect.left >= frame.left - 0.5 && rect.right <= frame.right + 0.5 && rect.bottom <= frame.bottom + 0.5,
                clearOfHand: rect.top >= handBottom - 1,
              };
            });
        }),
      );
      // Guards the checks below against finding too little: the minimum of an empty list is
      // Infinity and an empty filter result equals [], so both would pass with no captions at all.
      expect(captions.length).toBeGreaterThan(52);
      expect(Math.min(...captions.map((c) => c.size))).toBeGreaterThanOrEqual(11);
      expect(captions.filter((c) => !c.inside || !c.clearOfHand)).toEqual([]);
      await shot(page, 'Alphabet');

      // Each letter's name holds what the cell shows, word for word, as a checker joining its texts reads it.
      const names = await page.locator('[data-testid^="alphabet-letter-"]').evaluateAll((buttons) =>
        buttons.map((b) => {
          // Reduces both texts to lower-case words with single spaces, so punctuation and line
          // breaks make no difference: "M: Thumb-under" becomes "m thumb under".
          const words = (text: string) => text.toLowerCase().replace(/[^a-z0-9 ]+/g, ' ').replace(/\s+/g, ' ').trim();
          return { shown: words(b.textContent ?? ''), name: words(b.getAttribute('aria-label') ?? '') };
        }),
      );
      expect(names).toHaveLength(26);
      // The name may go on after the shown words, but it has to begin with them.
      expect(names.filter(({ shown, name }) => !name.startsWith(shown))).toEqual([]);

      await page.getByTestId('alphabet-letter-M').click();
      const dialog = page.getByRole('dialog', { name: 'Letter M' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText('thumb under 3 fingers')).toBeVisible();
      const close = dialog.getByRole('button', { name: 'Close' });
      const closeBox = await close.boundingBox();
      // The smaller side counts, so both must be at least 44 pixels. A button without a box reads
      // as 0 and fails.
      expect(Math.min(closeBox?.width ?? 0, closeBox?.height ?? 0)).toBeGreaterThanOrEqual(44);
      await shot(page, 'Alphabet-letter');
      // The two ways out are tried on different letters: Escape closes M, and the Close button
      // closes Z.
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await page.getByTestId('alphabet-letter-Z').click();
      await page.getByRole('dialog', { name: 'Letter Z' }).getByRole('button', { name: 'Close' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  });
}
