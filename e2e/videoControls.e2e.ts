/*
 * Drives the app in a real browser to check how sign videos are shown and controlled: slow speed,
 * mirroring, replay and pause, and the settings panel that switches them. A test first stores a
 * profile and only then opens the page, mostly through openLessonAt, so the app starts with the
 * settings under test. Judgement rests on what the browser reports: drawnScaleX gives the flip as
 * drawn, videoTime the position, pause state and rate, and bounding boxes the layout. Taps that
 * follow an earlier tap mostly wait for afterLastTap, and measurements after a layout change wait
 * for settledScreen. Screenshots are written along the way but not compared with anything here.
 */
import { mkdirSync } from 'node:fs';

import type { Locator, Page } from '@playwright/test';

import { auditScreen, describeFindings, type AuditFinding } from './axeAudit';
import { expect, test } from './fixtures';
import { afterLastTap } from './learnerPace';
import { flagForBlock, waitForFlag } from './flagFile';
import { answer, content, openDailyCourse } from './lessonSteps';
import { settledScreen } from './settledScreen';
import { seedProfile, storedProfile } from './storedProfile';
import { isUsualLookFault } from './usualLookColours';

// Runs when the module loads, before any test needs the folder. With `recursive` an existing
// folder is no error, so repeated loads do no harm.
mkdirSync('e2e/artifacts', { recursive: true });

/** The first exercise of the daily course with a question video above picture options. */
const WHICH_SIGN = 'soup_3images';

/**
 * Returns only once the exercise is on screen, so callers can measure straight away. The profile
 * must be seeded before `goto`, which starts the app.
 */
async function openLessonAt(page: Page, exercise: string, profile: object = {}) {
  // `profile` is spread last and only one level deep: a caller's own `savedProgress` would replace
  // the one built from `exercise` as a whole, not merge with it.
  await seedProfile(page, { hasRatedApp: true, savedProgress: { Food: { lesson: exercise } }, ...profile });
  await page.goto('/');
  await openDailyCourse(page);
  await expect(page.getByTestId(`exercise-${exercise}`)).toBeVisible();
}

/**
 * A locator is looked up again at each use, so the same call still works after a reload has
 * replaced the video element.
 */
const questionVideo = (page: Page) => page.getByTestId('question-video').locator('video');

/**
 * The horizontal scale an element is drawn at on screen: the product of the `a`
 * of every transform from it up to the page, so a flip of any frame around it counts.
 */
function drawnScaleX(target: Locator): Promise<number> {
  // The callback runs inside the page, so it can use only its argument and browser globals,
  // nothing from this module.
  return target.evaluate((el) => {
    let scale = 1;
    // The walk starts at the element itself. A video with a = -1 in unflipped frames gives -1; a
    // flipped frame around it would give -1 x -1 = 1, which is how the eye would see it. Elements
    // without a transform count as 1.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const transform = getComputedStyle(node).transform;
      if (transform && transform !== 'none') scale *= new DOMMatrixReadOnly(transform).a;
    }
    return scale;
  });
}

/**
 * All three values come from one call into the page, so they describe the same instant; separate
 * reads would let the video move on between them.
 */
async function videoTime(video: Locator): Promise<{ time: number; paused: boolean; rate: number }> {
  return video.evaluate((v: HTMLVideoElement) => ({ time: v.currentTime, paused: v.paused, rate: v.playbackRate }));
}

/**
 * Polls until the position is strictly beyond `past`, in seconds. `past` has to lie below the
 * clip's length, because the position cannot go further than that however long the poll runs.
 */
async function expectAdvancing(video: Locator, past: number) {
  await expect.poll(async () => (await videoTime(video)).time, { message: 'the video plays on' }).toBeGreaterThan(past);
}

