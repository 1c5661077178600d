/*
 * Plays the Study tab from a stored profile to its results: a finished course's flash cards and
 * quiz, a course with nothing to study, the alerts, and the review of learned words. The
 * `newFlashCards` flag decides which form the tab takes, so `openStudyTab` reloads the app and
 * waits for the expected value before opening it. Points, gems and word lists are checked in the
 * profile the app stores, not only on screen. The flag is set outside the page, so whatever
 * changes it must also put it back.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { flagFile, flagForBlock } from './flagFile';
import { afterLastTap, lookAtNewCard } from './learnerPace';
import { settledScreen } from './settledScreen';
import { seedProfile, storedProfile } from './storedProfile';

/**
 * Names just the fields these tests read. The stored text is cast to this type without a check, so
 * a missing field shows up as undefined in an expectation.
 */
interface StoredProfile {
  consumables: { gems: number };
  level: { totalxp: number };
  masteredWords: string[];
  flashCardsFinished: string[];
}

/**
 * `screenshots` walks this list backwards and leaves the window at the first entry, so the phone
 * size has to stay first.
 */
const SIZES = [
  { name: 'phone', width: 360, height: 740 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/**
 * Reads storage afresh on each call. The app may store a result shortly after the screen changes,
 * so the first read after an action is polled.
 */
const readProfile = (page: Page) => storedProfile<StoredProfile>(page);

/** Starts the app and opens the Study tab, once the flag values the server gives are in force. */
async function openStudyTab(page: Page, newFlashCards: 'yes' | 'no' = 'yes') {
  // The full load matters on a second call in the same test: it creates the tab anew under the new
  // flag, while the profile in local storage stays.
  await page.goto('/');
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
  // The tab reads its flag once when created; wait for this start's fetch to have activated it.
  await expect
    .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('tovalli.remoteFlags') ?? '{}') as Record<string, string>).newFlashCards))
    .toBe(newFlashCards);
  await page.getByTestId('tab-Study').click();
  await expect(page.getByTestId('screen-Study')).toBeVisible();
}

/** Both sizes, the phone size last so the journey goes on as it began. */
async function screenshots(page: Page, name: string) {
  // Copied first because `reverse` changes an array in place, which would swap the order for the
  // next call. The result is desktop, then phone.
  for (const size of [...SIZES].reverse()) {
    await page.setViewportSize({ width: size.width, height: size.height });
    // Let the screens measure the new size and draw again before the picture is taken.
    await settledScreen(page);
    await page.screenshot({ path: `e2e/artifacts/study-${name}-${size.width}x${size.height}.png` });
  }
}

const dialog = (page: Page) => page.getByRole('dialog');
const studyTab = (page: Page) => page.getByTestId('screen-Study');

/**
 * The single words of the CommonPhrases course in the order they are asked. The quiz loop and the
 * check of the mastered words both depend on this order.
 */
const COURSE = ['help', 'understand', 'again', 'slow'];

/** The card on screen in a flash-card run, by what it asks. */
async function cardKind(page: Page): Promise<'flash' | 'quiz' | 'done'> {
  const run = page.getByTestId('screen-LessonStudy');
  // `count` below does not wait, so this line first waits until a flash card, a quiz card or the
  // completion screen is showing.
  await expect(run.getByTestId('flash-card').or(run.getByTestId('quiz-card')).or(page.getByTestId('screen-LessonComplete'))).toBeVisible();
  if ((await page.getByTestId('screen-LessonComplete').count()) > 0) return 'done';
  return (await run.getByTestId('quiz-card').count()) > 0 ? 'quiz' : 'flash';
}

