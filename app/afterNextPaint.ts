/**
 * Runs `work` once the frame now being prepared is on screen: animation-frame
 * callbacks run just before the browser paints, and a task queued from one
 * runs after that paint. Returns a cancel.
 */
export function afterNextPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
