/**
 * Runs `work` once the page has painted its first content, or at once where the browser
 * cannot tell (a phone, an old browser). A paint entry needs no timer, so a paused clock
 * does not hold it. Returns a cancel.
 */
export function afterFirstPaint(work: () => void): () => void {
  const types: readonly string[] = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? []);
  if (!types.includes('paint')) {
    work();
    return () => undefined;
  }
  let done = false;
  const observer = new PerformanceObserver((list) => {
    if (done || list.getEntriesByName('first-contentful-paint').length === 0) return;
    done = true;
    observer.disconnect();
    work();
  });
  observer.observe({ type: 'paint', buffered: true });
  return () => {
    done = true;
    observer.disconnect();
  };
}
