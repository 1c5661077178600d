/*
 * Checks the adapter between the app and the vendor client by handing it a fake client. The tests
 * cover the options given at start, how an answer code becomes a resolved or rejected send, and a
 * missing against an empty property record. Nothing is awaited after init, since the adapter does
 * not return the client's promise.
 */
import { Types } from '@amplitude/analytics-react-native';

import { createKeyedAnalytics, type KeyedClient } from './keyedAnalytics';

const settings = { serverUrl: 'http://collector.test/2/httpapi', apiKey: '0123456789abcdef0123456789abcdef' };

/**
 * track resolves whatever the code is, because the adapter has to judge the code itself: 401 lies
 * outside 200 to 299, so send throws.
 */
function fakeClient(code: number) {
  const client = {
    init: jest.fn(() => ({ promise: Promise.resolve() })),
    track: jest.fn((eventType: string) => ({
      promise: Promise.resolve({ code, message: '', event: { event_type: eventType } } as Types.Result),
    })),
  } satisfies KeyedClient;
  return client;
}

describe('keyed analytics adapter', () => {
  it('points the vendor client at the configured collector, silent and without automatic events', () => {
    const client = fakeClient(200);
    createKeyedAnalytics(client).init(settings);
    expect(client.init).toHaveBeenCalledWith(
      settings.apiKey,
      undefined,
      expect.objectContaining({
        serverUrl: settings.serverUrl,
        logLevel: Types.LogLevel.None,
        autocapture: false,
        trackingSessionEvents: false,
      }),
    );
  });

  it.each([
    [200, true],
    [0, false], // no network
    [401, false],
    [500, false],
  ])('an answer %i counts as delivered: %s', async (code, delivered) => {
    const send = createKeyedAnalytics(fakeClient(code)).send('Lesson Success', { 'Lesson Name': 'cat' });
    if (delivered) await expect(send).resolves.toBeUndefined();
    else await expect(send).rejects.toThrow(String(code));
  });

  it('keeps "no properties" apart from an empty record', async () => {
    const client = fakeClient(200);
    const keyed = createKeyedAnalytics(client);
    await keyed.send('Rate App Now Success');
    await keyed.send('Lesson Finished', {});
    // An empty object is truthy, so the adapter copies it to a new {}, while a missing record
    // stays undefined.
    expect(client.track.mock.calls).toEqual([
      ['Rate App Now Success', undefined],
      ['Lesson Finished', {}],
    ]);
  });
});
