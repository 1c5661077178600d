/**
 * One word's place in the spaced-review schedule, as the profile stores it:
 * the scheduler's card with its times as epoch milliseconds, so the record
 * stays plain JSON.
 */
export interface ReviewCard {
  /** When the word should next be reviewed. */
  due: number;
  stability: number;
  difficulty: number;
  /** Whole days to the due time when it was last scheduled; 0 while in learning steps. */
  scheduledDays: number;
  /** Which learning or relearning step the card is on. */
  learningSteps: number;
  reps: number;
  lapses: number;
  /** 0 new, 1 learning, 2 review, 3 relearning. */
  state: number;
  /** When the word was last graded. */
  lastReview: number;
}

/** Word key -> its card; a word has a card from the first time it is graded. */
export type ReviewCards = Record<string, ReviewCard>;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const count = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

/** A stored card the scheduler can go on from; anything else is dropped on restore. */
export function isReviewCard(value: unknown): value is ReviewCard {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const card = value as Record<string, unknown>;
  return (
    finite(card.due) &&
    finite(card.stability) &&
    card.stability >= 0 &&
    finite(card.difficulty) &&
    count(card.scheduledDays) &&
    count(card.learningSteps) &&
    count(card.reps) &&
    count(card.lapses) &&
    count(card.state) &&
    card.state <= 3 &&
    finite(card.lastReview)
  );
}