test('flash cards of a finished course through the quiz; its words are mastered, then reviewed, viewed and listed', async ({ page }) => {
  const flags = flagFile();
  try {
    await seedProfile(page, { coursesFinished: ['CommonPhrases', 'Social_Media_2'], hasRatedApp: true });
    await openStudyTab(page);
    // Matches buttons named as a title, a comma and a state. The two finished courses must come
    // first among them.
    const tiles = studyTab(page).getByRole('button', { name: /^[A-Za-z0-9_ ]+, / });
    await expect(tiles.nth(0)).toHaveAccessibleName('Common Phrases, study flash cards');
    await expect(tiles.nth(1)).toHaveAccessibleName('Social Media 2, study flash cards');

    // Start opens the first finished course whose flash cards are not done.
    await studyTab(page).getByTestId('start-button').click();
    const prepare = page.getByTestId('screen-FlashCardsPrepare');
    await expect(prepare.getByText('Click continue after reviewing flash cards')).toBeVisible();
    for (const word of COURSE) await expect(prepare.getByText(word, { exact: true })).toBeVisible();
    await screenshots(page, 'FlashCardsPrepare');
    await afterLastTap(page);
    await prepare.getByTestId('continue-button').click();

    const run = page.getByTestId('screen-LessonStudy');
    await expect(run.getByText('Do you know this sign?')).toBeVisible();
    await afterLastTap(page);
    await run.getByTestId('show-answer').click();
    await expect(run.getByText('help', { exact: true })).toBeVisible();
    await screenshots(page, 'LessonStudy-flash-card');
    // One "No": the word comes back after the last flash card, before the quiz.
    await afterLastTap(page);
    // This "No" is for help, the first word. The loop below then meets understand, again, slow and
    // help once more, each answered "Yes".
    await run.getByRole('button', { name: 'No' }).click();
    await screenshots(page, 'LessonStudy-no');
    await afterLastTap(page);
    await run.getByTestId('fail-continue').click();

    const quizzed: string[] = [];
    let wrongGiven = false;
    // The run takes four flash cards and four quiz cards, so the ninth pass sees 'done' and
    // leaves. The limit of 20 stops a run that never ends.
    for (let step = 0; step < 20; step += 1) {
      const kind = await cardKind(page);
      if (kind === 'done') break;
      await lookAtNewCard(page);
      if (kind === 'flash') {
        await afterLastTap(page);
        await run.getByRole('button', { name: 'Yes' }).click();
        continue;
      }
      const choices = await run.locator('[data-testid^="quiz-choice-"]').allInnerTexts();
      // The quiz asks the words in course order, so the number of cards already quizzed is the
      // index of the next word: after two cards it is 2, again.
      const asked = COURSE[quizzed.length];
      quizzed.push(asked);
      expect(choices).toContain(asked);
      if (!wrongGiven) {
        // One wrong answer on the first quiz card.
        wrongGiven = true;
        // Picks the first choice that is not the word asked; there must be at least one other
        // choice.
        await run.getByRole('button', { name: choices.find((c) => c !== asked)!, exact: true }).click();
        await screenshots(page, 'LessonStudy-quiz-wrong');
        await afterLastTap(page);
        // A wrong answer continues through its own text and a right one through the success
        // banner, so the two branches tap different things.
        await run.getByText('Nice try! Continue.').click();
      } else {
        await run.getByRole('button', { name: asked, exact: true }).click();
        // The second quiz card is the first one answered right, so this picture is taken once.
        if (quizzed.length === 2) await screenshots(page, 'LessonStudy-quiz-right');
        await afterLastTap(page);
        await run.getByTestId('success-banner').click();
      }
    }
    // Also shows that the wrongly answered card is not asked again: each word appears once, in
    // order.
    expect(quizzed).toEqual(COURSE);

    await expect(page.getByText('Excellent!')).toBeVisible();
    await screenshots(page, 'LessonComplete-study');
    // Four flash cards and four quiz cards: 8,000 points; 4 "Yes" and 3 right quiz answers pay 5 gems each.
    await expect.poll(async () => (await readProfile(page)).level.totalxp).toBe(10_000 + 8_000);
    // Seven paid answers at 5 gems make 35, which means the profile started with none. This is
    // read directly, since the poll above has already seen the run's points stored.
    expect((await readProfile(page)).consumables.gems).toBe(35);
    expect((await readProfile(page)).flashCardsFinished).toEqual(['CommonPhrases']);
    await afterLastTap(page);
    await page.getByTestId('screen-LessonComplete').getByTestId('continue-button').click();

    // Back on the Study tab: the tile is green-bordered and Start moves on to the next course.
    await expect(studyTab(page)).toBeVisible();
    // Polled after Continue, as the learned words must reach the stored profile in course order.
    await expect.poll(async () => (await readProfile(page)).masteredWords).toEqual(COURSE);
    const frame = studyTab(page).getByTestId('flash-tile-CommonPhrases-frame');
    // The studied tile has a 5 pixel frame; the finished but unstudied course next to it keeps 1
    // pixel.
    await expect(frame).toHaveCSS('border-top-width', '5px');
    await expect(frame).toHaveCSS('border-top-color', 'rgb(39, 174, 96)');
    await expect(studyTab(page).getByTestId('flash-tile-Social_Media_2-frame')).toHaveCSS('border-top-width', '1px');
    await screenshots(page, 'FlashCards-studied');

    // The operator switches the tab to the review of learned words.
    flags.set('newFlashCards', 'no');
    await openStudyTab(page, 'no');
    await expect(studyTab(page).getByText("You've Mastered")).toBeVisible();
    for (const word of COURSE) await expect(studyTab(page).getByRole('button', { name: `${word}, view the sign` })).toBeVisible();
    // The four default learned words are still to master.
    await expect(studyTab(page).getByText('Master 4 words!')).toBeVisible();
    await studyTab(page).getByTestId('start-button').click();
    await page.getByTestId('screen-StudyMethod').getByRole('button', { name: 'Flash Cards' }).click();

    const review = page.getByTestId('screen-LessonStudyOld');
    // The four default words in the order the review asks them. Each needs a "Yes" and then a tap
    // on the banner before the next one shows.
    for (const word of ['good', 'icecream', 'bad', 'is']) {
      await expect(review.getByText(`Is this sign ${word}`)).toBeVisible();
      if (word === 'good') await screenshots(page, 'LessonStudyOld');
      await lookAtNewCard(page);
      await afterLastTap(page);
      await review.getByRole('button', { name: 'Yes' }).click();
      await afterLastTap(page);
      await review.getByTestId('success-banner').click();
    }
    await expect(page.getByText('Excellent!')).toBeVisible();
    // Four reviewed words at 1,000 points each, on top of 10,000 + 8,000 from before, make 22,000.
    await expect.poll(async () => (await readProfile(page)).level.totalxp).toBe(18_000 + 4_000);
    await afterLastTap(page);
    await page.getByTestId('screen-LessonComplete').getByTestId('continue-button').click();

    await expect(studyTab(page).getByRole('button', { name: 'Start a lesson' })).toBeVisible();
    // Four course words and the four default words just reviewed. With nothing left to master, the
    // start button now offers a lesson.
    await expect(studyTab(page).getByTestId(/^mastered-word-/)).toHaveCount(8);
    await screenshots(page, 'Review-all-mastered');
    await studyTab(page).getByRole('button', { name: 'help, view the sign' }).click();
    await expect(page.getByRole('heading', { name: 'help' })).toBeVisible();
    await page.getByTestId('screen-ViewSign').getByRole('button', { name: 'Continue' }).click();
    await expect(studyTab(page).getByText("You've Mastered")).toBeVisible();
  } finally {
    // Runs even when an expectation above fails, so the changed flag does not reach the tests that
    // follow.
    flags.restore();
  }
});

