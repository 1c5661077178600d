/*
 * Checks that one Analytics call goes out to both services under the right names, and that a
 * failure in either stays contained. setUp wires createAnalytics to two fake services that push
 * onto one shared list, so a test can compare the order of sends as well as their content. A test
 * replaces a fake's result through the overrides and reads the warnings from the mock handed in.
 */
import { createAnalytics } from './Analytics';
import type { AnalyticsProperties, AnalyticsService, KeyedAnalyticsService } from './analyticsTypes';
import { AnalyticsEvent, remoteStartButtonDailyEvent, remoteVideoSpeedEvent, type AnalyticsCall, type AnalyticsForward } from './events';

// The module under test; the app project's setup stands it in for every other test file.
jest.unmock('./Analytics');

const settings = { serverUrl: 'http://collector.test/2/httpapi', apiKey: '0123456789abcdef0123456789abcdef' };

type Sent = { service: 'keyed' | 'platform'; name: string; properties: AnalyticsProperties | undefined };

function setUp(overrides: { keyedSend?: () => Promise<void>; platformSend?: () => Promise<void> } = {}) {
  const sent: Sent[] = [];
  const warn = jest.fn();
  const keyed: KeyedAnalyticsService = {
    init: jest.fn(),
    send: jest.fn((name, properties) => {
      // Recorded before the override runs, so a send that then fails still counts as attempted.
      sent.push({ service: 'keyed', name, properties });
      return overrides.keyedSend?.() ?? Promise.resolve();
    }),
  };
  const platform: AnalyticsService = {
    send: jest.fn((name, properties) => {
      sent.push({ service: 'platform', name, properties });
      return overrides.platformSend?.() ?? Promise.resolve();
    }),
  };
  const api = createAnalytics(keyed, platform, () => settings, warn);
  return { api, keyed, sent, warn };
}

/**
 * Both the keys and a value carry characters worth watching: only the event name is rewritten, so
 * the spaces in these keys must survive.
 */
const lessonProps = { 'Lesson Name': 'cat', 'Lesson Type': 'vector_signAnimation' };

describe('Analytics fan-out', () => {
  it.each<[string, AnalyticsCall, string]>([
    ['spaces become underscores for the platform only', { name: AnalyticsEvent.LessonSuccess, props: lessonProps }, 'Lesson_Success'],
    ['a name without spaces reaches both unchanged', { name: remoteStartButtonDailyEvent(true) }, 'remoteStartButtonDaily__yes'],
    ['an empty record stays an empty record', { name: AnalyticsEvent.LessonFinished, props: {} }, 'Lesson_Finished'],
    ['a flag text is appended as it came', { name: remoteVideoSpeedEvent('0.75') }, 'remoteVideoSpeed_0.75'],
  ])('%s', (_, { name, props: properties }, platformName) => {
    const { api, sent } = setUp();
    // Events held as data reach the services the same way as direct calls.
    const forward: AnalyticsForward = { analytics: api.Analytics };
    forward.analytics(name, properties);
    // Nothing is awaited before this check, so both sends must have been started by the time the
    // call returns, the keyed one first.
    expect(sent).toEqual([
      { service: 'keyed', name, properties },
      { service: 'platform', name: platformName, properties },
    ]);
    // "none" and "empty record" must stay apart on the wire.
    expect(sent.map((event) => event.properties)).toEqual([properties, properties]);
  });

  it('passes the key to the keyed service only through its init', () => {
    const { api, keyed } = setUp();
    api.initAnalytics();
    expect(keyed.init).toHaveBeenCalledWith(settings);
  });

  it('sends what the platform service kept from an earlier run once analytics starts, and not before', () => {
    const start = jest.fn();
    // Built by hand because the platform fake of setUp has no start; there the optional call is
    // simply skipped.
    const api = createAnalytics({ init: jest.fn(), send: jest.fn(async () => undefined) }, { send: jest.fn(async () => undefined), start }, () => settings);
    expect(start).not.toHaveBeenCalled();
    api.initAnalytics();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('drops failures of either service with a single warning, and the other service still gets the event', async () => {
    // One service fails by a rejected promise and the other by throwing during the call, so both
    // ways of failing are covered.
    const { api, sent, warn } = setUp({
      keyedSend: () => Promise.reject(new Error('keyed analytics service answered 500')),
      platformSend: () => {
        throw new Error('offline');
      },
    });
    expect(() => {
      api.Analytics(AnalyticsEvent.TreasureOpened, {});
      api.Analytics(AnalyticsEvent.TreasureCollected, {});
    }).not.toThrow();
    // The rejection is handled in a later microtask; waiting for setImmediate lets that finish
    // before the warnings are counted.
    await new Promise((resolve) => setImmediate(resolve));
    // Two events times two services makes four attempts.
    expect(sent).toHaveLength(4);
    // The failures carry two different messages, yet all share one warnOnce, so only the first is
    // reported.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
