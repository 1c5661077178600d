/*
 * Sends events through the service with an in-memory store, a fetch that records each request, and
 * a fake network whose pauses pass at once, so retries need no real waiting. Each test awaits
 * send() and then reads the recorded requests, since that promise settles only when the event was
 * taken or dropped. The cases cover the body's shape, the ids, and how the collector's status
 * decides between another post and a failure.
 */
import { createMemoryKeyValueStorage } from '../storage/memoryKeyValueStorage';
import { testTab } from '../storage/testing/testTab';
import { createPlatformAnalytics, PLATFORM_ANALYTICS_TAG, type PlatformAnalyticsDeps } from './platformAnalytics';
import { fakeNetwork } from './testing/fakeNetwork';

const settings = { serverUrl: 'http://collector.test/2/httpapi', apiKey: '0123456789abcdef0123456789abcdef' };

/**
 * Statuses answer the posts in order, and once they run out each further post gets 200. setUp(500)
 * thus answers 500, then 200.
 */
function setUp(...statuses: number[]) {
  const answers = [...statuses];
  const storage = createMemoryKeyValueStorage();
  const requests: { url: string; body: { api_key: string; events: Record<string, unknown>[] } }[] = [];
  const deps: PlatformAnalyticsDeps = {
    fetch: jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      // Recorded before the status is chosen, so failed attempts count as posts too.
      requests.push({ url: String(url), body: JSON.parse(String(init?.body)) });
      return new Response('{}', { status: answers.shift() ?? 200 });
    }),
    storage,
    ...testTab('tab-1'),
    now: () => 1_700_000_000_000,
    // A constant source makes every hex digit floor(0.5 * 16) = 8, so a test that compares ids
    // must put in a varying one.
    random: () => 0.5,
    patience: fakeNetwork().patience,
  };
  return { service: createPlatformAnalytics(() => settings, deps), requests, deps };
}

describe('platform analytics layer', () => {
  it('posts a batch-events body tagged as the platform service', async () => {
    const { service, requests } = setUp();
    await service.send('Lesson_Success', { 'Lesson Name': 'cat' });
    await service.send('remoteNewFlashCards_yes');

    expect(requests.map((request) => request.url)).toEqual([settings.serverUrl, settings.serverUrl]);
    const [first, second] = requests.map((request) => request.body);
    expect(first.api_key).toBe(settings.apiKey);
    expect(first.events).toEqual([
      expect.objectContaining({
        event_type: 'Lesson_Success',
        event_properties: { 'Lesson Name': 'cat' },
        platform: PLATFORM_ANALYTICS_TAG,
        time: 1_700_000_000_000,
      }),
    ]);
    // An event without properties carries no property record at all.
    expect(second.events[0]).not.toHaveProperty('event_properties');
    // One device id for the whole install.
    expect(second.events[0].device_id).toBe(first.events[0].device_id);
    expect(String(first.events[0].device_id)).toMatch(/^[0-9a-f]{32}$/);
  });

  it('gives every event its own insert id', async () => {
    const { service, requests, deps } = setUp();
    let n = 0;
    // Replacing this after creation works because the service reads deps.random at each send. The
    // digits start 0, 9, 3, d, and the second id continues the sequence further on.
    deps.random = () => (n++ * 0.618034) % 1;
    await service.send('Lesson_Success');
    await service.send('Lesson_Success');
    const [first, second] = requests.map((request) => request.body.events[0].insert_id);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it.each([
    { name: 'a server fault is tried again and then delivered', statuses: [500], posts: 2, outcome: 'delivered' },
    { name: 'a refused batch is reported as a failure, and not tried again', statuses: [400], posts: 1, outcome: 'answered 400' },
  ])('$name', async ({ statuses, posts, outcome }) => {
    const { service, requests } = setUp(...statuses);
    // A rejection becomes its message, so both outcomes can be compared as text.
    const result = await service.send('Lesson_Fail', {}).then(() => 'delivered', (error: Error) => error.message);
    expect(result).toContain(outcome);
    expect(requests).toHaveLength(posts);
    // A retry is the same event, so the collector can tell it is one.
    expect(new Set(requests.map((request) => request.body.events[0].insert_id)).size).toBe(1);
  });
});
