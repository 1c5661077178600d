import type { StudyCompletion } from './studyEffect';

/** Gems for every card passed right. */
export const STUDY_GEMS_PER_CARD = 5;
/** Experience for every card of the run as it was handed over. */
export const STUDY_XP_PER_CARD = 1000;
/** Right answers in a row that open the Streak card. */
export const STUDY_STREAK_FOR_CHEST = 7;

/** What a run of `cards` cards hands over for the given words. */
export function studyCompletion(cards: number, words: readonly string[]): StudyCompletion {
  return { xp: cards * STUDY_XP_PER_CARD, gemsEarned: cards * STUDY_GEMS_PER_CARD, course: [...words], courseType: 'study' };
}

/** One more right answer in a row; a full run of seven opens the Streak card and starts again from 0. */
export function countInARow(count: number): { count: number; streak: boolean } {
  const next = count + 1;
  return next >= STUDY_STREAK_FOR_CHEST ? { count: 0, streak: true } : { count: next, streak: false };
}
