/*
 * Times two things over 5,000 generated review cards: computing the due list, and grading cards
 * through a real app store. The cards are built by replaying the scheduler against a fixed moment,
 * so every run of the bench sees the same set. The due list is timed first, on the untouched
 * cards; the same cards then preload a store whose clock moves on with each grading. At the end
 * the store's state is serialised and compared with the bare initial state to size the cards.
 */
import { dueReviews } from '../../src/review/dueReviews';
import type { ReviewCards } from '../../src/review/reviewCard';
import { scheduleReview } from '../../src/review/scheduleReview';
import { provideReviewScheduler } from '../../state/reviewScheduler';
import { gradeReviewCard } from '../../state/actions';
import { createAppStore, createInitialState } from '../../state/store';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';
import { timeRuns } from '../timeRuns';

const CARDS = 5000;
const WARM_UP = 50;
const DUE_RUNS = 1000;
const GRADE_RUNS = 2000;
const DAY = 86_400_000;
const NOW = Date.UTC(2026, 5, 1, 18);
const FRAME_MS = 1000 / 60;
const MEDIA = 'http://localhost:8080/media/';
const courses = new Map([['Food', { lessons: ['soup_vector'] }]]);

/**
 * 5,000 words learned over the last 200 days, each reviewed a few times by the
 * scheduler itself, so due times, stabilities and lapses spread as a real
 * learner's would; a few hundred come out due now.
 */
function learnedCards(): ReviewCards {
  const cards: ReviewCards = {};
  for (let i = 0; i < CARDS; i += 1) {
    // First learned 1 to 200 days before NOW: card 0 one day ago, card 199 two hundred, and card
    // 200 one day ago again.
    let at = NOW - (1 + (i % 200)) * DAY;
    let card = scheduleReview(undefined, 'good', at);
    card = scheduleReview(card, 'good', at + 15 * 60_000);
    // At most four further reviews, ending early once the card is next due at NOW or later.
    for (let review = 0; review < 4 && card.due < NOW; review += 1) {
      // Reviews come 0, 1 or 2 days late. Card 1 has 7 % 3 = 1 day on its first pass and 8 % 3 = 2
      // on its second.
      at = card.due + ((i * 7 + review) % 3) * DAY;
      // A review that would land in the future is not made, which leaves the card overdue at NOW.
      if (at >= NOW) break;
      card = scheduleReview(card, (i + review) % 9 === 0 ? 'again' : 'good', at);
    }
    cards[`word${i.toString(36)}`] = card;
  }
  return cards;
}

/** The Study tab's due list over 5,000 cards, one grading through the store, and what the cards add to the stored record. */
export async function spacedReview(context: BenchContext): Promise<BenchRow[]> {
  const cards = learnedCards();
  const due = dueReviews(cards, NOW);
  context.log(`spaced review: ${CARDS} cards, ${due.count} due`);

  timeRuns(WARM_UP, () => dueReviews(cards, NOW));
  const dueTimes = timeRuns(DUE_RUNS, () => dueReviews(cards, NOW));

  // As the later screens' chunk does in the app.
  provideReviewScheduler(scheduleReview);
  let now = NOW;
  const initial = createInitialState(NOW, courses, MEDIA);
  const preloadedState = { ...initial, profile: { ...initial.profile, reviewCards: cards } };
  const store = createAppStore({ courses, mediaBaseUrl: MEDIA, now: () => now, preloadedState, developmentChecks: false });
  const words = Object.keys(cards);
  let next = 0;
  const grade = () => {
    now += 1000;
    // Warm-up and timed runs make 2,050 gradings, fewer than the 5,000 words, so no card is graded
    // twice.
    store.dispatch(gradeReviewCard(words[next % words.length], next % 5 === 0 ? 'again' : 'good'));
    next += 1;
  };
  timeRuns(WARM_UP, grade);
  const gradeTimes = timeRuns(GRADE_RUNS, grade);

  const withCards = JSON.stringify(store.getState()).length;
  const without = JSON.stringify(initial).length;
  const note = `${CARDS} cards, ${due.count} due; one frame is ${FRAME_MS.toFixed(1)} ms`;
  return [
    { measure: 'due list (count, ten most overdue, next due), median', value: median(dueTimes), unit: 'ms', digits: 3, note: `${note}, ${DUE_RUNS} runs` },
    { measure: 'due list, p95', value: percentile(dueTimes, 95), unit: 'ms', digits: 3 },
    { measure: 'one grading through the store, median', value: median(gradeTimes), unit: 'ms', digits: 3, note: `scheduler + stored card, ${GRADE_RUNS} runs` },
    { measure: 'one grading, p95', value: percentile(gradeTimes, 95), unit: 'ms', digits: 3 },
    { measure: 'stored record with 5,000 cards', value: withCards / 1024, unit: 'KiB', digits: 0, note: `the cards add ${((withCards - without) / 1024).toFixed(0)} KiB, ${((withCards - without) / CARDS).toFixed(0)} bytes each` },
  ];
}
