/*
 * Plays the daily course in a phone-sized window and checks what it pays, what it stores and where
 * it resumes. Each test opens the course from the start page, then reads the exercise id off the
 * screen and looks it up in the content tables to know what to answer. Outcomes are read from the
 * gem label, the videos and the profile kept in local storage. Stored values are polled where a
 * write may still be on its way, and afterLastTap spaces out taps that would otherwise be held off
 * as double taps.
 */
import { expect, test } from './fixtures';
import { afterLastTap } from './learnerPace';
import { answer, closeStreakCard, content, firstAccepted, food, lessonGems, openDailyCourse, shown, shownId, storedProfile, videoTimes } from './lessonSteps';

test.describe('a lesson in a 360x740 window', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('plays the daily course through: gems per continue, wrong answers replayed, the hand-over, saved over a reload', async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto('/');
    await openDailyCourse(page);
    expect(await shownId(page)).toBe(food.lessons[0]);

    // Muted looping sign videos really play, at the learner's rate.
    const start = await videoTimes(page);
    // An empty list would pass the check below, since every holds for no items.
    expect(start.length).toBeGreaterThan(0);
    // Videos are matched by position. One that loops back to its start in between only delays the
    // poll until it has passed its first reading again.
    await expect.poll(async () => (await videoTimes(page)).every((v, i) => v.time > (start[i]?.time ?? 0) + 0.2)).toBe(true);
    expect((await videoTimes(page)).map((v) => v.rate)).toEqual(start.map(() => 1));

    // Two wrong answers, replayed after the last exercise. With them the runs of seven
    // end on answers that show no banner (the unshown record exercise among them).
    const wrongIds = new Set(['bread_vector', 'soup_input']);
    // A copy, since the loop takes ids out of it; wrongIds stays whole for the order check at the
    // end.
    const wrongOnce = new Set(wrongIds);
    const recordId = food.lessons.find((id) => content.oneWordLessons[id].type === 'record')!;
    const afterRecord = food.lessons[food.lessons.indexOf(recordId) + 1];
    const seen: string[] = [];
    let streakCards = 0;
    // The cap only stops a run that never ends; the normal way out is the break at the daily
    // streak.
    for (let step = 0; step < 60; step += 1) {
      if (await closeStreakCard(page)) streakCards += 1;
      const id = await shownId(page);
      seen.push(id);
      const before = await lessonGems(page);
      const exercise = content.oneWordLessons[id];
      // delete returns true only the first time, so bread_vector is answered wrong once and right
      // when it is replayed.
      const right = !wrongOnce.delete(id);
      await answer(page, exercise, right);

      const banner = page.getByTestId(right ? 'success-banner' : 'fail-banner');
      await expect(banner.or(page.getByTestId('screen-Streak'))).toBeVisible();
      if ((await banner.count()) > 0) {
        if (right) await expect(banner).toContainText('Success');
        else await expect(page.getByText(`The right answer was ${shown(firstAccepted(exercise.answer))}`)).toBeVisible();
        await afterLastTap(page);
        await banner.click();
      }
      // After the last continue the loop stops before the gem check, as the lesson may no longer
      // be there to read. The stored total further down covers that last payment.
      if ((await page.getByTestId('screen-DailyStreak').count()) > 0) break;
      // Each continue after a right answer pays 10; the record exercise passes unshown and pays too.
      const passedRecord = (await shownId(page)) === afterRecord && !seen.includes(afterRecord);
      expect((await lessonGems(page)) - before).toBe((right ? 10 : 0) + (passedRecord ? 10 : 0));
    }

    const unshown = food.lessons.filter((id) => content.oneWordLessons[id].type === 'record');
    // Replays come in course order after the whole first pass, and each wrong exercise comes back
    // just once.
    expect(seen).toEqual([...food.lessons.filter((id) => !unshown.includes(id)), ...food.lessons.filter((id) => wrongIds.has(id))]);
    // A card raised by one step is closed and counted at the start of the next.
    expect(streakCards).toBe(3);

    // First lesson of the day: the daily streak, then the completion screen with the whole course's experience.
    await expect(page.getByTestId('screen-DailyStreak')).toBeVisible();
    // Ended on a replayed exercise, the course is saved at its last one: a reload here does not reopen it at that replay.
    await expect.poll(async () => (await storedProfile(page))?.savedProgress.Food.lesson).toBe(food.lessons.at(-1));
    await afterLastTap(page);
    await page.getByTestId('screen-DailyStreak').getByTestId('continue-button').click();
    await expect(page.getByTestId('screen-LessonComplete')).toBeVisible();
    await afterLastTap(page);
    await page.getByTestId('screen-LessonComplete').getByTestId('continue-button').click();
    await expect(page.getByTestId('screen-Lessons')).toBeVisible();

    // The record is written shortly after each change.
    await expect.poll(async () => (await storedProfile(page))?.coursesFinished).toEqual(['Food']);
    const finished = (await storedProfile(page))!;
    // Each exercise pays once, the unshown one included, and a wrong answer only delays its pay to
    // the replay: a course of 20 would store 200 gems.
    expect(finished.consumables.gems).toBe(food.lessons.length * 10);
    expect(finished.level.totalxp).toBe(10_000 + food.lessons.length * 2500);

    await page.reload();
    await expect(page.getByTestId('screen-Lessons')).toBeVisible();
    const reloaded = (await storedProfile(page))!;
    expect(reloaded.consumables.gems).toBe(finished.consumables.gems);
    expect(reloaded.level.totalxp).toBe(finished.level.totalxp);
    expect(reloaded.coursesFinished).toEqual(['Food']);
  });

  test('the rating dialog after seven right: stars and its button keep it open, a tap elsewhere on its box closes it', async ({ page }) => {
    await page.goto('/');
    await openDailyCourse(page);
    // The limit is 8 because the card is looked for before each answer: after the seventh, step is
    // 7 and the check still runs. With a limit of 7 the loop would end with the card left open.
    for (let step = 0; step < 8 && !(await closeStreakCard(page)); step += 1) {
      await answer(page, content.oneWordLessons[await shownId(page)], true);
      const banner = page.getByTestId('success-banner');
      await expect(banner.or(page.getByTestId('screen-Streak'))).toBeVisible();
      await afterLastTap(page);
      if ((await banner.count()) > 0) await banner.click();
    }
    const dialog = page.getByRole('dialog', { name: 'Rate the app' });
    await expect(page.getByText('Rate the app')).toBeVisible();

    await afterLastTap(page);
    await page.getByRole('button', { name: '4 stars' }).click();
    await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();
    // The filled stars read as pressed, so a screen reader hears the rating given.
    await expect(page.getByRole('button', { name: /^\d stars?$/, pressed: true })).toHaveCount(4);
    // The count alone would accept any four stars; this pins the unfilled one as the fifth.
    await expect(page.getByRole('button', { name: '5 stars', pressed: false })).toBeVisible();
    // The heading is no button: a tap on it reaches the layer behind, which closes the dialog.
    const heading = (await page.getByText('Rate the app').boundingBox())!;
    // Clicks by coordinates, because a locator click would wait for the heading itself to receive
    // the tap, and here the layer behind takes it.
    await page.mouse.click(heading.x + heading.width / 2, heading.y + heading.height / 2);
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('tools-items')).toBeVisible();
  });

  test('leaving by the back arrow saves the exercise shown; the lesson resumes there after a reload, at the chosen speed', async ({ page }) => {
    await page.goto('/');
    await openDailyCourse(page);
    // Two right answers stay well short of seven, so a banner follows each and no card needs
    // closing.
    for (const id of food.lessons.slice(0, 2)) {
      expect(await shownId(page)).toBe(id);
      await answer(page, content.oneWordLessons[id], true);
      await afterLastTap(page);
      await page.getByTestId('success-banner').click();
    }
    const resumeAt = food.lessons[2];
    expect(await shownId(page)).toBe(resumeAt);

    await afterLastTap(page);
    await page.getByRole('button', { name: 'Settings' }).click();
    await afterLastTap(page);
    await page.getByLabel('Slow Video Speed').click();
    await afterLastTap(page);
    await page.getByText('Close Settings').click();
    // The one-item list also requires that this exercise shows exactly one video.
    await expect.poll(async () => (await videoTimes(page)).map((v) => v.rate)).toEqual([0.5]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByTestId('screen-Lessons')).toBeVisible();
    // The reload has to wait for this write, or the page could start again from an older profile.
    await expect.poll(async () => (await storedProfile(page))?.savedProgress.Food.lesson).toBe(resumeAt);

    await page.reload();
    await openDailyCourse(page);
    expect(await shownId(page)).toBe(resumeAt);
    // Two right answers at 10 each, kept over the reload.
    await expect(page.getByTestId('screen-Lesson').getByTestId('gem-count')).toHaveAttribute('aria-label', '20 gems');
    // The reload makes new video elements, which start at rate 1 by default, so 0.5 here shows the
    // stored setting was applied again.
    await expect.poll(async () => (await videoTimes(page)).map((v) => v.rate)).toEqual([0.5]);
    expect((await storedProfile(page))?.settingsVideoSpeed).toBe(0.5);
  });
});
