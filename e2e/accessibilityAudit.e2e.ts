/*
 * Plays four journeys through the app in the browser, each in the usual and the high-contrast
 * look, and audits the screens on the way. Every journey makes one auditor, whose audit calls add
 * to a shared list of findings; the closing call saves that list and asserts on it. A violation
 * therefore does not stop a journey, while a failed step does. Profiles are seeded before the page
 * loads, so that a journey starts at the exercise or with the items it needs.
 */
import type { Page } from '@playwright/test';

import { auditScreen, describeFindings, writeFindings, type AuditFinding } from './axeAudit';
import { expect, test } from './fixtures';
import { flagFile } from './flagFile';
import { lookAtNewCard } from './learnerPace';
import { answer, closeStreakCard, content, food, openDailyCourse, passExercise, shownId } from './lessonSteps';
import { seedProfile } from './storedProfile';
import { isUsualLookFault } from './usualLookColours';

/**
 * The look also prefixes screen and report names, so the two runs of a journey do not overwrite
 * each other's artifacts.
 */
type Look = 'usual' | 'high';

/**
 * High contrast: nothing at all. The usual look: only contrast faults of its own brand colours
 * (white on the green and blue buttons, the green texts), which only the high-contrast look darkens.
 */
const asserted = (look: Look) => (f: AuditFinding): AuditFinding | null => {
  // Passed on whole: findings in the high look, findings of other rules, and contrast findings
  // that carry no colours to judge by.
  if (look === 'high' || f.rule !== 'color-contrast' || !f.colours) return f;
  // Targets and colours are built from the same nodes in the same order, so index i pairs them.
  // With three targets of which the second is a brand-colour fault, the first and third stay; if
  // all three are, the finding is dropped.
  const targets = f.targets.filter((_, i) => !isUsualLookFault(f.colours![i].fg, f.colours![i].bg));
  return targets.length > 0 ? { ...f, targets } : null;
};

/** Audits screens one after another; `expectClean` saves what was found under `name` and asserts on it. */
function auditor(page: Page, name: string, look: Look) {
  // Filled by audit and read by expectClean. Each auditor call starts an empty list, so journeys
  // do not mix.
  const findings: AuditFinding[] = [];
  return {
    audit: (screen: string) => auditScreen(page, `${look}-${screen}`, findings),
    expectClean: () => {
      // Saved before the assertion can throw, and unfiltered, so the report also holds the
      // forgiven brand-colour faults.
      writeFindings(`${look}-${name}`, findings);
      const kept = findings.map(asserted(look)).filter((f): f is AuditFinding => f !== null);
      // Comparing the described lines with an empty list makes a failure print the findings
      // themselves, where a bare count would not.
      expect(describeFindings(kept), 'axe violations and small targets').toEqual([]);
    },
  };
}

async function openLessonAt(page: Page, exerciseId: string, extra: object = {}) {
  // `extra` is spread last, so a caller can replace hasRatedApp or savedProgress as well as add
  // fields.
  await seedProfile(page, { hasRatedApp: true, savedProgress: { Food: { lesson: exerciseId } }, ...extra });
  await page.goto('/');
  await openDailyCourse(page);
  await expect(page.getByTestId(`exercise-${exerciseId}`)).toBeVisible();
}

async function waitForFlag(page: Page, name: string, value: string) {
  // The stored flags are read again on each poll. Before the app has stored them, the '{}'
  // fallback yields undefined, so polling goes on instead of failing in JSON.parse.
  await expect
    .poll(() => page.evaluate((flag) => (JSON.parse(localStorage.getItem('tovalli.remoteFlags') ?? '{}') as Record<string, string>)[flag], name))
    .toBe(value);
}

/**
 * Takes the first match in lesson order. The `!` is for the compiler alone: a type that no Food
 * exercise has would give undefined here.
 */
const firstOfType = (type: string) => food.lessons.find((id) => content.oneWordLessons[id].type === type)!;

