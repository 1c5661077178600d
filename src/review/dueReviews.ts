import type { ReviewCards } from './reviewCard';

/** A due-review run goes over at most this many words. */
export const DUE_REVIEW_BATCH = 10;

export interface DueReviews {
  /** Cards due now. */
  count: number;
  /** The words to review, most overdue first, at most `DUE_REVIEW_BATCH`. */
  words: string[];
  /** The earliest due time after now; null when no card falls due later. */
  nextDue: number | null;
}

/**
 * One pass over the cards: a full sort of thousands of cards to pick ten
 * would be wasted work on every redraw of the Study tab.
 */
export function dueReviews(cards: ReviewCards, now: number, batch: number = DUE_REVIEW_BATCH): DueReviews {
  const picked: { word: string; due: number }[] = [];
  let count = 0;
  let nextDue: number | null = null;
  for (const word of Object.keys(cards)) {
    const { due } = cards[word];
    if (due > now) {
      if (nextDue === null || due < nextDue) nextDue = due;
      continue;
    }
    count += 1;
    // Keep the `batch` most overdue in order; ties keep the order the words were first graded in.
    if (picked.length < batch || due < picked[picked.length - 1].due) {
      let at = picked.length;
      while (at > 0 && picked[at - 1].due > due) at -= 1;
      picked.splice(at, 0, { word, due });
      if (picked.length > batch) picked.pop();
    }
  }
  return { count, words: picked.map((entry) => entry.word), nextDue };
}