test.describe('the settings panel', () => {
  // Registers one test per screen size while the file loads; the size in the title keeps the two
  // titles distinct.
  for (const size of [
    { width: 360, height: 740 },
    { width: 320, height: 568 },
  ]) {
    test(`at ${size.width}x${size.height}: four rows and "Close Settings" fit, none overlapping, each at least 44 tall; both looks pictured`, async ({ page }) => {
      await page.setViewportSize(size);
      await openLessonAt(page, WHICH_SIGN);
      // Both looks share one page, and the emulated contrast stays on once set, so the usual look
      // has to come first.
      for (const look of ['usual', 'high'] as const) {
        if (look === 'high') await page.emulateMedia({ contrast: 'more' });
        await afterLastTap(page);
        await page.getByRole('button', { name: 'Settings' }).click();
        const panel = page.getByTestId('settings-panel');
        await expect(panel).toBeVisible();
        // The panel rises into place; measure it there.
        await settledScreen(page);
        const rows = panel.getByRole('switch');
        // Given a list, this waits for exactly these four rows in this order. The next line relies
        // on that, since `all()` does not wait for rows to appear.
        await expect(rows).toHaveText(['Slow Video Speed', 'Mirror Video', 'Success Sound', 'High Contrast']);
        // The close button goes in last, so the list runs from top to bottom and index 4 is the
        // button.
        const boxes = [...(await Promise.all((await rows.all()).map((row) => row.boundingBox()))), await panel.getByRole('button', { name: 'Close Settings' }).boundingBox()];
        const panelBox = (await panel.boundingBox())!;
        for (const [i, box] of boxes.entries()) {
          // A control that is not visible has a null box. This check comes first because the `!`
          // in the lines below does nothing at run time.
          expect(box, `control ${i}`).not.toBeNull();
          expect(box!.height, `control ${i} height`).toBeGreaterThanOrEqual(44);
          expect(box!.y, `control ${i} inside the panel`).toBeGreaterThanOrEqual(panelBox.y);
          expect(box!.y + box!.height, `control ${i} inside the panel`).toBeLessThanOrEqual(panelBox.y + panelBox.height + 0.5);
          // Comparing each control with the one before it is enough to rule out overlap in a
          // vertical stack. A row at 100 that is 44 tall lets the next start at 143.5 or lower
          // down; the half pixel absorbs fractional layout.
          if (i > 0) expect(box!.y, `control ${i} below control ${i - 1}`).toBeGreaterThanOrEqual(boxes[i - 1]!.y + boxes[i - 1]!.height - 0.5);
        }
        // The checks above only place the controls inside the panel; these two place the panel
        // itself inside the screen.
        expect(panelBox.y + panelBox.height).toBeLessThanOrEqual(size.height + 0.5);
        expect(panelBox.y).toBeGreaterThanOrEqual(0);
        await page.screenshot({ path: `e2e/artifacts/videoControls-settings-${look}-${size.width}x${size.height}.png` });
        await afterLastTap(page);
        await page.getByText('Close Settings').click();
        // The panel has to be gone before the second look opens it again, or that round could
        // measure the old one.
        await expect(panel).toHaveCount(0);
      }
    });
  }
});

