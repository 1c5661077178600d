import { askFocusSoon, givePendingFocus } from './webFocus';

// Focusing makes the browser lay the page out at once; done in the commit that
// draws a new screen, it lays that screen out in the middle of one long frame.
// So focus waits until the frame that draws it has been painted. A key or
// pointer press before then gives it first, and so does any other focus read
// or move (webFocus), so keys land where they did when focus came in the commit.

let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  listening = true;
  // Capture on the window: ahead of every handler of the page, and before the
  // browser's own Tab move and text entry, which start from the focus.
  for (const type of ['keydown', 'pointerdown', 'mousedown', 'touchstart'] as const) {
    window.addEventListener(type, givePendingFocus, { capture: true });
  }
}

/** Runs `then` in a task after the next painted frame; on a timer where frames do not run (a hidden page). */
function afterNextPaint(then: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    then();
  };
  const fallback = setTimeout(run, 100);
  if (typeof requestAnimationFrame === 'function' && typeof MessageChannel === 'function') {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        run();
      };
      channel.port2.postMessage(null);
    });
  }
  return () => {
    done = true;
    clearTimeout(fallback);
  };
}

/**
 * Focuses `element` (now or when its screen is shown, as `focusNowOrWhenShown`
 * does) in the task after the frame that draws it. Returns a cancel for an
 * element that goes away first.
 */
export function focusAfterFrame(element: HTMLElement): () => void {
  listen();
  const asked = askFocusSoon(element);
  const stopWaiting = afterNextPaint(asked.give);
  return () => {
    asked.cancel();
    stopWaiting();
  };
}
