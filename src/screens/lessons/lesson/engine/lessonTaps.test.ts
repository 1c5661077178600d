/*
 * Checks that two quick taps count as one even when the first changes what lies under the finger.
 * `visit` builds a store and a run on a clock the test moves by hand; each tap advances that
 * clock, then runs its handler through the driver at the position on screen. Each case plays the
 * same two taps at different gaps and compares the outcome with `once` or `twice`.
 */
import { startRun } from '@/src/common/run/runDriver';
import { DOUBLE_TAP_MS } from '@/src/common/run/tapGuard';
import { createDefaultDictionary } from '@/state/dictionary';
import { addGems } from '@/state/actions';
import { createAppStore } from '@/state/store';
import { defaultProfile, fixtureCourse, NOON, shippedFlags } from '../testing/lessonHarness';
import { lessonRunPlan } from './lessonDriver';
import type { LessonEffect } from './lessonEffect';
import { continueAfterRight, continueAfterWrong } from './lessonEngine';
import { tapOption } from './lessonInput';
import type { AnswerState, LessonContext, LessonState } from './lessonState';
import type { LessonStep } from './lessonTurn';
import { openItems, spendItem } from '../tools/lessonTools';

// A lesson's controls through the run kit, as the screen taps them: each tap is
// timed by the store's clock and drawn for what is on screen at that moment.

type Tap = [handler: (state: LessonState, ctx: LessonContext, ...args: never[]) => LessonStep, ...args: unknown[]];
/**
 * Option 0 is the fixture's right answer and option 1 a wrong one.
 */
const right: Tap = [tapOption, 0];
const wrong: Tap = [tapOption, 1];
const banner: Tap = [continueAfterRight];
const failBanner: Tap = [continueAfterWrong];
const items: Tap = [openItems];
const skip: Tap = [spendItem, 'skip'];

function visit(courseName: string, flags: Record<string, string>) {
  const { course, content } = fixtureCourse(5, {}, courseName);
  const store = createAppStore({
    courses: new Map(),
    mediaBaseUrl: 'http://media.test/',
    // The store's clock stands still; only the driver's `now` below moves, and that is the one
    // that times the taps.
    now: () => NOON,
    preloadedState: { profile: defaultProfile(), dictionary: createDefaultDictionary('http://media.test/') },
  });
  // Built anew for each handler run, so a tap reads the profile as earlier dispatches left it,
  // such as a skip already spent.
  const context = (): LessonContext => ({
    profile: store.getState().profile,
    course,
    content,
    // The case's flags come last and override the shipped ones; an unknown name reads as the empty
    // text.
    readFlag: (name) => ({ ...shippedFlags, ...flags })[name] ?? '',
    now: NOON,
  });
  const plan = lessonRunPlan(course, course.lessons[0], context);
  let now = NOON;
  const effects: LessonEffect[] = [];
  // Effects are kept as well as carried out, because `outcome` adds up the gems from the recorded
  // actions.
  const perform = (effect: LessonEffect) => {
    effects.push(effect);
    if (effect.kind === 'dispatch') store.dispatch(effect.action);
  };
  const driver = startRun(plan, { perform, now: () => now });
  if (!driver) throw new Error('the lesson did not start');
  return {
    tap(ms: number, [handler, ...args]: Tap) {
      // `ms` is the gap since the previous tap, so the clock moves before the tap is timed.
      now += ms;
      // `never[]` in `Tap` lets handlers with different parameters share one type, but they cannot
      // be called through it without this cast.
      const call = handler as (state: LessonState, ctx: LessonContext, ...rest: unknown[]) => LessonStep;
      driver.tap(plan.positionOf(driver.state), (state) => call(state, context(), ...args));
    },
    outcome: (): Outcome => [
      driver.state.exerciseIndex,
      driver.state.answerState,
      effects.reduce((sum, e) => sum + (e.kind === 'dispatch' && addGems.match(e.action) ? e.action.payload.gems : 0), 0),
      store.getState().profile.items.skip.count,
    ],
  };
}

type Outcome = [exercise: number, stage: AnswerState, gems: number, skipsLeft: number];

/**
 * Has to be at least `DOUBLE_TAP_MS`, or the `before` taps and the first tap would be dropped as
 * doubles themselves.
 */
const LEARNER = 1000;
/**
 * Explanation mode needs both the course name Food and the flag; `plain` has neither.
 */
const explaining = { course: 'Food', flags: { useExplanation: 'yes' } };
const plain = { course: 'Animals', flags: {} };

// `once` is the outcome with the second tap dropped, `twice` with both counted. For the success
// banner, `once` leaves exercise 1 open with 10 gems; `twice` has it answered, still with 10, as
// gems are paid on the continue.
describe.each([
  // The explanation banner shows before any answer and pays on every continue.
  { taps: 'the explanation banner twice', ...explaining, before: [], first: banner, second: banner, once: [1, 'progress', 10, 1], twice: [2, 'progress', 20, 1] },
  { taps: 'the success banner, landing on the next exercise\'s option', ...plain, before: [right], first: banner, second: right, once: [1, 'progress', 10, 1], twice: [1, 'success', 10, 1] },
  { taps: 'the fail banner, landing on the next exercise\'s option', ...plain, before: [wrong], first: failBanner, second: wrong, once: [1, 'progress', 0, 1], twice: [1, 'fail', 0, 1] },
  { taps: 'a right option, landing on the success banner', ...plain, before: [], first: right, second: banner, once: [0, 'success', 0, 1], twice: [1, 'progress', 10, 1] },
  { taps: '"Items", landing on the skip in the panel', ...plain, before: [], first: items, second: skip, once: [0, 'items', 0, 1], twice: [0, 'success', 0, 0] },
] satisfies { taps: string; course: string; flags: Record<string, string>; before: Tap[]; first: Tap; second: Tap; once: Outcome; twice: Outcome }[])(
  '$taps',
  ({ course, flags, before, first, second, once, twice }) => {
    // A new visit for each gap, so no gems, items or clock time carry over between runs.
    const play = (gap: number) => {
      const v = visit(course, flags);
      for (const tap of before) v.tap(LEARNER, tap);
      v.tap(LEARNER, first);
      v.tap(gap, second);
      return v.outcome();
    };
    it.each([
      ['a double tap', 0],
      ['two taps 120 ms apart', 120],
      ['two taps just inside the double-tap time', DOUBLE_TAP_MS - 1],
    ])('%s counts once', (_name, gap) => {
      expect(play(gap)).toEqual(once);
    });

    // The limit itself is outside the double-tap time: one millisecond less is dropped, exactly
    // `DOUBLE_TAP_MS` counts.
    it('two taps a learner makes both count', () => {
      expect(play(DOUBLE_TAP_MS)).toEqual(twice);
    });
  },
);
