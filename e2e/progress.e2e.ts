/*
 * Plays exercises of the Food course through the screens and checks both what is shown and what
 * the stored profile holds afterwards. Each journey seeds a profile first, then opens the course
 * list, so that the app starts from known items and progress. The dictionary data supplies the
 * right answers and the expected exercise order. Stored values are polled until one field shows
 * that the step has been saved, and the remaining fields are then read from that state.
 */
import type { Page } from '@playwright/test';

import answers from '../src/dictionary/data/answers.json';
import courses from '../src/dictionary/data/courses.json';
import handwrittenLessons from '../src/dictionary/data/handwrittenLessons.json';
import hints from '../src/dictionary/data/hints.json';
import words from '../src/dictionary/data/words.json';
import { loadContent } from '../src/dictionary/loadContent';
import type { ContentSource } from '../src/dictionary/types';

import { expect, test } from './fixtures';
import { seedProfile, storedProfile } from './storedProfile';

interface StoredProfile {
  consumables: { hearts: number; gems: number };
  level: { level: number; totalxp: number };
  chests: number;
  coursesFinished: string[];
  items: Record<'skip' | 'bomb' | 'double', { count: number }>;
  openedChestRewards: string[];
  streakLastUsed: number;
}

const content = loadContent({ courses, words, answers, hints, handwrittenLessons } as unknown as ContentSource);
/**
 * The course that `course-row-daily` opens: the exercises expected after a click on that row are
 * taken from its `lessons`, in order.
 */
const food = content.oneWordCourse.get('Food')!;

const readProfile = (page: Page) => storedProfile<StoredProfile>(page);

async function openCourseList(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
}

/**
 * Takes the id from the test id on screen: 'exercise-abc' gives 'abc'. The result is a key of
 * `content.oneWordLessons`, which is how `answerRight` finds the answer.
 */
async function currentExercise(page: Page): Promise<string> {
  const testId = await page.locator('[data-testid^="exercise-"]').first().getAttribute('data-testid');
  return testId!.slice('exercise-'.length);
}

/**
 * Answers the exercise on screen rightly: a picked picture or a typed word
 * as a learner would, any other kind with the Skip item, which counts as right.
 */
async function answerRight(page: Page) {
  // Read before answering, since a right answer can make the lesson move on and put another
  // exercise on screen.
  const id = await currentExercise(page);
  const exercise = content.oneWordLessons[id]!;
  // Where several answers are listed, the first one is used.
  const answer = typeof exercise.answer === 'string' ? exercise.answer : exercise.answer[0]!;
  if (exercise.type === 'signAnimation_images') {
    // Button names have spaces where the data has underscores: 'ice_cream' is looked up as 'ice
    // cream'. The exact match keeps a name that merely contains the answer from matching too.
    await page.getByTestId('lesson-area').getByRole('button', { name: answer.replace(/_/g, ' '), exact: true }).click();
  } else if (exercise.type === 'signAnimation_input') {
    await page.getByTestId('typed-answer').fill(answer);
  } else {
    // Each use spends one Skip item, so the journeys seed ten, enough even if none of their
    // exercises can be answered directly.
    await page.getByTestId('tools-items').click();
    await page.getByTestId('item-skip').click();
  }
  return id;
}

/**
 * Answers `times` exercises rightly, moving on by the success banner. The
 * seventh right in a row shows no banner: the lesson moves on by itself.
 */
async function playRight(page: Page, times: number, { seventhInARow = false } = {}) {
  const played: string[] = [];
  for (let n = 1; n <= times; n += 1) {
    played.push(await answerRight(page));
    // With the flag set, only the last answer of this call goes without a banner click: seven
    // answers make six clicks. It fits only a call whose last answer really completes the seven.
    if (!(seventhInARow && n === times)) await page.getByTestId('success-banner').click();
  }
  return played;
}

