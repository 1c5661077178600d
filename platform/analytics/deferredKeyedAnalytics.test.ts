import { createAnalytics } from './Analytics';
import type { AnalyticsService, KeyedAnalyticsService } from './analyticsTypes';
import { createDeferredKeyedAnalytics } from './deferredKeyedAnalytics';
import { AnalyticsEvent } from './events';

const settings = { serverUrl: 'http://collector.test/2/httpapi', apiKey: '0123456789abcdef0123456789abcdef' };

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
    api.Analytics(AnalyticsEvent.LessonFinished, {});
    await flush();
    expect(log).toEqual([]);
    // The platform service never waited.
    expect(platform.send).toHaveBeenCalledTimes(3);

    attempts[0].resolve(service);
    await loaded;
    api.Analytics(AnalyticsEvent.TreasureOpened, {});
    await flush();
    expect(log).toEqual(['init', 'Course Started', 'Lesson Success', 'Lesson Finished', 'Treasure Opened']);
    expect(service.init).toHaveBeenCalledWith(settings);
    expect(service.send).toHaveBeenNthCalledWith(1, 'Course Started', { 'Course Name': 'Food' });
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).not.toHaveBeenCalled();
  });

  it('fails the waiting events when the SDK cannot be fetched, and the next event tries again', async () => {
    const { log, service, attempts, load } = controlledLoader();
    const keyed = createDeferredKeyedAnalytics(load);
    keyed.init(settings);
    const first = keyed.send('Course Started');
    const loaded = keyed.load();
    attempts[0].reject(new Error('chunk failed'));
    await expect(loaded).rejects.toThrow('chunk failed');
    await expect(first).rejects.toThrow('chunk failed');

    const second = keyed.send('Lesson Success');
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1].resolve(service);
    await expect(second).resolves.toBeUndefined();
    expect(log).toEqual(['init', 'Lesson Success']);
  });

  it('passes a failed send of the loaded SDK back to the caller', async () => {
    const { attempts, load } = controlledLoader();
    const keyed = createDeferredKeyedAnalytics(load);
    const pending = keyed.send('Course Started');
    void keyed.load();
    attempts[0].resolve({ init: jest.fn(), send: () => Promise.reject(new Error('keyed analytics service answered 500')) });
    await expect(pending).rejects.toThrow('500');
  });
});
