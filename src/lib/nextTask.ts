/**
 * Resolves in a task of its own, after what the browser has queued meanwhile (a frame, a tap).
 * Work that arrives in one piece (a chunk's code, a fetched document) awaits it between
 * its steps, so no step shares a task with the one before. A message, not a timer: a page
 * in the background, or a paused clock, holds timers back, and the start must not wait on one.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') {
    return new Promise((resolve) => {
      setTimeout(resolve, 0);
    });
  }
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
