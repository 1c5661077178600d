// Steps of a lesson driven through its controls, shared by the journeys that play one.
import type { Page } from '@playwright/test';

import answers from '../src/dictionary/data/answers.json';
import courses from '../src/dictionary/data/courses.json';
import handwrittenLessons from '../src/dictionary/data/handwrittenLessons.json';
import hints from '../src/dictionary/data/hints.json';
import words from '../src/dictionary/data/words.json';
import { loadContent } from '../src/dictionary/loadContent';
import type { ContentSource, ExerciseRecord } from '../src/dictionary/types';

import { expect } from './fixtures';
import { afterLastTap, lookAtNewCard } from './learnerPace';

// The same tables the app builds at start; option order differs per start, answers do not.
export const content = loadContent({ courses, words, answers, hints, handwrittenLessons } as unknown as ContentSource);
export const food = content.oneWordCourse.get('Food')!;
export const shown = (word: string) => word.replace(/_/g, ' ');
export const firstAccepted = (answer: ExerciseRecord['answer']) => (typeof answer === 'string' ? answer : answer[0]);

export interface StoredProfile {
  consumables: { gems: number };
  level: { totalxp: number };
  savedProgress: Record<string, { lesson: string }>;
  coursesFinished: string[];
  settingsVideoSpeed: number;
}

export async function storedProfile(page: Page): Promise<StoredProfile | null> {
  const text = await page.evaluate(() => localStorage.getItem('root'));
  try {
    return (JSON.parse(text ?? 'null') as { profile: StoredProfile } | null)?.profile ?? null;
  } catch {
    return null;
  }
}

export async function openDailyCourse(page: Page) {
  await page.getByTestId('course-row-daily').click();
  await expect(page.getByTestId('screen-Lesson')).toBeVisible();
  // The run holds off taps from its first drawing, which comes later than the row's tap
  // when the lesson's code is not yet loaded: look at the first exercise first.
  await lookAtNewCard(page);
}

/** The exercise id on screen. */
export async function shownId(page: Page): Promise<string> {
  const testId = await page.locator('[data-testid^="exercise-"]').first().getAttribute('data-testid');
  return (testId ?? '').slice('exercise-'.length);
}

export async function lessonGems(page: Page): Promise<number> {
  const label = await page.getByTestId('screen-Lesson').getByTestId('gem-count').getAttribute('aria-label');
  return Number.parseInt(label ?? '', 10);
}

export async function videoTimes(page: Page): Promise<{ time: number; rate: number }[]> {
  return page
    .getByTestId('lesson-area')
    .locator('video')
    .evaluateAll((videos) => (videos as HTMLVideoElement[]).map((v) => ({ time: v.currentTime, rate: v.playbackRate })));
}

/** Answers the exercise on screen through its controls. */
export async function answer(page: Page, exercise: ExerciseRecord, right: boolean) {
  const area = page.getByTestId('lesson-area');
  // The learner looks at the exercise a tap brought before answering it.
  await afterLastTap(page);
  const options = exercise.options ?? [];
  switch (exercise.type) {
    case 'signAnimation_input': {
      const field = page.getByLabel('Type the word that is signed');
      if (right) {
        // Capitals and a space still count once the last letter is typed.
        const typed = firstAccepted(exercise.answer).toUpperCase();
        await field.pressSequentially(`${typed.slice(0, 1)} ${typed.slice(1)}`);
      } else {
        await field.fill('zzz');
        await field.blur();
      }
      return;
    }
    case 'pieceTogetherSentance': {
      const chosen = right ? firstAccepted(exercise.answer).split(' ') : [...firstAccepted(exercise.answer).split(' ')].reverse();
      for (const word of chosen) await area.getByRole('button', { name: word, exact: true }).first().click();
      await page.getByRole('button', { name: 'SUBMIT' }).click();
      return;
    }
    case 'signAnimation_images': {
      const pick = right ? exercise.answer : options.find((o) => o !== exercise.answer)!;
      await area.getByRole('button', { name: shown(String(pick)), exact: true }).click();
      return;
    }
    default: {
      // Sign-video options are announced by position (after the tags they show); the picture inside tells them apart.
      const tiles = area.getByRole('button', { name: /^(Placeholder video, )?(mirrored, )?sign video option \d$/i });
      const withAnswer = page.getByAltText(`Picture of ${shown(String(exercise.answer))}`, { exact: true });
      await (right ? tiles.filter({ has: withAnswer }) : tiles.filter({ hasNot: withAnswer })).first().click();
    }
  }
}

/** Closes the seven-in-a-row card when it came up; it opens over the lesson, which goes on beneath. */
export async function closeStreakCard(page: Page): Promise<boolean> {
  const card = page.getByTestId('screen-Streak');
  if ((await card.count()) === 0) return false;
  await expect(card.getByText('7 in a row! Keep going.')).toBeVisible();
  await afterLastTap(page);
  await card.getByTestId('continue-button').click();
  await expect(card).toHaveCount(0);
  return true;
}


/** Answers the exercise on screen and continues past its banner (or the seven-in-a-row card). */
export async function passExercise(page: Page, right = true): Promise<void> {
  await closeStreakCard(page);
  await answer(page, content.oneWordLessons[await shownId(page)], right);
  const banner = page.getByTestId(right ? 'success-banner' : 'fail-banner');
  await expect(banner.or(page.getByTestId('screen-Streak'))).toBeVisible();
  if ((await banner.count()) > 0) {
    await afterLastTap(page);
    await banner.click();
  }
  await closeStreakCard(page);
}
