/*
 * Checks that the callback waits for both the tab screen's route and the paint after it, runs
 * once, and can be cancelled. A fake navigation object holds the route names and calls its
 * listeners when they change, while fake timers stand in for the wait until the paint.
 */
import { afterLessonsListDrawn } from './afterLessonsListDrawn';

type Listener = () => void;

/**
 * Null means the container is not ready yet. Otherwise the names become the routes nested inside
 * Main, where the function looks for Lessons.
 */
function fakeNavigation(mainRoutes: string[] | null) {
  const listeners = new Set<Listener>();
  let routes = mainRoutes;
  return {
    isReady: () => routes !== null,
    getRootState: () =>
      ({ routes: [{ name: 'Main', key: 'main', state: { routes: (routes ?? []).map((name) => ({ name, key: name })) } }] }) as never,
    addListener: ((_event: 'state', listener: Listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }) as never,
    show(next: string[]) {
      routes = next;
      listeners.forEach((listener) => listener());
    },
    listeners,
  };
}

describe('afterLessonsListDrawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits through the Loading screen, then runs once after the paint that shows the tab screen', () => {
    const navigation = fakeNavigation(null);
    const run = jest.fn();
    afterLessonsListDrawn(run, navigation);

    navigation.show(['Loading']);
    jest.advanceTimersByTime(2000);
    expect(run).not.toHaveBeenCalled();

    navigation.show(['Loading', 'Lessons']);
    // The route is there but its paint is still to come, so the state change alone must not run
    // the callback.
    expect(run).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);

    navigation.show(['Loading', 'Lessons', 'Lesson']);
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);
    // The listener goes as soon as the tab screen is found, so later moves are no longer checked.
    expect(navigation.listeners.size).toBe(0);
  });

  it('runs when the tab screen is already shown, and never once cancelled', () => {
    const shown = fakeNavigation(['Loading', 'Lessons']);
    const run = jest.fn();
    afterLessonsListDrawn(run, shown);
    jest.advanceTimersByTime(50);
    expect(run).toHaveBeenCalledTimes(1);

    const later = fakeNavigation(['Loading']);
    const never = jest.fn();
    const cancel = afterLessonsListDrawn(never, later);
    later.show(['Loading', 'Lessons']);
    // Falls between the route change and the paint, so here the pending paint has to be cancelled,
    // not just the listener.
    cancel();
    jest.advanceTimersByTime(50);
    expect(never).not.toHaveBeenCalled();
  });
});
