import { addGems, gradeReviewCard } from '@/state/actions';
import { startRun, type RunDriver, type RunPlan } from '@/src/common/run/runDriver';
import type { RunStep } from '@/src/common/run/runStep';
import { DOUBLE_TAP_MS } from '@/src/common/run/tapGuard';
import {
  answerNo,
  answerYes,
  chooseQuizAnswer,
  continueAfterFail,
  continueAfterSuccess,
  flashCardRunPlan,
  flashCardView,
  openFlashCardRun,
  type FlashCardRunState,
} from '../flashCardRun/flashCardRun';
import { reviewContinueAfterSuccess, reviewRunPlan, reviewYes, type ReviewRunState } from '../reviewRun/reviewRun';
import type { StudyEffect } from './studyEffect';

// Every study run through the run kit, as its screen drives it: a tap is timed
// by the store's clock and names the card it was drawn for.

type Tap<S> = (state: S) => [handler: (state: S, at: number, ...rest: number[]) => RunStep<S, StudyEffect>, ...rest: number[]];

interface Visit<S> {
  driver: RunDriver<S, StudyEffect>;
  effects: StudyEffect[];
  /** A tap on what is drawn now, `ms` after the tap before. */
  tap(ms: number, what: Tap<S>): void;
}

function visit<S extends { position: number }>(plan: RunPlan<S, StudyEffect>): Visit<S> {
  let now = 50_000;
  const effects: StudyEffect[] = [];
  const driver = startRun(plan, { perform: (effect) => effects.push(effect), now: () => now });
  if (!driver) throw new Error('the run did not start');
  return {
    driver,
    effects,
    tap(ms, what) {
      now += ms;
      const [handler, ...rest] = what(driver.state);
      driver.tap(handler, driver.state.position, ...rest);
    },
  };
}

const gemsOf = (effects: StudyEffect[]) =>
  effects.reduce((sum, e) => sum + (e.kind === 'dispatch' && addGems.match(e.action) ? e.action.payload.gems : 0), 0);
const gradedOf = (effects: StudyEffect[]) => effects.filter((e) => e.kind === 'dispatch' && gradeReviewCard.match(e.action)).length;

// The buttons of a card, by what lies under a finger that stays put.
const yes: Tap<FlashCardRunState> = () => [answerYes];
const no: Tap<FlashCardRunState> = () => [answerNo];
const failContinue: Tap<FlashCardRunState> = () => [continueAfterFail];
const rightChoice: Tap<FlashCardRunState> = (state) => {
  const card = flashCardView(state);
  return [chooseQuizAnswer, card.kind === 'quiz' ? card.right : 0];
};
const successBanner: Tap<FlashCardRunState> = () => [continueAfterSuccess];
const reviewYesTap: Tap<ReviewRunState> = () => [reviewYes];
const reviewBanner: Tap<ReviewRunState> = () => [reviewContinueAfterSuccess];

const LEARNER = 1000;

type Phase = 'progress' | 'success' | 'fail';
type Outcome = [position: number, phase: Phase, gems: number, grades: number];

interface Row<S> {
  run: string;
  plan: () => RunPlan<S, StudyEffect>;
  /** Taps at a learner's pace that bring the run to the card of the double tap. */
  before: Tap<S>[];
  /** The tap that moves the run on, and what its second half lands on once the next card is drawn. */
  first: Tap<S>;
  second: Tap<S>;
  /** Position, its phase, gems and spaced-review grades after a double tap, and after two taps a learner makes. */
  once: Outcome;
  twice: Outcome;
}

const flashRows: Row<FlashCardRunState>[] = [
  {
    run: 'flash cards: "Yes" twice',
    plan: () => flashCardRunPlan(() => openFlashCardRun('Animals', ['cat', 'dog', 'owl'])),
    before: [],
    first: yes,
    second: yes,
    once: [1, 'progress', 5, 1],
    twice: [2, 'progress', 10, 2],
  },
  {
    run: 'flash cards: red "Continue" after "No", landing on the next "Yes"',
    plan: () => flashCardRunPlan(() => openFlashCardRun('Animals', ['cat', 'dog', 'owl'])),
    before: [no],
    first: failContinue,
    second: yes,
    once: [1, 'progress', 0, 1],
    twice: [2, 'progress', 5, 2],
  },
  {
    run: 'quiz: the success banner, landing on the next card\'s right choice',
    plan: () => flashCardRunPlan(() => openFlashCardRun('Animals', ['?cat', '?dog', '?owl'])),
    before: [rightChoice],
    first: successBanner,
    second: rightChoice,
    // A choice alone pays nothing: the next card is left unanswered, or answered.
    once: [1, 'progress', 5, 0],
    twice: [1, 'success', 5, 0],
  },
  {
    run: 'due run: "Yes" twice',
    plan: () => flashCardRunPlan(() => openFlashCardRun(null, ['cat', 'dog', 'owl'])),
    before: [],
    first: yes,
    second: yes,
    once: [1, 'progress', 5, 1],
    twice: [2, 'progress', 10, 2],
  },
];

const sixRight = Array.from({ length: 6 }, () => [reviewYesTap, reviewBanner]).flat();
const reviewRows: Row<ReviewRunState>[] = [
  {
    run: 'review run: the seventh "Yes" in a row twice',
    plan: () => reviewRunPlan(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i']),
    before: sixRight,
    first: reviewYesTap,
    second: reviewYesTap,
    once: [7, 'progress', 35, 7],
    twice: [7, 'success', 35, 8],
  },
];

function play<S extends { position: number; phase: Phase }>(row: Row<S>, gap: number): Outcome {
  const v = visit(row.plan());
  for (const tap of row.before) v.tap(LEARNER, tap);
  v.tap(LEARNER, row.first);
  v.tap(gap, row.second);
  return [v.driver.state.position, v.driver.state.phase, gemsOf(v.effects), gradedOf(v.effects)];
}

const playable = <S extends { position: number; phase: Phase }>(row: Row<S>) => ({ ...row, play: (gap: number) => play(row, gap) });
const table = [...flashRows.map(playable), ...reviewRows.map(playable)];

describe.each(table)('$run', (row) => {
  it.each([
    ['a double tap', 0],
    ['two taps 120 ms apart', 120],
    ['two taps just inside the double-tap time', DOUBLE_TAP_MS - 1],
  ])('%s counts once', (_name, gap) => {
    expect(row.play(gap)).toEqual(row.once);
  });

  it('two taps a learner makes both count', () => {
    expect(row.play(DOUBLE_TAP_MS)).toEqual(row.twice);
  });
});
