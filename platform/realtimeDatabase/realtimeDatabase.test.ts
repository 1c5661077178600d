/*
 * Checks single reads of the realtime database against a fake fetch, so no request leaves the
 * test. The fake answers with a set status and body, fails as if offline, or stays silent until
 * aborted, and the tests look at both the outcome of the read and the request that was made. The
 * key rules are tested through reads and, for the length limit, directly.
 */
import { isDatabaseKey } from './databaseKey';
import { createRealtimeDatabase, DatabaseReadTimeout } from './realtimeDatabase';

type Answer = { status?: number; body?: string } | 'offline' | 'never';

function databaseAnswering(answer: Answer, timeoutMs = 8_000) {
  const fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    if (answer === 'offline') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'never') {
      // Settles only on abort, as a real fetch would. On a time-out this rejection comes first but
      // passes through the reader's inner async function, so the time-out error still wins the
      // race.
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    return Promise.resolve(new Response(answer.body ?? 'null', { status: answer.status ?? 200 }));
  });
  const database = createRealtimeDatabase({ fetch, databaseUrl: () => 'https://db.test/root', timeoutMs });
  return { database, fetch };
}

const requestedUrl = (fetch: jest.Mock) => String(fetch.mock.calls[0]?.[0]);

describe('realtime database reads', () => {
  it('reads <databaseUrl>/<key>.json and answers the stored value', async () => {
    const records = [{ url: 'cat.mp4', author: 'Tovalli' }];
    const { database, fetch } = databaseAnswering({ body: JSON.stringify(records) });
    await expect(database.readOnce('cat')).resolves.toEqual(records);
    expect(requestedUrl(fetch)).toBe('https://db.test/root/cat.json');
  });

  it('answers null for a key without a value', async () => {
    const { database } = databaseAnswering({ body: 'null' });
    await expect(database.readOnce('canIGo')).resolves.toBeNull();
  });

  // The 503 case carries valid JSON, so the status alone has to cause the rejection.
  it.each([
    ['offline', 'offline' as const, /Network request failed/],
    ['an error status', { status: 503, body: '{}' }, /answered 503/],
    ['a body that is not JSON', { body: '<html>' }, /JSON/],
  ])('rejects when the database is %s', async (_name, answer, message) => {
    const { database } = databaseAnswering(answer);
    await expect(database.readOnce('cat')).rejects.toThrow(message);
  });

  it('gives up and aborts the request when no answer comes in time', async () => {
    jest.useFakeTimers();
    try {
      const { database, fetch } = databaseAnswering('never', 8_000);
      const read = database.readOnce('cat');
      // Both expectations are attached before the clock moves; otherwise the read would reject
      // with no handler in place.
      const settled = expect(read).rejects.toThrow(/within 8000 ms/);
      // The search tells a time-out from a failure by its kind.
      const kind = expect(read).rejects.toBeInstanceOf(DatabaseReadTimeout);
      await jest.advanceTimersByTimeAsync(8_000);
      await settled;
      await kind;
      const init = fetch.mock.calls[0]?.[1] as RequestInit;
      expect(init.signal?.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, or later tests would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('ends the request when the caller stops waiting for it', async () => {
    const { database, fetch } = databaseAnswering('never');
    const caller = new AbortController();
    const read = database.readOnce('cat', { signal: caller.signal });
    // readOnce runs up to its fetch call without yielding, so the request is already out when this
    // abort reaches it.
    caller.abort();
    await expect(read).rejects.toThrow();
    expect((fetch.mock.calls[0]?.[1] as RequestInit).signal?.aborted).toBe(true);
    // Already given up: nothing is sent.
    await expect(database.readOnce('dog', { signal: caller.signal })).rejects.toThrow();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Each of these would otherwise read the root, a child path or another key.
  const keysNotAllowed: [string, string][] = [
    ...['', 'a/b', '../secrets', 'a.b', 'x#y', 'x$y', 'x[0]', 'x]', 'a\u0000b', 'a\nb', '\u007f'].map(
      (key): [string, string] => [JSON.stringify(key), key],
    ),
    ['769 bytes', 'x'.repeat(769)],
    ['a lone surrogate', '\ud800'],
  ];
  it.each(keysNotAllowed)(
    'never sends the key %s, which the database does not allow, and answers null',
    async (_name, key) => {
      const { database, fetch } = databaseAnswering({ body: '{"everything":true}' });
      // The fake would answer an object, so null can only come from the key check.
      await expect(database.readOnce(key)).resolves.toBeNull();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('escapes allowed characters that mean something in a URL', async () => {
    const { database, fetch } = databaseAnswering({ body: 'null' });
    await database.readOnce("what's up? 100%&more");
    // The apostrophe stays because encodeURIComponent leaves it alone; the key's own % becomes
    // %25, so it cannot be read as the start of an escape.
    expect(requestedUrl(fetch)).toBe("https://db.test/root/what's%20up%3F%20100%25%26more.json");
  });

  it('allows keys up to 768 bytes of UTF-8', () => {
    expect(isDatabaseKey('x'.repeat(768))).toBe(true);
    // "é" takes two bytes: 384 of them make exactly 768, while 385 make 770 and are refused,
    // though that is far fewer than 768 characters.
    expect(isDatabaseKey('é'.repeat(384))).toBe(true);
    expect(isDatabaseKey('é'.repeat(385))).toBe(false);
  });
});
