import { DATABASE_READ_TIMEOUT_MS } from '@/platform/realtimeDatabase/realtimeDatabase';

/** How long the database reads of one search may take. */
export interface SearchReadLimits {
  /** Each read, while no read of the search has timed out. */
  readMs: number;
  /**
   * Each read once one has timed out: the database is slow or gone, and a phrase
   * of many words would otherwise keep the learner waiting the full time per word.
   */
  afterTimeoutMs: number;
  /** All the reads of one search together; the search stops when they are spent. */
  searchMs: number;
}

export const SEARCH_READ_LIMITS: SearchReadLimits = {
  readMs: DATABASE_READ_TIMEOUT_MS,
  afterTimeoutMs: 2_000,
  searchMs: 20_000,
};

/** What the reads of a search have used so far. */
export interface SearchReadBudget {
  usedMs: number;
  timedOut: boolean;
}

export const UNUSED_READ_BUDGET: SearchReadBudget = { usedMs: 0, timedOut: false };

/** The time the next read may take; 0 when the search has no time left. */
export function nextReadLimit(budget: SearchReadBudget, limits: SearchReadLimits): number {
  const perRead = budget.timedOut ? limits.afterTimeoutMs : limits.readMs;
  return Math.max(0, Math.min(perRead, limits.searchMs - budget.usedMs));
}

/** The budget after a read that took `tookMs` and did or did not run out of time. */
export function afterRead(budget: SearchReadBudget, tookMs: number, timedOut: boolean): SearchReadBudget {
  return { usedMs: budget.usedMs + Math.max(0, tookMs), timedOut: budget.timedOut || timedOut };
}
