/*
 * Checks both variants of the contrast contract with fakes in place of the browser's media query
 * and React Native's accessibility module. The web one can answer as soon as it is created. The
 * phone one says false until it has a subscriber and the system's promise has settled, so its
 * tests subscribe, wait with `settle` and only then read the value.
 */
import { createNativeSystemContrast } from './systemContrast.native';
import { createWebSystemContrast, MORE_CONTRAST_QUERY } from './systemContrast.web';

describe('web: prefers-contrast', () => {
  // Stands in for one live media query: `matchMedia` hands out this same object each time, so
  // `change` alters what the code under test already holds.
  function fakeQuery(matches: boolean) {
    const listeners = new Set<() => void>();
    const query = {
      matches,
      addEventListener: jest.fn((_type: string, listener: () => void) => listeners.add(listener)),
      removeEventListener: jest.fn((_type: string, listener: () => void) => listeners.delete(listener)),
    };
    const change = (next: boolean) => {
      // Set before the listeners run, as a listener may read the new value at once.
      query.matches = next;
      for (const listener of listeners) listener();
    };
    const matchMedia = jest.fn(() => query as unknown as MediaQueryList);
    return { query, change, matchMedia, listeners };
  }

  it.each([true, false])('reads "more" as %s and follows its changes until unsubscribed', (initially) => {
    const { change, matchMedia, listeners } = fakeQuery(initially);
    const contrast = createWebSystemContrast(matchMedia);
    expect(matchMedia).toHaveBeenCalledWith(MORE_CONTRAST_QUERY);
    expect(contrast.highContrast()).toBe(initially);
    const listener = jest.fn();
    const stop = contrast.subscribe(listener);
    change(!initially);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(contrast.highContrast()).toBe(!initially);
    stop();
    // Looks at the fake's own set: the listener is really detached, not just ignored.
    expect(listeners.size).toBe(0);
  });

  it('a browser without media queries keeps the usual look', () => {
    // Undefined sets off the default parameter, so what is tried here is whatever
    // `window.matchMedia` the test environment has.
    const contrast = createWebSystemContrast(undefined);
    expect(contrast.highContrast()).toBe(false);
    expect(() => contrast.subscribe(jest.fn())()).not.toThrow();
  });
});

describe('phone: the system setting', () => {
  // Taken from the function's parameter, since the type itself is not exported.
  type Info = Parameters<typeof createNativeSystemContrast>[0];
  // Both queries return the same promise, so the value alone cannot show which one was asked; the
  // tests check the call counts for that.
  function fakeInfo(enabled: Promise<boolean>) {
    const handlers = new Map<string, (on: boolean) => void>();
    const remove = jest.fn();
    const info = {
      isHighTextContrastEnabled: jest.fn(() => enabled),
      isDarkerSystemColorsEnabled: jest.fn(() => enabled),
      addEventListener: jest.fn((event: string, handler: (on: boolean) => void) => {
        handlers.set(event, handler);
        return { remove };
      }),
    };
    // Typed as both the real module's shape and the mocks, so one object can be passed in and
    // asked about its calls.
    return { info: info as unknown as Info & typeof info, handlers, remove };
  }
  // Promise callbacks run before the next `setImmediate`, so a settled query has been dealt with
  // by then.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  it.each([
    { os: 'android', query: 'isHighTextContrastEnabled', other: 'isDarkerSystemColorsEnabled', event: 'highTextContrastChanged' },
    { os: 'ios', query: 'isDarkerSystemColorsEnabled', other: 'isHighTextContrastEnabled', event: 'darkerSystemColorsChanged' },
  ] as const)('$os asks its own setting only, then follows $event', async ({ os, query, other, event }) => {
    const { info, handlers, remove } = fakeInfo(Promise.resolve(true));
    const contrast = createNativeSystemContrast(info, os);
    // Nobody has subscribed yet, so the system has not been asked, though it would say true.
    expect(contrast.highContrast()).toBe(false);
    const listener = jest.fn();
    const stop = contrast.subscribe(listener);
    await settle();
    expect(info[query]).toHaveBeenCalledTimes(1);
    // The other system's query never settles here, so asking it would hang.
    expect(info[other]).not.toHaveBeenCalled();
    expect(contrast.highContrast()).toBe(true);
    // Were the handler registered under another event name, this call would be skipped and the
    // next check would fail.
    handlers.get(event)?.(false);
    expect(contrast.highContrast()).toBe(false);
    // Once for the query's answer (false to true) and once for the event (true to false).
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('a failed query keeps the usual look', async () => {
    const { info } = fakeInfo(Promise.reject(new Error('not available')));
    const contrast = createNativeSystemContrast(info, 'android');
    contrast.subscribe(jest.fn());
    await settle();
    expect(contrast.highContrast()).toBe(false);
  });

  it('another system asks nothing and keeps the usual look', () => {
    const { info } = fakeInfo(Promise.resolve(true));
    const contrast = createNativeSystemContrast(info, 'windows');
    contrast.subscribe(jest.fn());
    expect(info.isHighTextContrastEnabled).not.toHaveBeenCalled();
    expect(info.addEventListener).not.toHaveBeenCalled();
    expect(contrast.highContrast()).toBe(false);
  });

  it('an answer that comes after the last listener left is dropped', async () => {
    // A placeholder for the type checker; the promise below swaps in its `resolve` at once, as its
    // executor runs synchronously.
    let answer: (on: boolean) => void = () => undefined;
    const { info } = fakeInfo(new Promise<boolean>((resolve) => (answer = resolve)));
    const contrast = createNativeSystemContrast(info, 'ios');
    // Subscribes and leaves in the same line, while the query is still open.
    contrast.subscribe(jest.fn())();
    answer(true);
    await settle();
    expect(contrast.highContrast()).toBe(false);
  });
});
