export interface DownloadSlots {
  /** Runs `task` once one of the slots is free, in the order asked. */
  run<T>(task: () => Promise<T>): Promise<T>;
}

/**
 * At most `limit` tasks at once across every caller, so two courses opened one after
 * the other share the bound instead of doubling it.
 */
export function createDownloadSlots(limit: number): DownloadSlots {
  const size = Math.max(1, Math.floor(limit));
  let busy = 0;
  const waiting: (() => void)[] = [];
  const release = () => {
    const next = waiting.shift();
    // A waiting task takes over the freed slot; only when none waits does the count drop.
    if (next) next();
    else busy -= 1;
  };
  return {
    async run(task) {
      if (busy < size) busy += 1;
      else await new Promise<void>((resolve) => waiting.push(resolve));
      try {
        return await task();
      } finally {
        release();
      }
    },
  };
}