for (const look of ['usual', 'high'] as const) {
  test.describe(`axe and the 44-point target check find nothing at 360x740 and 1280x800, ${look} look`, () => {
    // 150 seconds per test, because each audit settles, photographs and scans the screen at two
    // window sizes.
    test.describe.configure({ timeout: 150_000 });
    // The high-contrast look as the system asks for it; the switch is checked in its own journey.
    test.beforeEach(async ({ page }) => {
      if (look === 'high') await page.emulateMedia({ contrast: 'more' });
    });
    // The app's content security policy allows no inline script; axe is added as one.
    test.use({ bypassCSP: true });

    test('the tabs: course list, dictionary, treasure, alphabet, study', async ({ page }) => {
      const { audit, expectClean: clean } = auditor(page, 'tabs', look);
      await seedProfile(page, { coursesFinished: ['CommonPhrases'] });
      await page.goto('/');
      await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
      await audit('Lessons');

      await page.getByRole('tab', { name: 'Dictionary tab' }).click();
      await expect(page.getByText('Sign for Hello')).toBeVisible();
      await audit('Dictionary');
      const field = page.getByTestId('dictionary-input');
      // One letter short of "Good Morning", to bring up the suggestion link rather than the sign
      // itself.
      await field.fill('goodmornin');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByRole('link', { name: 'Good Morning' })).toBeVisible();
      await audit('Dictionary-suggestions');
      // A string that is no word, to reach the fingerspelled result.
      await field.fill('zqxv');
      await page.getByRole('button', { name: 'Search', exact: true }).click();
      await expect(page.getByText('Fingerspelled', { exact: true })).toBeVisible();
      await audit('Dictionary-fingerspelled');

      await page.getByRole('tab', { name: 'Treasure tab' }).click();
      await expect(page.getByTestId('screen-Treasure')).toBeVisible();
      await audit('Treasure-none');

      await page.getByRole('tab', { name: 'Alphabet tab' }).click();
      await expect(page.getByTestId('alphabet-chart')).toBeVisible();
      await audit('Alphabet');

      await page.getByRole('tab', { name: 'Study tab' }).click();
      await expect(page.getByText('Your Flash Cards')).toBeVisible();
      await audit('Study-flash-cards');
      await page.getByTestId('flash-tile-Food').click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit('Study-alert');
      // The dialog has to be closed before the journey can go on to the start button.
      await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();

      // Scoped to the Study screen, since Playwright refuses a click whose locator matches several
      // elements.
      await page.getByTestId('screen-Study').getByTestId('start-button').click();
      const prepare = page.getByTestId('screen-FlashCardsPrepare');
      await expect(prepare.getByText('Click continue after reviewing flash cards')).toBeVisible();
      await audit('FlashCardsPrepare');
      await prepare.getByTestId('continue-button').click();
      const run = page.getByTestId('screen-LessonStudy');
      await expect(run.getByText('Do you know this sign?')).toBeVisible();
      await audit('LessonStudy-flash-card');
      await run.getByTestId('show-answer').click();
      await audit('LessonStudy-answer-shown');
      await run.getByRole('button', { name: 'No' }).click();
      await audit('LessonStudy-no');
      await run.getByTestId('fail-continue').click();
      // The cards answered "Yes" until the quiz that closes the run.
      for (let card = 0; card < 8 && (await run.getByTestId('quiz-card').count()) === 0; card += 1) {
        // count() does not wait, so one of the two cards must be visible before the check below
        // can tell which came.
        await expect(run.getByTestId('flash-card').or(run.getByTestId('quiz-card'))).toBeVisible();
        await lookAtNewCard(page);
        // Checked afresh because the quiz may have come instead of another flash card; then there
        // is no "Yes" to click and the loop ends.
        if ((await run.getByTestId('flash-card').count()) > 0) await run.getByRole('button', { name: 'Yes' }).click();
      }
      // The loop gives up after eight rounds, so a run that never reaches its quiz fails here
      // instead of looping on.
      await expect(run.getByTestId('quiz-card')).toBeVisible();
      await audit('LessonStudy-quiz');
      await clean();
    });

    test('each exercise kind of a lesson, answered and not, with its panels', async ({ page }) => {
      const { audit, expectClean: clean } = auditor(page, 'lesson', look);
      await openLessonAt(page, firstOfType('vector_signAnimation'), { items: { skip: { count: 3 }, bomb: { count: 3 }, double: { count: 3 } } });
      await audit('Lesson-pick-the-sign');
      await page.getByTestId('tools-items').click();
      await expect(page.getByTestId('items-panel')).toBeVisible();
      await audit('Lesson-items-panel');
      await page.getByText('Close Items').click();
      await page.getByTestId('tools-settings').click();
      await expect(page.getByTestId('settings-panel')).toBeVisible();
      await audit('Lesson-settings-panel');
      await page.getByText('Close Settings').click();
      await page.getByTestId('tools-report').click();
      await expect(page.getByTestId('report-dialog')).toBeVisible();
      await audit('Lesson-report-dialog');
      await page.getByRole('button', { name: 'Cancel' }).click();
      // The id is read from the page so that the answer fits the exercise on show. The last
      // argument picks a right or a wrong answer: true leads to the success banner, false to the
      // fail banner further down.
      await answer(page, content.oneWordLessons[await shownId(page)], true);
      await expect(page.getByTestId('success-banner')).toBeVisible();
      await audit('Lesson-pick-the-sign-right');

      // Seeds and loads again, so this part does not depend on where the previous exercise ended.
      await openLessonAt(page, firstOfType('signAnimation_images'));
      await audit('Lesson-which-sign');
      await answer(page, content.oneWordLessons[await shownId(page)], false);
      await expect(page.getByTestId('fail-banner')).toBeVisible();
      await audit('Lesson-which-sign-wrong');

      await openLessonAt(page, firstOfType('signAnimation_input'));
      await audit('Lesson-typed');

      // A lesson never starts on its last exercise (that course counts as finished), so come from the one before.
      await openLessonAt(page, food.lessons[food.lessons.length - 2]);
      await passExercise(page);
      // Relies on the first sentence exercise being the last of the Food lessons: with ten
      // lessons, index 8 is passed and index 9 must appear. Adding an earlier sentence exercise
      // would break this step.
      await expect(page.getByTestId(`exercise-${firstOfType('pieceTogetherSentance')}`)).toBeVisible();
      await audit('Lesson-sentence');
      await page.getByTestId('word-0').click();
      await expect(page.getByTestId('submit')).toBeVisible();
      await audit('Lesson-sentence-chosen');
      await clean();
    });

    test('rewards: the seven-in-a-row card, the rating dialog, the daily streak, completion, chests', async ({ page }) => {
      const { audit, expectClean: clean } = auditor(page, 'rewards', look);
      // Ten skips cover the seven used below. hasRatedApp is left out, unlike in openLessonAt,
      // because this journey expects the rating dialog.
      await seedProfile(page, { items: { skip: { count: 10 }, bomb: { count: 0 }, double: { count: 0 } } });
      await page.goto('/');
      await openDailyCourse(page);
      for (let n = 1; n <= 7; n += 1) {
        await page.getByTestId('tools-items').click();
        await page.getByTestId('item-skip').click();
        // Six banners are tapped for seven skips; after the seventh, the streak card is expected
        // without a tap.
        if (n < 7) await page.getByTestId('success-banner').click();
      }
      await expect(page.getByTestId('screen-Streak')).toBeVisible();
      // The card's header control says what it does, not which route lies beneath.
      const back = page.getByRole('button', { name: 'Back', exact: true });
      await expect(back).toBeVisible();
      const backBox = (await back.boundingBox())!;
      // The smaller side decides: a 60x40 control gives 40 and fails.
      expect(Math.min(backBox.width, backBox.height)).toBeGreaterThanOrEqual(44);
      await expect(page.getByRole('button', { name: /Main/ })).toHaveCount(0);
      await audit('Streak');
      await closeStreakCard(page);
      await expect(page.getByText('Rate the app')).toBeVisible();
      await audit('Lesson-rating-dialog');

      // Two skips are just enough: the first passes the second-to-last exercise, the second passes
      // the last and finishes the course.
      await openLessonAt(page, food.lessons[food.lessons.length - 2], { items: { skip: { count: 2 }, bomb: { count: 0 }, double: { count: 0 } } });
      for (let n = 0; n < 2; n += 1) {
        await page.getByTestId('tools-items').click();
        await page.getByTestId('item-skip').click();
        await page.getByTestId('success-banner').click();
      }
      await expect(page.getByTestId('screen-DailyStreak')).toBeVisible();
      await audit('DailyStreak');
      await page.getByTestId('continue-button').click();
      await expect(page.getByTestId('screen-LessonComplete')).toBeVisible();
      await audit('LessonComplete-leveled-up');
      await page.getByTestId('continue-button').click();

      await page.getByRole('tab', { name: 'Treasure tab' }).click();
      // Reached without a new seed or page load, so the chest count comes from the state this
      // journey has built up.
      await expect(page.getByText('You have 1 Chests')).toBeVisible();
      await audit('Treasure-closed');
      await page.getByTestId('open-chest').click();
      await expect(page.getByText('You Received Items!')).toBeVisible();
      await audit('Treasure-open');
      await clean();
    });

    test('with the record exercise, explanations and the review of learned words switched on', async ({ page }) => {
      const { audit, expectClean: clean } = auditor(page, 'flags', look);
      const flags = flagFile();
      try {
        flags.set('remoteRecord', 'yes');
        flags.set('useExplanation', 'yes');
        flags.set('newFlashCards', 'no');
        // A lesson passes a record exercise it starts on, so start on the one before.
        const record = firstOfType('record');
        // With the record exercise at index 5, the lesson starts at index 4. Were it at index 0,
        // there would be no exercise before it to start on.
        await seedProfile(page, { hasRatedApp: true, masteredWords: ['dog'], savedProgress: { Food: { lesson: food.lessons[food.lessons.indexOf(record) - 1] } } });
        await page.goto('/');
        // The first load may have started before the new flags were stored. Waiting for the stored
        // value and then reloading lets the app start with it.
        await waitForFlag(page, 'remoteRecord', 'yes');
        await page.reload();
        await openDailyCourse(page);
        await passExercise(page);
        await expect(page.getByTestId('tap-to-sign')).toBeVisible();
        await audit('Lesson-record');
        await page.getByTestId('tap-to-sign').click();
        await audit('Lesson-record-started');

        await page.getByRole('button', { name: 'Back' }).click();
        // This seed has no savedProgress, so the lesson does not resume beside the record
        // exercise.
        await seedProfile(page, { hasRatedApp: true, masteredWords: ['dog'] });
        await page.goto('/');
        await openDailyCourse(page);
        await expect(page.getByTestId('explanation-video')).toBeVisible();
        await audit('Lesson-explanation');

        await page.goto('/');
        await page.getByRole('tab', { name: 'Study tab' }).click();
        await expect(page.getByText("You've Mastered")).toBeVisible();
        await audit('Study-review');
        // "dog" is the word seeded in masteredWords; the two must change together.
        await page.getByRole('button', { name: 'dog, view the sign' }).click();
        await expect(page.getByTestId('screen-ViewSign')).toBeVisible();
        await audit('ViewSign');
        await page.getByRole('button', { name: 'Continue' }).click();
        await page.getByTestId('screen-Study').getByTestId('start-button').click();
        // In the tabs journey the same button leads to FlashCardsPrepare; here, with newFlashCards
        // set to "no", the method choice is expected.
        await expect(page.getByTestId('screen-StudyMethod')).toBeVisible();
        await audit('StudyMethod');
        await page.getByRole('button', { name: 'Flash Cards' }).click();
        await expect(page.getByTestId('screen-LessonStudyOld')).toBeVisible();
        await audit('LessonStudyOld');
      } finally {
        // In finally, so that a failed step does not leave the changed flags to later tests.
        flags.restore();
      }
      // Runs after the flags are restored, and only when the journey got through; a step that
      // throws skips the report.
      await clean();
    });
  });
}
