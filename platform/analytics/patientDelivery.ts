import type { Connectivity } from './connectivity';

/** How an answer of the collector is taken. */
export type AnswerKind = 'delivered' | 'retry' | 'tooLarge' | 'refused';

/**
 * No answer at all (0), a timeout, too many requests and a server fault pass;
 * any other 4xx says the same batch will never be taken.
 */
export function answerKind(status: number): AnswerKind {
  if (status >= 200 && status < 300) return 'delivered';
  if (status === 413) return 'tooLarge';
  if (status >= 400 && status < 500 && status !== 408 && status !== 429) return 'refused';
  return 'retry';
}

export const FIRST_RETRY_MS = 2_000;
export const LONGEST_RETRY_MS = 5 * 60_000;

/** Doubles after each failure in a row, from 2 s up to 5 minutes. */
export function retryDelayMs(failures: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}

export interface PatienceDeps {
  connectivity: Connectivity;
  /** Resolves after `ms`, or sooner when the network returns. */
  pause(ms: number): Promise<void>;
}

type Timers = { setTimeout: (run: () => void, ms: number) => unknown; clearTimeout: (handle: never) => void };

export function patienceDeps(connectivity: Connectivity, timers: Timers = globalThis as unknown as Timers): PatienceDeps {
  return {
    connectivity,
    pause: (ms) =>
      new Promise<void>((resolve) => {
        const done = () => {
          stop();
          timers.clearTimeout(handle as never);
          resolve();
        };
        const handle = timers.setTimeout(done, ms);
        const stop = connectivity.onOnline(done);
      }),
  };
}

export type AttemptResult<T> = { status: number; answer: T };

/**
 * Tries until the collector takes or refuses: never while the device is offline,
 * and after a failure only once the back-off has passed or the network returned.
 * A thrown attempt (no network, no answer) counts as status 0.
 */
export async function deliverPatiently<T>(attempt: () => Promise<AttemptResult<T>>, deps: PatienceDeps): Promise<AttemptResult<T | undefined>> {
  for (let failures = 0; ; ) {
    while (!deps.connectivity.isOnline()) await deps.pause(LONGEST_RETRY_MS);
    let result: AttemptResult<T | undefined>;
    try {
      result = await attempt();
    } catch {
      result = { status: 0, answer: undefined };
    }
    if (answerKind(result.status) !== 'retry') return result;
    failures += 1;
    await deps.pause(retryDelayMs(failures));
  }
}