// The course counts as finished, so its tile opens, but both the prepare screen and the run have
// to handle an empty word list.
test('a finished course without single-word signs says so, and the way back works', async ({ page }) => {
  await seedProfile(page, { coursesFinished: ['CommonPhrases2'] });
  await openStudyTab(page);
  await studyTab(page).getByTestId('flash-tile-CommonPhrases2').click();
  const prepare = page.getByTestId('screen-FlashCardsPrepare');
  await expect(prepare.getByText('This course has no single-word signs to study.')).toBeVisible();
  await screenshots(page, 'FlashCardsPrepare-empty');
  await prepare.getByRole('button', { name: 'Back' }).click();
  await expect(studyTab(page).getByText('Your Flash Cards')).toBeVisible();

  // The second visit goes one screen deeper. Back must then undo one screen at a time: from the
  // run to the prepare screen, and from there to the Study tab.
  await studyTab(page).getByTestId('flash-tile-CommonPhrases2').click();
  await afterLastTap(page);
  await prepare.getByTestId('continue-button').click();
  const run = page.getByTestId('screen-LessonStudy');
  await expect(run.getByText('This course has no single-word signs to study.')).toBeVisible();
  await screenshots(page, 'LessonStudy-empty');
  await run.getByRole('button', { name: 'Back' }).click();
  await expect(prepare.getByText('This course has no single-word signs to study.')).toBeVisible();
  await prepare.getByRole('button', { name: 'Back' }).click();
  await expect(studyTab(page).getByText('Your Flash Cards')).toBeVisible();
});

