/*
 * Checks how due cards are counted, picked and ordered, and how the next due time is found, all
 * against a fixed clock. Cards are described by hours from that clock, negative when overdue.
 */
import { DUE_REVIEW_BATCH, dueReviews } from './dueReviews';
import type { ReviewCard, ReviewCards } from './reviewCard';

const NOW = 1_767_261_600_000;
const HOUR = 3_600_000;
/**
 * Only the due time varies, since dueReviews reads nothing else from a card.
 */
const card = (due: number): ReviewCard => ({ due, stability: 1, difficulty: 5, scheduledDays: 0, learningSteps: 0, reps: 1, lapses: 0, state: 1, lastReview: NOW - 48 * HOUR });
const cardsDue = (hours: Record<string, number>): ReviewCards =>
  Object.fromEntries(Object.entries(hours).map(([word, h]) => [word, card(NOW + h * HOUR)]));

describe('words due for review', () => {
  // In the tie row "hat" is graded last but goes first as the most overdue, while "cat" stays
  // ahead of "dog".
  it.each([
    { name: 'none yet', cards: {}, count: 0, words: [], nextDue: null },
    { name: 'most overdue first; due exactly now counts', cards: cardsDue({ cat: -1, dog: -30, hat: 0, sun: 5 }), count: 3, words: ['dog', 'cat', 'hat'], nextDue: NOW + 5 * HOUR },
    { name: 'nothing due: the earliest of the later ones', cards: cardsDue({ cat: 30, dog: 2, hat: 70 }), count: 0, words: [], nextDue: NOW + 2 * HOUR },
    { name: 'equal due times keep the order the words were graded in', cards: cardsDue({ cat: -2, dog: -2, hat: -3 }), count: 3, words: ['hat', 'cat', 'dog'], nextDue: null },
  ])('$name', ({ cards, count, words, nextDue }) => {
    expect(dueReviews(cards, NOW)).toEqual({ count, words, nextDue });
  });

  it('counts every due word but hands over the ten most overdue', () => {
    // Graded in an order unrelated to lateness, so the pick cannot just take the first ten.
    const hours = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`w${i}`, -((i * 7) % 25) - 1]));
    // 7 and 25 share no factor, so the 25 words get distinct hours from -1 to -25: w0 is 1 hour
    // late, w1 is 8 and w7 is 25.
    const due = dueReviews(cardsDue(hours), NOW);
    expect(due.count).toBe(25);
    expect(due.words).toHaveLength(DUE_REVIEW_BATCH);
    const lateness = due.words.map((word) => -hours[word]);
    expect(lateness).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
  });
});
