/*
 * Tests afterFirstPaint against a fake PerformanceObserver put on globalThis, covering a paint
 * that arrives, a cancel before it and a browser with no paint entries. Each test installs its
 * fake before the call, since the function looks the global up when it runs.
 */
import { afterFirstPaint } from './afterFirstPaint';

type Entries = { getEntriesByName(name: string): unknown[] };

/** A stand-in for the browser's paint timeline: `paint(name)` reports one entry to every observer. */
function fakePaintTimeline(supported: string[]) {
  const observers = new Set<(list: Entries) => void>();
  class FakeObserver {
    /**
     * afterFirstPaint reads this list first: without 'paint' in it no observer is made.
     */
    static supportedEntryTypes = supported;
    constructor(private callback: (list: Entries) => void) {}
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  const paint = (name: string) => {
    // Loops over a copy, because a callback may disconnect and shrink the set. An entry is
    // returned only for the name painted, so 'first-paint' gives an empty list for
    // 'first-contentful-paint' and the work stays waiting.
    for (const callback of [...observers]) callback({ getEntriesByName: (asked) => (asked === name ? [{ name }] : []) });
  };
  return { FakeObserver, paint, observing: () => observers.size };
}

describe('afterFirstPaint', () => {
  const original = globalThis.PerformanceObserver;
  afterEach(() => {
    globalThis.PerformanceObserver = original;
  });

  test('waits for the first contentful paint, runs once, then stops watching', () => {
    const timeline = fakePaintTimeline(['paint', 'longtask']);
    globalThis.PerformanceObserver = timeline.FakeObserver as unknown as typeof PerformanceObserver;
    const work = jest.fn();
    afterFirstPaint(work);
    timeline.paint('first-paint');
    expect(work).not.toHaveBeenCalled();
    timeline.paint('first-contentful-paint');
    timeline.paint('first-contentful-paint');
    expect(work).toHaveBeenCalledTimes(1);
    expect(timeline.observing()).toBe(0);
  });

  test('a cancel before the paint keeps the work from running', () => {
    const timeline = fakePaintTimeline(['paint']);
    globalThis.PerformanceObserver = timeline.FakeObserver as unknown as typeof PerformanceObserver;
    const work = jest.fn();
    // The second pair of brackets calls the returned cancel straight away.
    afterFirstPaint(work)();
    timeline.paint('first-contentful-paint');
    expect(work).not.toHaveBeenCalled();
  });

  test('runs at once where paints cannot be watched', () => {
    const timeline = fakePaintTimeline(['longtask']);
    globalThis.PerformanceObserver = timeline.FakeObserver as unknown as typeof PerformanceObserver;
    const work = jest.fn();
    afterFirstPaint(work);
    // No paint is reported here; the work has already run inside the call.
    expect(work).toHaveBeenCalledTimes(1);
  });
});