test.describe('the Study tab alerts', () => {
  test('an unfinished course asks to finish its lesson first; the alert is answered by keyboard only', async ({ page }) => {
    await seedProfile(page, { coursesFinished: ['CommonPhrases', 'Social_Media_2'] });
    await openStudyTab(page);
    await expect(page.getByText('Your Flash Cards')).toBeVisible();
    await screenshots(page, 'FlashCards');

    // Food is not among the seeded finished courses, so its tile brings up the alert instead of
    // the cards.
    await page.getByTestId('flash-tile-Food').click();
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toHaveAccessibleName('You need to finish the');
    await expect(dialog(page).getByText('Food lesson first')).toBeVisible();
    await screenshots(page, 'FlashCards-alert');

    // Focus is moved into the alert and kept there.
    const doLesson = dialog(page).getByRole('button', { name: 'Do Lesson' });
    const ok = dialog(page).getByRole('button', { name: 'Ok' });
    // The alert has two buttons and focus starts on the first. Tab goes to Ok and then wraps to Do
    // Lesson, and Shift+Tab wraps the other way.
    await expect(doLesson).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(doLesson).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(ok).toBeFocused();

    // It must be answered: neither Escape nor a tap outside closes it, and Tab still stays inside.
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toBeVisible();
    await expect(ok).toBeFocused();
    // The corner of the window lies outside the alert. The click may take focus off the buttons,
    // so the next Tab only has to land on some button inside.
    await page.mouse.click(5, 5);
    await expect(dialog(page)).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(dialog(page).locator(':focus')).toHaveRole('button');
    await ok.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByText('Your Flash Cards')).toBeVisible();

    // "Do Lesson" goes to the course list.
    await page.getByTestId('flash-tile-Colors').click();
    await expect(dialog(page).getByText('Colors lesson first')).toBeVisible();
    // Enter is pressed without choosing a button first; it works because the alert opens with the
    // focus on Do Lesson.
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('screen-Lessons')).toBeVisible();
  });

  test('Start on a profile with no finished course: "You need to do a lesson first", and both buttons lead to the lessons', async ({ page }) => {
    // Nothing is seeded, so the app starts with the profile it makes for itself, which has no
    // finished course.
    await openStudyTab(page);
    for (const button of ['Do Lesson', 'Ok']) {
      // Both buttons end on the lessons, so each round has to return to the Study tab before
      // pressing Start.
      await page.getByTestId('tab-Study').click();
      await studyTab(page).getByTestId('start-button').click();
      await expect(dialog(page)).toHaveAccessibleName('You need to do a lesson first');
      if (button === 'Ok') await screenshots(page, 'FlashCards-no-lesson');
      await dialog(page).getByRole('button', { name: button }).focus();
      await page.keyboard.press('Enter');
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId('screen-Lessons')).toBeVisible();
    }
  });
});

test.describe('the review overview', () => {
  // The tests in this block need the review form from their first load, so the flag is set for the
  // block and not halfway through a test.
  flagForBlock('newFlashCards', 'no');

  test('mastered words are listed; a row opens the sign viewer, whose Continue lands on the Study tab', async ({ page }) => {
    // cake is stored twice on purpose: three entries must give two rows, so a repeated word is
    // listed once.
    await seedProfile(page, { masteredWords: ['cake', 'dog', 'cake'] });
    await openStudyTab(page, 'no');
    // The four default learned words all have media here.
    await expect(page.getByText('Master 4 words!')).toBeVisible();
    await expect(page.getByText("You've Mastered")).toBeVisible();
    await expect(page.getByTestId(/^mastered-word-/)).toHaveCount(2);
    await screenshots(page, 'Review');

    await page.getByRole('button', { name: 'dog, view the sign' }).click();
    await expect(page.getByTestId('screen-ViewSign')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'dog' })).toBeVisible();
    // The sign video really plays, at normal speed.
    const video = page.getByTestId('screen-ViewSign').locator('video');
    // Playback time starts at 0 and is polled until it passes 0.2 seconds, which a video that is
    // loaded but stopped at its start would not do.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.2);
    expect(await video.evaluate((v: HTMLVideoElement) => v.playbackRate)).toBe(1);
    await screenshots(page, 'ViewSign');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByTestId('screen-Study')).toBeVisible();
    await expect(page.getByText('Master 4 words!')).toBeVisible();

    // In this form of the tab, Start leads to a choice of study method, and Back from there
    // returns to the same overview.
    await studyTab(page).getByTestId('start-button').click();
    await expect(page.getByTestId('screen-StudyMethod')).toBeVisible();
    await screenshots(page, 'StudyMethod');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Master 4 words!')).toBeVisible();
  });
});
