/** Calls `work` when the main thread is idle; returns a cancel. */
export type IdleScheduler = (work: () => void) => () => void;

// On a busy phone idle time may not come for long; past this the step runs anyway.
const IDLE_TIMEOUT_MS = 2000;

export const browserIdle: IdleScheduler = (work) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => work(), { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(work, 1);
  return () => clearTimeout(timer);
};

/**
 * Runs the steps one per idle period, in order, so no step shares a task with
 * another or with what the learner does. A step that returns a promise (a
 * chunk being fetched and evaluated) holds the next one until it settles;
 * a failing step does not stop the rest. Returns a cancel for the steps not yet run.
 */
export function runInIdleSlices(steps: readonly (() => unknown)[], idle: IdleScheduler = browserIdle): () => void {
  let next = 0;
  let cancelled = false;
  let cancelWait: (() => void) | null = null;

  const schedule = () => {
    if (cancelled || next >= steps.length) return;
    cancelWait = idle(() => {
      cancelWait = null;
      if (cancelled) return;
      const step = steps[next];
      next += 1;
      let outcome: unknown;
      try {
        outcome = step();
      } catch {
        outcome = undefined;
      }
      if (outcome instanceof Promise) outcome.then(schedule, schedule);
      else schedule();
    });
  };
  schedule();
  return () => {
    cancelled = true;
    cancelWait?.();
  };
}
