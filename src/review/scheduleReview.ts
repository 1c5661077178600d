import { createEmptyCard, fsrs, generatorParameters, Rating, type Card } from 'ts-fsrs';

import type { ReviewCard } from './reviewCard';

/** How a word was answered: "again" when missed, "good" when known. */
export type ReviewGrade = 'again' | 'good';

/** Share of due words the schedule aims to have the learner still know. */
export const DESIRED_RETENTION = 0.9;

// Default weights: a new learner has too few reviews to fit any of their own.
// No fuzz, so the same answers at the same times always give the same schedule.
const scheduler = fsrs(generatorParameters({ request_retention: DESIRED_RETENTION, enable_fuzz: false }));

const ratingOf: Record<ReviewGrade, Rating.Again | Rating.Good> = { again: Rating.Again, good: Rating.Good };

function toSchedulerCard(card: ReviewCard): Card {
  return {
    due: new Date(card.due),
    stability: card.stability,
    difficulty: card.difficulty,
    // Deprecated in the scheduler and worked out again from the last review.
    elapsed_days: 0,
    scheduled_days: card.scheduledDays,
    learning_steps: card.learningSteps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    last_review: new Date(card.lastReview),
  };
}

function fromSchedulerCard(card: Card, now: number): ReviewCard {
  return {
    due: card.due.getTime(),
    stability: card.stability,
    difficulty: card.difficulty,
    scheduledDays: card.scheduled_days,
    learningSteps: card.learning_steps,
    reps: card.reps,
    lapses: card.lapses,
    state: card.state,
    lastReview: card.last_review?.getTime() ?? now,
  };
}

/** The card after one answer at `now`; a word without a card starts from a new one. */
export function scheduleReview(card: ReviewCard | undefined, grade: ReviewGrade, now: number): ReviewCard {
  const at = new Date(now);
  const before = card === undefined ? createEmptyCard(at) : toSchedulerCard(card);
  return fromSchedulerCard(scheduler.next(before, at, ratingOf[grade]).card, now);
}