test('a short course: DailyStreak on the first lesson of the day, LessonComplete, and the next course opens', async ({ page }) => {
  // Resumes four exercises before the end: with 29 lessons this is index 25, leaving 25 to 28 to
  // play. Four right answers also stay short of seven in a row, so each one shows its banner.
  const start = food.lessons.length - 4;
  await seedProfile(page, { savedProgress: { Food: { lesson: food.lessons[start] } }, items: { skip: { count: 10 }, bomb: { count: 1 }, double: { count: 1 } } });
  await openCourseList(page);
  await expect(page.getByRole('button', { name: 'Food 2, closed: finish any course first' })).toBeVisible();

  await page.getByTestId('course-row-daily').click();
  await expect(page.getByTestId(`exercise-${food.lessons[start]}`)).toBeVisible();
  const played = await playRight(page, 4);
  // Compares ids in order, so an exercise that was repeated, passed over or read too early fails
  // here.
  expect(played).toEqual(food.lessons.slice(start));

  await expect(page.getByTestId('screen-DailyStreak')).toBeVisible();
  await expect(page.getByText('Your daily streak!')).toBeVisible();
  await expect(page.getByLabel('Day 1 of your streak')).toBeVisible();
  await expect(page.getByTestId('day-lit')).toHaveCount(1);
  await page.screenshot({ path: 'e2e/artifacts/progress-DailyStreak.png' });
  await page.getByTestId('continue-button').click();

  // The whole course's experience: 29 exercises of 2,500 from level 1 is a new level.
  await expect(page.getByText('Excellent!')).toBeVisible();
  await expect(page.getByText('Leveled up!, You received a treasure chest')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/progress-LessonComplete.png' });
  await page.getByTestId('continue-button').click();

  await expect(page.getByTestId('screen-Lessons')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Free Daily Lesson, Food, (available offline, )?finished$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Food 2, available offline, 0% done' })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/progress-Lessons.png' });

  await expect.poll(async () => (await readProfile(page)).coursesFinished).toEqual(['Food']);
  const profile = await readProfile(page);
  // Experience counts the full course although only four exercises were played here: 10,000 + 29 ×
  // 2,500 = 82,500.
  expect(profile.level.totalxp).toBe(10_000 + food.lessons.length * 2500);
  expect(profile.chests).toBe(1);
  expect(profile.streakLastUsed).toBeGreaterThan(0);
});

test('seven right in a row earn a chest; it is opened, kept over a reload, collected, and gems buy an item', async ({ page }) => {
  await seedProfile(page, { hasRatedApp: true, items: { skip: { count: 10 }, bomb: { count: 1 }, double: { count: 1 } } });
  await openCourseList(page);
  await page.getByTestId('course-row-daily').click();
  await expect(page.getByTestId(`exercise-${food.lessons[0]}`)).toBeVisible();
  await playRight(page, 7, { seventhInARow: true });

  await expect(page.getByText('7 in a row! Keep going.')).toBeVisible();
  await page.getByTestId('continue-button').click();
  // Index 7 is the eighth exercise, so the lesson went on past the seven already answered.
  await expect(page.getByTestId(`exercise-${food.lessons[7]}`)).toBeVisible();
  await page.getByTestId('back-arrow').click();

  await page.getByTestId('tab-Treasure').click();
  await expect(page.getByText('You have 1 Chests')).toBeVisible();
  await page.getByTestId('open-chest').click();
  await expect(page.getByText('You Received Items!')).toBeVisible();
  await expect.poll(async () => (await readProfile(page)).openedChestRewards.length).toBeGreaterThan(0);
  const opened = await readProfile(page);
  expect(opened.chests).toBe(0);
  expect(opened.openedChestRewards.length).toBeLessThanOrEqual(3);

  // Leaving the app before collecting keeps the rewards.
  await page.reload();
  await expect(page.getByTestId('screen-Lessons')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-Treasure').click();
  await expect(page.getByText('You Received Items!')).toBeVisible();
  // A chest can hold the same kind twice, giving two elements with one test id; `first()` avoids
  // the error a locator raises when it matches more than one.
  for (const kind of opened.openedChestRewards) await expect(page.getByTestId(`reward-${kind}`).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/progress-Treasure-open.png' });
  await page.getByTestId('collect-items').click();
  await expect(page.getByText('You have no chests\nget 7 questions right in a row!')).toBeVisible();

  await expect.poll(async () => (await readProfile(page)).openedChestRewards).toEqual([]);
  const collected = await readProfile(page);
  const gained = (kind: string) => opened.openedChestRewards.filter((k) => k === kind).length;
  // Rewards of '10gems', '10gems' and 'bomb' give 20 here, so the profile should hold 70 + 20 = 90
  // gems and one more bomb.
  const chestGems = 10 * gained('10gems') + 50 * gained('50gems') + 100 * gained('100gems');
  // Seven continues of 10 gems each, then whatever the chest held.
  expect(collected.consumables.gems).toBe(70 + chestGems);
  // `opened` was read before collecting, so its bomb count does not yet include the chest's.
  expect(collected.items.bomb.count).toBe(opened.items.bomb.count + gained('bomb'));

  // A bomb costs 20 gems. The count is polled first, so that the gems are read only once the
  // purchase has been stored.
  await page.getByTestId('buy-bomb').click();
  await expect.poll(async () => (await readProfile(page)).items.bomb.count).toBe(collected.items.bomb.count + 1);
  expect((await readProfile(page)).consumables.gems).toBe(collected.consumables.gems - 20);
});
