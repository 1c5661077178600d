import { seededRandom } from '../lib/seededRandom';

import { dueReviews } from './dueReviews';
import type { ReviewCards } from './reviewCard';
import { scheduleReview, type ReviewGrade } from './scheduleReview';

const DAY = 86_400_000;
const START = new Date(2026, 0, 5, 18, 0).getTime();

describe('one grade', () => {
  it.each<[ReviewGrade, number]>([
    ['good', 10 * 60_000],
    ['again', 60_000],
  ])('a new word graded %s comes back after its first learning step', (grade, wait) => {
    const card = scheduleReview(undefined, grade, START);
    expect(card).toMatchObject({ due: START + wait, lastReview: START, reps: 1, lapses: 0, state: 1 });
  });
});

describe('a learner over 60 days', () => {
  // Four new words in a lesson at 18:00 on each of the first 30 days; at 21:00 every day
  // all words due are reviewed. "steady" is always known, "slip" is missed at its second
  // review only, the rest are known nine times in ten.
  function simulate() {
    const random = seededRandom(19);
    let cards: ReviewCards = {};
    const grade = (word: string, how: ReviewGrade, at: number) => {
      cards = { ...cards, [word]: scheduleReview(cards[word], how, at) };
    };
    const dueEachDay: number[] = [];
    const intervals: Record<'steady' | 'slip', { day: number; days: number }[]> = { steady: [], slip: [] };
    for (let day = 0; day < 60; day += 1) {
      const now = START + day * DAY;
      if (day < 30) {
        const fresh = day === 0 ? ['steady', 'slip', 'w0', 'w1'] : [0, 1, 2, 3].map((i) => `w${day * 4 + i}`);
        // A lesson grades each new word once, then the learning step brings it back the same evening.
        for (const word of fresh) grade(word, random() < 0.9 ? 'good' : 'again', now);
        for (const word of fresh) grade(word, 'good', now + 15 * 60_000);
      }
      const evening = now + 3 * 60 * 60_000;
      const due = dueReviews(cards, evening, Infinity);
      dueEachDay.push(due.count);
      for (const word of due.words) {
        const knows = word === 'steady' || (word === 'slip' ? intervals.slip.length !== 1 : random() < 0.9);
        grade(word, knows ? 'good' : 'again', evening);
        if (word === 'steady' || word === 'slip') intervals[word].push({ day, days: (cards[word].due - evening) / DAY });
      }
    }
    return { cards, dueEachDay, intervals };
  }

  const { cards, dueEachDay, intervals } = simulate();

  it('keeps the daily reviews bounded while 120 words are learned', () => {
    expect(Object.keys(cards)).toHaveLength(120);
    // Never more than five days of new words at once.
    expect(Math.max(...dueEachDay)).toBeLessThanOrEqual(20);
    // Once no new words come, the load falls rather than piles up.
    const lastWeek = dueEachDay.slice(53).reduce((a, b) => a + b, 0) / 7;
    const fourthWeek = dueEachDay.slice(21, 28).reduce((a, b) => a + b, 0) / 7;
    expect(lastWeek).toBeLessThan(fourthWeek);
  });

  it('spaces an always-known word further every time', () => {
    const days = intervals.steady.map((entry) => entry.days);
    expect(days.length).toBeGreaterThanOrEqual(2);
    days.slice(1).forEach((interval, i) => expect(interval).toBeGreaterThan(days[i]));
    expect(days[days.length - 1]).toBeGreaterThan(30);
  });

  it('brings a missed word back within the day, then spaces it again from a shorter interval', () => {
    const lapse = 1;
    const before = intervals.slip[lapse - 1].days;
    expect(intervals.slip[lapse].days).toBeLessThan(1);
    expect(intervals.slip[lapse + 1].days).toBeLessThan(before);
    expect(cards.slip.lapses).toBe(1);
    expect(cards.steady.lapses).toBe(0);
  });
});
