/*
 * Runs the app's outbox against a running test server over real requests, with only the first
 * answer discarded on the way back. The log file is then read to show that resending did not store
 * the events twice. The server is shared by the suite and closed at the end.
 */
import { promises as fs } from 'node:fs';

import { createAnalyticsOutbox, type OutboxEvent } from '../../platform/analytics/analyticsOutbox';
import { fakeNetwork } from '../../platform/analytics/testing/fakeNetwork';
import { createMemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage';
import { testTab } from '../../platform/storage/testing/testTab';
import { rawRequest } from '../testing/rawRequest';
import { startTestServer, testApiKey, type TestServer } from '../testing/startTestServer';

describe('the app outbox against the real collector', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer();
  });
  afterAll(() => t.close());

  it('a batch whose answer was lost is sent again and logged once', async () => {
    // Counts down per post: the first call sees 1 and throws after the server has answered, later
    // calls see 0 or less and return the status.
    let answersLost = 1;
    const outbox = createAnalyticsOutbox({
      storage: createMemoryKeyValueStorage(),
      ...testTab('tab-1'),
      patience: fakeNetwork().patience,
      async post(events) {
        const res = await rawRequest(t.port, {
          method: 'POST',
          path: '/2/httpapi',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ api_key: testApiKey, events }),
        });
        // The collector took the batch, but its answer never reached the device.
        if (answersLost-- > 0) throw new TypeError('network connection was lost');
        return res.status;
      },
    });
    // The insert id is fixed per event, which is what lets the collector recognise a resent copy.
    const event = (id: string): OutboxEvent => ({ event_type: 'Lesson_Success', device_id: 'dev', insert_id: id });
    await Promise.all([outbox.add(event('one')), outbox.add(event('two'))]);

    // One JSON event per line; without trimEnd the final newline would leave an empty string that
    // JSON.parse rejects. A repeat would appear as an extra id.
    const logged = (await fs.readFile(t.settings.analyticsLog, 'utf8'))
      .trimEnd()
      .split('\n')
      .map((line) => (JSON.parse(line) as { insert_id: string }).insert_id);
    expect(logged).toEqual(['one', 'two']);
  });
});