test('"Mirror Video" flips the sign videos and never the pictures or texts, tags them, and is kept over a reload', async ({ page }) => {
  await openLessonAt(page, WHICH_SIGN);
  // Taken before the switch is touched, so the -1 expected later can only come from the setting.
  await expect.poll(() => drawnScaleX(questionVideo(page))).toBe(1);
  await expect(page.getByText('Mirrored', { exact: true })).toHaveCount(0);

  await afterLastTap(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  const mirror = page.getByRole('switch', { name: 'Mirror Video' });
  await expect(mirror).toHaveAttribute('aria-checked', 'false');
  // A tap on the caption: the whole row is the switch.
  await afterLastTap(page);
  await page.getByTestId('settings-panel').getByText('Mirror Video', { exact: true }).click();
  await expect(mirror).toHaveAttribute('aria-checked', 'true');
  await afterLastTap(page);
  await page.getByText('Close Settings').click();

  // Run once after the switch and once after the reload, so both states meet the same conditions.
  const checkMirrored = async () => {
    // The product over all ancestors is -1 here and the video's own factor below is -1 too, so the
    // frames around it multiply to 1.
    await expect.poll(() => drawnScaleX(questionVideo(page))).toBe(-1);
    // The video element itself carries the flip, not the frame around it.
    expect(await questionVideo(page).evaluate((v) => new DOMMatrixReadOnly(getComputedStyle(v).transform).a)).toBe(-1);
    const tag = page.getByTestId('question-video').getByText('Mirrored', { exact: true });
    await expect(tag).toBeVisible();
    // The tag sits in the same frame as the flipped video, yet its text must still read the right
    // way round.
    expect(await drawnScaleX(tag)).toBe(1);
    await expect(page.getByRole('img', { name: /^Sign video to identify\b.*, mirrored$/ })).toBeVisible();
    const pictures = page.getByTestId('lesson-area').getByRole('img', { name: /^Picture of / });
    // The count comes first because `all()` does not wait, and the loop below would pass without
    // checking anything on an empty list.
    await expect(pictures).toHaveCount(3);
    for (const picture of await pictures.all()) expect(await drawnScaleX(picture)).toBe(1);
    expect(await drawnScaleX(page.getByText('Which sign is this?'))).toBe(1);
  };
  await checkMirrored();
  // The video really plays while mirrored.
  const start = (await videoTime(questionVideo(page))).time;
  await expectAdvancing(questionVideo(page), start + 0.2);
  await page.getByTestId('question-video').screenshot({ path: 'e2e/artifacts/videoControls-mirrored-video.png' });
  await page.screenshot({ path: 'e2e/artifacts/videoControls-mirrored-lesson.png' });

  // Waits until the setting is stored before reloading; a reload that overtook the write would
  // lose it.
  await expect.poll(async () => (await storedProfile<{ settingsVideoMirror: boolean }>(page)).settingsVideoMirror).toBe(true);
  await page.reload();
  // Reopens the course directly, because openLessonAt would seed a profile again and the check is
  // about what the switch itself stored.
  await openDailyCourse(page);
  await checkMirrored();
  await afterLastTap(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('switch', { name: 'Mirror Video' })).toHaveAttribute('aria-checked', 'true');
});

test('replay takes a paused or playing sign video back to its start, and it plays on', async ({ page }) => {
  await openLessonAt(page, WHICH_SIGN);
  const video = questionVideo(page);
  // The later limit for a replay is 0.25 s, so the video must first be beyond it for a jump back
  // to show.
  await expectAdvancing(video, 0.3);

  // Paused past 0.3 s, the position holds still, so no loop back to 0 can pass for a replay.
  await page.getByRole('button', { name: 'Pause sign video' }).click();
  await expect.poll(async () => (await videoTime(video)).paused).toBe(true);
  const held = (await videoTime(video)).time;
  expect(held).toBeGreaterThan(0.3);

  const replay = page.getByRole('button', { name: 'Replay sign video', exact: true });
  const box = (await replay.boundingBox())!;
  expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  await replay.click();
  // Read once, right after the click, without polling: a poll could wait until a looping video
  // came round to its start by itself.
  const after = await videoTime(video);
  expect(after.time).toBeLessThan(0.25);
  // Measured from where the replay landed, so the video has to move on by itself, and the next
  // line shows that the pause was lifted.
  await expectAdvancing(video, after.time + 0.2);
  expect((await videoTime(video)).paused).toBe(false);
  await expect(page.getByRole('button', { name: 'Pause sign video', exact: true })).toBeVisible();

  // Playing: the same.
  await expectAdvancing(video, 0.5);
  await replay.click();
  expect((await videoTime(video)).time).toBeLessThan(0.25);
  await page.getByTestId('question-video').screenshot({ path: 'e2e/artifacts/videoControls-replay-controls.png' });
});

test('a pick-the-sign option, mirrored: named from its tags, replay and pause under it, answered as usual', async ({ page }) => {
  await openLessonAt(page, 'soup_vector', { settingsVideoMirror: true });
  // The placeholder prefix is optional, so both "Mirrored, sign video option 1" and the same name
  // after "Placeholder video, " match. The anchors reject any other text around them.
  const options = page.getByTestId('lesson-area').getByRole('button', { name: /^(Placeholder video, )?mirrored, sign video option \d$/i });
  // Ties the named buttons to the tiles, so a tile whose name lacks the mirrored tag makes the
  // counts differ.
  await expect(options).toHaveCount(await page.getByTestId(/^option-\d+-tile$/).count());
  for (const [i, tile] of (await page.getByTestId(/^option-\d+-tile$/).all()).entries()) {
    const tileBox = (await tile.boundingBox())!;
    for (const control of [tile.getByRole('button', { name: /^Replay sign video of option/ }), tile.getByRole('button', { name: /^Pause sign video of option/ })]) {
      const box = (await control.boundingBox())!;
      expect(Math.min(box.width, box.height), `option ${i}`).toBeGreaterThanOrEqual(44);
      expect(box.x, `option ${i}`).toBeGreaterThanOrEqual(tileBox.x - 0.5);
      expect(box.x + box.width, `option ${i}`).toBeLessThanOrEqual(tileBox.x + tileBox.width + 0.5);
    }
    expect(await drawnScaleX(tile.locator('video'))).toBe(-1);
    // The picture shares the tile with the flipped video, so a flip put on the whole tile would
    // show up here as -1.
    expect(await drawnScaleX(tile.getByRole('img', { name: /^Picture of / }))).toBe(1);
    // The tags take one line each over the picture; the video keeps its size (0.58 of the tile wide, aspect 0.7).
    const videoBox = (await tile.locator('video').boundingBox())!;
    // With 0 digits `toBeCloseTo` allows a difference below 0.5. A tile 150 wide expects a video
    // 87 wide and, from that, about 124.3 high.
    expect(videoBox.width, `option ${i} video width`).toBeCloseTo(tileBox.width * 0.58, 0);
    expect(videoBox.height, `option ${i} video height`).toBeCloseTo(videoBox.width / 0.7, 0);
    for (const tag of [tile.getByTestId(`option-${i}-video-placeholder`), tile.getByTestId(`option-${i}-video-mirrored`)]) {
      // A tag may be absent from a tile. Asking for its box would then wait for it until the
      // timeout, so it is skipped by count first.
      if ((await tag.count()) === 0) continue;
      const box = (await tag.boundingBox())!;
      expect(box.height, `option ${i} tag on one line`).toBeLessThan(20);
      expect(box.y + box.height, `option ${i} tag above the video`).toBeLessThanOrEqual(videoBox.y + 0.5);
      expect(box.x, `option ${i} tag inside the tile`).toBeGreaterThanOrEqual(tileBox.x);
      expect(box.x + box.width, `option ${i} tag inside the tile`).toBeLessThanOrEqual(tileBox.x + tileBox.width);
    }
  }
  await page.screenshot({ path: 'e2e/artifacts/videoControls-mirrored-options-360x740.png' });
  // The small size serves only the second picture; the size is set back before the taps that
  // follow.
  await page.setViewportSize({ width: 320, height: 568 });
  await settledScreen(page);
  await page.screenshot({ path: 'e2e/artifacts/videoControls-mirrored-options-320x568.png' });
  await page.setViewportSize({ width: 360, height: 740 });
  // A replay is no answer.
  await page.getByRole('button', { name: 'Replay sign video of option 1' }).click();
  await expect(page.getByTestId('success-banner').or(page.getByTestId('fail-banner'))).toHaveCount(0);
  // Answering after the replay shows that the exercise was still open, which the missing banners
  // alone would not prove.
  await answer(page, content.oneWordLessons.soup_vector, true);
  await expect(page.getByTestId('success-banner')).toBeVisible();
});

test('the mirror row is in the panel\'s keyboard order, right after the slow speed, and toggles from the keyboard', async ({ page }) => {
  await openLessonAt(page, WHICH_SIGN);
  // Focus is set directly, with no click, so the panel is opened by keyboard and the focus it then
  // sets is what gets checked.
  await page.getByTestId('tools-settings').focus();
  await afterLastTap(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('switch', { name: 'Slow Video Speed' })).toBeFocused();
  await page.keyboard.press('Tab');
  const mirror = page.getByRole('switch', { name: 'Mirror Video' });
  await expect(mirror).toBeFocused();
  await afterLastTap(page);
  await page.keyboard.press('Enter');
  await expect(mirror).toHaveAttribute('aria-checked', 'true');
  await afterLastTap(page);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('settings-panel')).toHaveCount(0);
  // Checked after the panel has closed, so the flip belongs to the setting and does not depend on
  // the panel being open.
  await expect.poll(() => drawnScaleX(questionVideo(page))).toBe(-1);
});

