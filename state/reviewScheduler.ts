import type { ReviewCard } from '../src/review/reviewCard';
import type { ReviewGrade } from '../src/review/scheduleReview';

/** The card after one answer at `now` (src/review/scheduleReview.ts). */
export type ReviewScheduler = (card: ReviewCard | undefined, grade: ReviewGrade, now: number) => ReviewCard;

let scheduler: ReviewScheduler | undefined;

/**
 * Hands the reducer its review scheduler. Grades are dispatched only by the screens after
 * the course list, so their chunk provides it (app/navigation/laterScreens.ts) and the
 * scheduler's library stays out of the start bundle; nothing at start grades a card.
 */
export function provideReviewScheduler(next: ReviewScheduler): void {
  scheduler = next;
}

/** The provided scheduler's card; a grade before one is provided is a fault of the caller. */
export function scheduledCard(card: ReviewCard | undefined, grade: ReviewGrade, now: number): ReviewCard {
  if (!scheduler) throw new Error('A review card was graded before the review scheduler was provided');
  return scheduler(card, grade, now);
}
