import { createPlatformAnalytics, PLATFORM_ANALYTICS_TAG, type PlatformAnalyticsDeps } from './platformAnalytics';

const settings = { serverUrl: 'http://collector.test/2/httpapi', apiKey: '0123456789abcdef0123456789abcdef' };

function setUp(status = 200) {
  const stored = new Map<string, string>();
  const requests: { url: string; body: { api_key: string; events: Record<string, unknown>[] } }[] = [];
  const deps: PlatformAnalyticsDeps = {
    fetch: jest.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      requests.push({ url: String(url), body: JSON.parse(String(init?.body)) });
      return new Response('{}', { status });
    }),
    storage: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => {
        stored.set(key, value);
      },
    },
    now: () => 1_700_000_000_000,
    random: () => 0.5,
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

  it('reports a refused batch as a failure', async () => {
    const { service } = setUp(500);
    await expect(service.send('Lesson_Fail', {})).rejects.toThrow('500');
  });
});
