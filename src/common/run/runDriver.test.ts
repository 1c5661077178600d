/*
 * Drives startRun with a toy plan of numbered cards, a hand-moved clock and a list that records
 * effects. It covers the order of opening, showing and follow-ups, the holding off of taps that
 * come too close together, handlers that are not taps, stopping, and a plan that opens nothing.
 */
import { startRun, type RunPlan } from './runDriver';
import type { RunStep } from './runStep';
import { DOUBLE_TAP_MS } from './tapGuard';

// A small run: cards 0..n-1; "next" passes the card on screen; a card whose
// number is in `skip` passes itself as soon as it is shown, as a follow-up.
interface Cards {
  at: number;
  shown: number[];
}
type Effect = { kind: 'log'; message: string };

/**
 * A handler names the card it was meant for; if that card is no longer the current one, the state
 * comes back unchanged and without effects, so a late call passes nothing.
 */
const next = (state: Cards, at: number): RunStep<Cards, Effect> =>
  at !== state.at ? { state, effects: [] } : { state: { ...state, at: at + 1 }, effects: [{ kind: 'log', message: `passed ${at}` }] };

function cards(skip: number[] = []) {
  let now = 10_000;
  const effects: string[] = [];
  const plan: RunPlan<Cards, Effect> = {
    open: () => ({ state: { at: 0, shown: [] }, effects: [{ kind: 'log', message: 'opened' }] }),
    show: (state) => ({ state: { ...state, shown: [state.at] }, effects: [{ kind: 'log', message: 'shown' }] }),
    // A follow-up is due only when the card changed. A skipped card moves on again, which calls
    // for another follow-up; a shown card leaves the position alone, which ends the chain.
    follow: (before, after) =>
      after.at !== before.at ? (state) => (skip.includes(state.at) ? next(state, state.at) : { state: { ...state, shown: [...state.shown, state.at] }, effects: [] }) : undefined,
    positionOf: (state) => state.at,
    waitEnded: (state, token) => next(state, token),
  };
  const driver = startRun(plan, { perform: (effect) => effects.push(effect.message), now: () => now });
  if (!driver) throw new Error('not started');
  return { driver, effects, later: (ms: number) => (now += ms) };
}

describe('a run on the kit', () => {
  it('opens, shows, and runs the handlers that must follow one another in order', () => {
    const { driver, effects, later } = cards([2, 3]);
    expect(effects).toEqual(['opened', 'shown']);
    driver.tap(next, 0);
    later(DOUBLE_TAP_MS);
    // Passing card 1 brings up 2, which passes to 3, which passes to 4; only 4 is added to the
    // shown list.
    driver.tap(next, 1);
    // Cards 2 and 3 passed themselves as they came up.
    expect(driver.state).toEqual({ at: 4, shown: [0, 1, 4] });
    expect(effects).toEqual(['opened', 'shown', 'passed 0', 'passed 1', 'passed 2', 'passed 3']);
  });

  // A gap of exactly DOUBLE_TAP_MS already counts as a new tap. In the three-tap case the last
  // comes 300 ms after the first and still passes nothing.
  it.each([
    { name: 'a double tap passes one card', gaps: [0], passed: 1 },
    { name: 'two taps 120 ms apart pass one card', gaps: [120], passed: 1 },
    { name: 'three quick taps pass one card', gaps: [150, 150], passed: 1 },
    { name: 'taps a learner makes pass a card each', gaps: [DOUBLE_TAP_MS, 800], passed: 3 },
  ])('$name', ({ gaps, passed }) => {
    const { driver, later } = cards();
    // Every tap is on what is drawn at that moment, as a finger that stays put.
    driver.tap(next, driver.state.at);
    for (const gap of gaps) {
      later(gap);
      driver.tap(next, driver.state.at);
    }
    expect(driver.state.at).toBe(passed);
  });

  it('a handler that is no tap (a wait, a sound) is never held off', () => {
    // The clock stands still throughout, so a handler treated as a tap would be held off here;
    // instead the position goes 0, 1, 2, 3.
    const { driver } = cards();
    driver.tap(next, 0);
    driver.run(next, 1);
    driver.waitEnded(2);
    expect(driver.state.at).toBe(3);
  });

  it('once stopped, nothing runs and no effect is carried out', () => {
    const { driver, effects } = cards();
    driver.stop();
    // Card 0 is still current, so each of these calls would pass it if its handler ran.
    driver.tap(next, 0);
    driver.run(next, 0);
    driver.waitEnded(0);
    expect(driver.state.at).toBe(0);
    expect(effects).toEqual(['opened', 'shown']);
  });

  it('a plan with nothing to run starts nothing', () => {
    const plan: RunPlan<Cards, Effect> = { open: () => undefined, show: (state) => ({ state, effects: [] }), positionOf: () => 0 };
    expect(startRun(plan, { perform: jest.fn(), now: () => 0 })).toBeUndefined();
  });
});
