import { nextTask } from './nextTask';

/**
 * Runs each part, then `last`, each in a task of its own after `yieldTask` (none in the
 * caller's task), and resolves to what `last` gives. Code that would be one long task on
 * a slow phone (a bundle's modules evaluated on arrival) is required part by part this way;
 * each part's modules are kept once evaluated, so later parts find them ready.
 */
export async function evaluateInTasks<T>(parts: readonly (() => unknown)[], last: () => T, yieldTask: () => Promise<void> = nextTask): Promise<T> {
  for (const part of parts) {
    await yieldTask();
    part();
  }
  await yieldTask();
  return last();
}
