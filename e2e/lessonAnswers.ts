import type { Page } from '@playwright/test';

import answers from '../src/dictionary/data/answers.json';
import courses from '../src/dictionary/data/courses.json';
import handwrittenLessons from '../src/dictionary/data/handwrittenLessons.json';
import hints from '../src/dictionary/data/hints.json';
import words from '../src/dictionary/data/words.json';
import { loadContent } from '../src/dictionary/loadContent';
import type { ContentSource, ExerciseRecord } from '../src/dictionary/types';

// The same tables the app builds at start; option order differs per start, answers do not.
export const content = loadContent({ courses, words, answers, hints, handwrittenLessons } as unknown as ContentSource);
export const shown = (word: string) => word.replace(/_/g, ' ');
export const firstAccepted = (answer: ExerciseRecord['answer']) => (typeof answer === 'string' ? answer : answer[0]);

/** The exercise id on screen. */
export async function shownId(page: Page): Promise<string> {
  const testId = await page.locator('[data-testid^="exercise-"]').first().getAttribute('data-testid');
  return (testId ?? '').slice('exercise-'.length);
}

/** Answers the exercise on screen through its controls. */
export async function answer(page: Page, exercise: ExerciseRecord, right: boolean) {
  const area = page.getByTestId('lesson-area');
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
      // Sign-video options are announced by position; the picture inside tells them apart.
      const tiles = area.getByRole('button', { name: /^sign video option \d$/ });
      const withAnswer = page.getByAltText(`Picture of ${shown(String(exercise.answer))}`, { exact: true });
      await (right ? tiles.filter({ has: withAnswer }) : tiles.filter({ hasNot: withAnswer })).first().click();
    }
  }
}
