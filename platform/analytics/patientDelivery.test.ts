/*
 * Checks the rules that patient delivery rests on: how a status is read, how long to pause, and
 * when the device counts as online. The first tests call pure functions; the later ones pass in a
 * scope made of an event target and a navigator, so the test itself can raise the online event.
 */
import { deviceConnectivity } from './connectivity';
import { answerKind, LONGEST_RETRY_MS, patienceDeps, retryDelayMs } from './patientDelivery';

describe('reading a collector answer', () => {
  it.each([
    [200, 'delivered'],
    [204, 'delivered'],
    [0, 'retry'],
    [408, 'retry'],
    [429, 'retry'],
    [500, 'retry'],
    [503, 'retry'],
    [413, 'tooLarge'],
    [400, 'refused'],
    [401, 'refused'],
    [404, 'refused'],
  ])('%i is %s', (status, kind) => {
    expect(answerKind(status)).toBe(kind);
  });

  it('pauses longer after each failure, up to five minutes', () => {
    // The fourth failure gives 2 s * 2^3 = 16 s; the 20th would pass the 300 s limit and is cut to
    // it.
    expect([1, 2, 3, 4, 20, 1_000].map(retryDelayMs)).toEqual([2_000, 4_000, 8_000, 16_000, LONGEST_RETRY_MS, LONGEST_RETRY_MS]);
  });
});

describe('waiting for the network', () => {
  function browserScope(onLine: boolean | undefined) {
    const target = new EventTarget();
    return Object.assign(target, { navigator: onLine === undefined ? {} : { onLine } });
  }

  it.each([
    ['a browser that says online', true, true],
    ['a browser that says offline', false, false],
    ['a phone, which does not say', undefined, true],
  ])('%s counts as online: %s', (_name, onLine, expected) => {
    expect(deviceConnectivity(browserScope(onLine)).isOnline()).toBe(expected);
  });

  it('ends a pause when the network returns, and lets go of the listener', async () => {
    // Needed before pause is called, because pause takes setTimeout from the global object at that
    // moment.
    jest.useFakeTimers();
    try {
      const scope = browserScope(false);
      const removed = jest.spyOn(scope, 'removeEventListener');
      const pause = patienceDeps(deviceConnectivity(scope)).pause(60_000);
      let done = false;
      void pause.then(() => (done = true));
      await jest.advanceTimersByTimeAsync(1_000);
      expect(done).toBe(false);
      scope.dispatchEvent(new Event('online'));
      await jest.advanceTimersByTimeAsync(0);
      expect(done).toBe(true);
      expect(removed).toHaveBeenCalledWith('online', expect.any(Function));
      // Ending early must clear the one-minute timer too, or it would fire later for a pause
      // already over.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