test.describe('mirrored screens under the audit', () => {
  // The app's policy refuses inline scripts, axe's included.
  test.use({ bypassCSP: true });
  for (const look of ['usual', 'high'] as const) {
    test(`${look} look: axe, the names that begin with their text and the 44-point targets find nothing`, async ({ page }) => {
      if (look === 'high') await page.emulateMedia({ contrast: 'more' });
      // Collects what auditScreen finds on both exercises; it is judged once at the end, so one
      // failure lists the faults of both.
      const findings: AuditFinding[] = [];
      for (const exercise of ['soup_vector', WHICH_SIGN]) {
        await openLessonAt(page, exercise, { settingsVideoMirror: true });
        await expect(page.getByText('Mirrored', { exact: true }).first()).toBeVisible();
        await auditScreen(page, `${look}-mirrored-${exercise}`, findings);
      }
      // The usual look may keep its own brand colours below AA, as everywhere; the tag is not one of them.
      const kept = findings
        .map((f) => (look === 'usual' && f.rule === 'color-contrast' ? { ...f, targets: f.targets.filter((_, i) => !isUsualLookFault(f.colours![i]!.fg, f.colours![i]!.bg)) } : f))
        .filter((f) => f.targets.length > 0);
      expect(describeFindings(kept)).toEqual([]);
    });
  }
});

