/**
 * Runs `task` over every item with at most `limit` running at once, starting them in
 * order. Resolves when all have settled; a task's failure is its own business (tasks
 * are expected to catch), so one bad item never stops the rest.
 */
export async function runWithLimit<T>(
  items: readonly T[],
  limit: number,
  task: (item: T) => Promise<void>,
): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await task(item).catch(() => undefined);
    }
  };
  const workers = Math.max(1, Math.min(Math.floor(limit), items.length));
  await Promise.all(Array.from({ length: workers }, worker));
}
