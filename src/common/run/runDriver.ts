import type { RunHandler, RunStep } from './runStep';
import { markAfterTap, tapCounts, type RunPosition, type TapMark } from './tapGuard';

/** What a run is, apart from the screen that draws it: how a visit opens and goes on. */
export interface RunPlan<S, E> {
  /** The visit's state and what opening it asks for; undefined when there is nothing to run. */
  open(): RunStep<S, E> | undefined;
  /** The first show, run right after opening. */
  show: RunHandler<S, E>;
  /** A handler that must follow one that left `before` for `after` (a new exercise on screen runs its own). */
  follow?(before: S, after: S): RunHandler<S, E> | undefined;
  /** Where the run stands as drawn; a tap counts only for the position it was drawn for. */
  positionOf(state: S): RunPosition;
  /** Run when a wait the run asked for has ended. */
  waitEnded?(state: S, token: number): RunStep<S, E>;
}

export interface RunServices<E> {
  /** Carries out one effect; dispatched actions reach the store at once. */
  perform(effect: E): void;
  /** The clock taps are timed by, in ms. */
  now(): number;
}

/** Runs one handler, its effects and any handlers that must follow it; returns the state the screen keeps. */
export function runHandler<S, E>(
  state: S,
  handler: RunHandler<S, E>,
  plan: Pick<RunPlan<S, E>, 'follow'>,
  perform: (effect: E) => void,
): S {
  const step = handler(state);
  for (const effect of step.effects) perform(effect);
  const next = plan.follow?.(state, step.state);
  return next ? runHandler(step.state, next, plan, perform) : step.state;
}

/** One visit of a run: its state, the handlers run against it one at a time, and the double-tap guard. */
export interface RunDriver<S, E> {
  readonly state: S;
  /** Runs a handler on the state as it is at this moment, not as it was drawn. */
  run<A extends unknown[]>(handler: (state: S, ...args: A) => RunStep<S, E>, ...args: A): S;
  /** A tap on something drawn for position `at`, which the handler is given first. */
  tap<P extends RunPosition, A extends unknown[]>(handler: (state: S, at: P, ...args: A) => RunStep<S, E>, at: P, ...args: A): S;
  /** The wait with this token has ended. */
  waitEnded(token: number): S;
  /** The screen has gone: nothing runs any more. */
  stop(): void;
}

/** Opens a visit and runs its first show; undefined when the plan has nothing to run. */
export function startRun<S, E>(plan: RunPlan<S, E>, services: RunServices<E>): RunDriver<S, E> | undefined {
  const opened = plan.open();
  if (!opened) return undefined;
  for (const effect of opened.effects) services.perform(effect);
  let state = runHandler(opened.state, plan.show, plan, services.perform);
  let live = true;
  let mark: TapMark | null = null;
  const apply = (handler: RunHandler<S, E>) => {
    if (live) state = runHandler(state, handler, plan, services.perform);
    return state;
  };
  return {
    get state() {
      return state;
    },
    run: (handler, ...args) => apply((s) => handler(s, ...args)),
    tap(handler, at, ...args) {
      if (!live) return state;
      const now = services.now();
      const from = plan.positionOf(state);
      const counted = tapCounts(mark, at, from, now);
      if (counted) apply((s) => handler(s, at, ...args));
      mark = markAfterTap(mark, { from, to: plan.positionOf(state), counted }, now);
      return state;
    },
    waitEnded(token) {
      const ended = plan.waitEnded;
      return ended ? apply((s) => ended(s, token)) : state;
    },
    stop() {
      live = false;
    },
  };
}

/** The plan of a screen that has nothing to run (a course that cannot be opened). */
export function nothingToRun<S, E>(): RunPlan<S, E> {
  return { open: () => undefined, show: (state) => ({ state, effects: [] }), positionOf: () => 0 };
}
