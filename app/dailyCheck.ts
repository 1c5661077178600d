export const DAILY_CHECK_INTERVAL_MS = 1_000;

export type DailyCheckClock = {
  now: () => number;
  setInterval: (tick: () => void, ms: number) => unknown;
  clearInterval: (handle: unknown) => void;
};

export const systemClock: DailyCheckClock = {
  now: () => Date.now(),
  setInterval: (tick, ms) => setInterval(tick, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Checks every second whether the daily course is due for `nextDaily`, calls `onDue` once
 * when it is and stops. Returns the stop function; a new value of `nextDaily` gets a new check.
 */
export function startDailyCheck(nextDaily: number, onDue: () => void, clock: DailyCheckClock = systemClock): () => void {
  let running = true;
  const stop = () => {
    if (!running) return;
    running = false;
    clock.clearInterval(handle);
  };
  const handle = clock.setInterval(() => {
    if (!running || clock.now() < nextDaily) return;
    stop();
    onDue();
  }, DAILY_CHECK_INTERVAL_MS);
  return stop;
}
