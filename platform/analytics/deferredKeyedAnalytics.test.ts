/*
 * Drives the deferred keyed service with a loader whose promises the test settles by hand, so each
 * case can look at the queue before, during and after a load. Events sent early are held with
 * their promises; a successful load passes on the key, then the queue, and each promise takes the
 * outcome of its own send. The first case goes through `createAnalytics` beside a platform service
 * that does not wait, while the others call the deferred service directly to cover a failed load
 * and a failed send.
 */
import { createAnalytics } from './Analytics';
import type { AnalyticsService, KeyedAnalyticsService } from './analyticsTypes';
import { createDeferredKeyedAnalytics, type DeferredKeyedAnalytics } from './deferredKeyedAnalytics';
import { AnalyticsEvent } from './events';
import { fakeNetwork } from './testing/fakeNetwork';

// The real module, wired to the deferred service as the app wires it; the app project's setup stands it in elsewhere.
jest.unmock('./Analytics');

const settings = { serverUrl: 'http://collector.test/2/httpapi', apiKey: '0123456789abcdef0123456789abcdef' };

/**
 * Each call of `load` adds its resolve and reject to `attempts`, so `attempts[1]` settles the
 * second try. `init` and `send` write to one log, which shows their order relative to each other.
 */
function controlledLoader() {
  const log: string[] = [];
  const service: KeyedAnalyticsService = {
    init: jest.fn(() => void log.push('init')),
    send: jest.fn(async (name: string) => void log.push(name)),
  };
  const attempts: { resolve: (s: KeyedAnalyticsService) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () => new Promise<KeyedAnalyticsService>((resolve, reject) => attempts.push({ resolve, reject })),
  );
  return { log, service, attempts, load };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so deliveries under way have
 * reached the log by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('keyed analytics loaded after the first draw', () => {
  it('delivers the events raised before the SDK is ready once it is, in order, after the key', async () => {
    const { log, service, attempts, load } = controlledLoader();
    const keyed = createDeferredKeyedAnalytics(load);
    const platform: AnalyticsService = { send: jest.fn(async () => undefined) };
    const warn = jest.fn();
    const api = createAnalytics(keyed, platform, () => settings, warn);

    api.initAnalytics();
    api.Analytics(AnalyticsEvent.CourseStarted, { 'Course Name': 'Food' });
    api.Analytics(AnalyticsEvent.LessonSuccess, { 'Lesson Name': 'soup', 'Lesson Type': 'vector_signAnimation' });
    // Nothing is fetched before the app asks for it.
    expect(load).not.toHaveBeenCalled();

    const loaded = keyed.load();
    // Raised while the load is pending: it joins the queue, and no second load starts because one
    // is already running.
    api.Analytics(AnalyticsEvent.LessonFinished, {});
    await flush();
    expect(log).toEqual([]);
    // The platform service never waited.
    expect(platform.send).toHaveBeenCalledTimes(3);

    attempts[0].resolve(service);
    await loaded;
    // The service is ready now, so this event skips the queue and goes straight to `send`.
    api.Analytics(AnalyticsEvent.TreasureOpened, {});
    await flush();
    expect(log).toEqual(['init', 'Course Started', 'Lesson Success', 'Lesson Finished', 'Treasure Opened']);
    expect(service.init).toHaveBeenCalledWith(settings);
    expect(service.send).toHaveBeenNthCalledWith(1, 'Course Started', { 'Course Name': 'Food' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    {
      retry: 'the next event',
      again: (keyed: DeferredKeyedAnalytics) => void keyed.send('Lesson Success').catch(() => undefined),
      logged: ['init', 'Course Started', 'Lesson Success'],
    },
    {
      retry: 'the network coming back',
      again: (_keyed: DeferredKeyedAnalytics, online: () => void) => online(),
      logged: ['init', 'Course Started'],
    },
  ])('keeps the waiting events when the SDK cannot be fetched, and $retry tries again', async ({ again, logged }) => {
    const { log, service, attempts, load } = controlledLoader();
    const network = fakeNetwork();
    const keyed = createDeferredKeyedAnalytics(load, network.patience.connectivity);
    keyed.init(settings);
    const first = keyed.send('Course Started');
    let firstSettled = false;
    // The flag flips on success or failure alike, so false later proves the promise is still open;
    // the catch keeps a rejection of this side chain from going unhandled.
    void first.finally(() => (firstSettled = true)).catch(() => undefined);
    const loaded = keyed.load();
    // The failure clears the pending load but leaves the queue as it is, which is what lets a
    // later trigger call the loader again.
    attempts[0].reject(new Error('chunk failed'));
    await expect(loaded).rejects.toThrow('chunk failed');
    await flush();
    // Offline the chunk cannot arrive: the event waits instead of being lost.
    expect(firstSettled).toBe(false);

    // Both triggers call the loader synchronously, so the count is 2 without a flush. In the first
    // row the new event is queued before the retry, so it follows 'Course Started' in the log.
    again(keyed, network.goOnline);
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1].resolve(service);
    await expect(first).resolves.toBeUndefined();
    await flush();
    expect(log).toEqual(logged);
  });

  it('passes a failed send of the loaded SDK back to the caller', async () => {
    const { attempts, load } = controlledLoader();
    const keyed = createDeferredKeyedAnalytics(load);
    // Sent before any load was asked for, so it only waits; no settings were given either, so the
    // load skips `init`.
    const pending = keyed.send('Course Started');
    void keyed.load();
    attempts[0].resolve({ init: jest.fn(), send: () => Promise.reject(new Error('keyed analytics service answered 500')) });
    await expect(pending).rejects.toThrow('500');
  });
});