test('slow speed reaches the dictionary and the preparation grid but not a study card or the sign viewer; the mirror reaches them all', async ({ page }) => {
  await seedProfile(page, { hasRatedApp: true, settingsVideoSpeed: 0.5, settingsVideoMirror: true, coursesFinished: ['Food'] });
  await page.goto('/');
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });

  // The rate is the value the video element really plays at, not the stored setting. The starting
  // position is read before the poll begins, so the video must gain 0.1 s from there.
  const expectLook = async (video: Locator, rate: number) => {
    await expect.poll(async () => (await videoTime(video)).rate).toBe(rate);
    await expectAdvancing(video, (await videoTime(video)).time + 0.1);
    expect(await drawnScaleX(video)).toBe(-1);
  };

  await page.getByRole('tab', { name: 'Dictionary tab' }).click();
  await expect(page.getByText('Sign for Hello')).toBeVisible();
  await expectLook(page.getByTestId('dictionary-video-area').locator('video'), 0.5);
  await expect(page.getByTestId('dictionary-video-area').getByText('Mirrored', { exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Study tab' }).click();
  await page.getByTestId('screen-Study').getByTestId('start-button').click();
  const prepare = page.getByTestId('screen-FlashCardsPrepare');
  await expect(prepare).toBeVisible();
  await expectLook(prepare.getByTestId('prepare-video-0').locator('video'), 0.5);
  await afterLastTap(page);
  await prepare.getByTestId('continue-button').click();
  const run = page.getByTestId('screen-LessonStudy');
  await expect(run.getByTestId('flash-card')).toBeVisible();
  // The stored speed is still 0.5, as for the two videos before, so a rate of 1 shows that the
  // study card does not take it over.
  await expectLook(run.getByTestId('card-video').locator('video'), 1);
  await expect(run.getByText('Mirrored', { exact: true })).toBeVisible();
});

test.describe('the review overview', () => {
  // Applies to the tests of this block, which need the Study tab as it is with the flag at "no".
  flagForBlock('newFlashCards', 'no');

  test('the sign viewer plays at normal speed, mirrored', async ({ page }) => {
    await seedProfile(page, { hasRatedApp: true, settingsVideoSpeed: 0.5, settingsVideoMirror: true, masteredWords: ['dog'] });
    await page.goto('/');
    await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
    // The flag has to have arrived before the Study tab is opened, since the tab's content depends
    // on it.
    await waitForFlag(page, 'newFlashCards', 'no');
    await page.getByRole('tab', { name: 'Study tab' }).click();
    await page.getByRole('button', { name: 'dog, view the sign' }).click();
    const video = page.getByTestId('screen-ViewSign').locator('video');
    // The profile asks for 0.5, so 1 is a deliberate exception here, while the flip from the same
    // profile still applies.
    await expect.poll(async () => (await videoTime(video)).rate).toBe(1);
    await expectAdvancing(video, (await videoTime(video)).time + 0.1);
    expect(await drawnScaleX(video)).toBe(-1);
    await expect(page.getByTestId('screen-ViewSign').getByText('Mirrored', { exact: true })).toBeVisible();
  });
});
