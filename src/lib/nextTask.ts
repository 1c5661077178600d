/**
 * Resolves in a task of its own, after what the browser has queued meanwhile (a frame, a tap).
 * Work that arrives in one piece (a chunk's code, a fetched document) awaits it between
 * its steps, so no step shares a task with the one before.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}
