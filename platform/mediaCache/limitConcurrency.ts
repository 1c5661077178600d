/**
 * A gate shared by every caller: at most `limit` jobs run at once, the rest wait in
 * the order they came. Two prefetches started together still share one bound.
 */
export function limitConcurrency(limit: number): <T>(job: () => Promise<T>) => Promise<T> {
  let free = Math.max(1, Math.floor(limit));
  const waiting: (() => void)[] = [];
  return async (job) => {
    if (free > 0) free -= 1;
    else await new Promise<void>((resolve) => waiting.push(resolve));
    try {
      return await job();
    } finally {
      const next = waiting.shift();
      if (next) next();
      else free += 1;
    }
  };
}
