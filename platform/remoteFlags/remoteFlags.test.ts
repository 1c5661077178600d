/*
 * Checks how flags are resolved from shipped defaults, a stored copy of earlier remote values and
 * a fresh fetch. Most tests go through startRun, which plays one app start: defaults are set
 * first, then the fetch is tried. Sharing one memory storage between runs stands for restarting
 * the app on the same device. The outcome is read from the fetch result, the flag values, the
 * warnings and what was stored.
 */
import { FLAG_DEFAULTS } from './flagDefaults';
import { createRemoteFlags, FLAG_FETCH_TIMEOUT_MS, REMOTE_FLAGS_STORAGE_KEY } from './remoteFlags';

type Answer = { status?: number; body?: unknown } | 'offline' | 'never';

/**
 * An asynchronous key-value store held in a Map. The Map is exposed as `items`, so tests can look
 * at what was saved without going through the flags.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
  };
}

/**
 * Returns without waiting for the start to finish: `started` is the pending result, which the
 * tests await or observe. Pass the storage of an earlier run to continue from its values.
 */
function startRun(answer: Answer, storage = memoryStorage()) {
  const warn = jest.fn();
  const fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    if (answer === 'offline') return Promise.reject(new TypeError('Network request failed'));
    if (answer === 'never') {
      // Like a real fetch, it gives up only when aborted.
      return new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    }
    // With an undefined body, JSON.stringify gives undefined and the response is empty, which is
    // how the "not JSON at all" case gets a body that cannot be parsed.
    return Promise.resolve(new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 }));
  });
  const flags = createRemoteFlags({ storage, fetch, url: () => 'http://server.test/config/flags.json', timeoutMs: FLAG_FETCH_TIMEOUT_MS, warn });
  const started = flags.setDefaults(FLAG_DEFAULTS).then(() => flags.fetchAndActivate());
  return { flags, started, warn, storage, fetch };
}

const remote = (entries: Record<string, string>) => ({ body: { entries } });


describe('remote flags', () => {
  it('does not try the network on a start the device knows to be offline, and keeps the values of the last fetch', async () => {
    const storage = memoryStorage({ [REMOTE_FLAGS_STORAGE_KEY]: JSON.stringify({ daily: 'no' }) });
    const fetch = jest.fn();
    const warn = jest.fn();
    // Built by hand rather than through startRun, which has no way to pass isOffline.
    const flags = createRemoteFlags({ storage, fetch, url: () => 'http://server.test/config/flags.json', timeoutMs: FLAG_FETCH_TIMEOUT_MS, warn, isOffline: () => true });
    await flags.setDefaults(FLAG_DEFAULTS);
    await expect(flags.fetchAndActivate()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
    // Being offline is an expected state here, unlike the failed request in the next test, which
    // does warn.
    expect(warn).not.toHaveBeenCalled();
    expect(flags.isFlagSet('daily')).toBe(false);
    // The skipped fetch must also leave the stored copy as it was, or the next start would lose
    // these values.
    expect(storage.items.get(REMOTE_FLAGS_STORAGE_KEY)).toBe(JSON.stringify({ daily: 'no' }));
  });

  it('reads the shipped defaults when the server is down', async () => {
    const { flags, started, warn } = startRun('offline');
    await expect(started).resolves.toBe(false);
    expect(flags.isFlagSet('daily')).toBe(true);
    expect(flags.isFlagSet('startButtonDaily')).toBe(true);
    expect(flags.isFlagSet('remoteRecord')).toBe(false);
    expect(flags.getFlag('memoryHint')).toBe('afterAnswer');
    expect(flags.videoSpeed()).toBe(1);
    // No shipped default: courses stay in order.
    expect(flags.getFlag('unlockAllCourses')).toBe('');
    expect(flags.isFlagSet('unlockAllCourses')).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('activates remote values over the defaults, and only the exact "yes" sets a flag', async () => {
    // 'Yes' with a capital is activated as text, so getFlag returns it, but isFlagSet reads it as
    // not set, although the shipped default for daily is 'yes'.
    const { flags, started } = startRun(remote({ daily: 'Yes', unlockAllCourses: 'yes', videoSpeed: '0.75' }));
    await expect(started).resolves.toBe(true);
    expect(flags.getFlag('daily')).toBe('Yes');
    expect(flags.isFlagSet('daily')).toBe(false);
    expect(flags.isFlagSet('unlockAllCourses')).toBe(true);
    expect(flags.videoSpeed()).toBe(0.75);
    // A flag the document leaves out keeps its shipped default.
    expect(flags.isFlagSet('newFlashCards')).toBe(true);
  });

  it('never mistakes object built-ins for flags', async () => {
    const { flags, started } = startRun(remote({}));
    await started;
    // A plain property lookup on an object would find the inherited constructor function here
    // instead of reporting no value.
    expect(flags.getFlag('constructor')).toBe('');
    expect(flags.getFlag('__proto__')).toBe('');
  });

  it.each<[string, Answer]>([
    ['entries missing', { body: { flags: { daily: 'no' } } }],
    ['entries a list', { body: { entries: ['daily'] } }],
    ['one value not a text', { body: { entries: { daily: 'no', videoSpeed: 0.5 } } }],
    ['a null value', { body: { entries: { daily: 'no', remoteRecord: null } } }],
    ['not JSON at all', { body: undefined }],
    ['a server error', { status: 500, body: { entries: { daily: 'no' } } }],
  ])('rejects a document with %s as a whole, keeping the defaults', async (_, answer) => {
    const { flags, started, warn, storage } = startRun(answer);
    await expect(started).resolves.toBe(false);
    expect(flags.isFlagSet('daily')).toBe(true);
    // Nothing may be stored either: a refused document that was saved would come into force on the
    // next start.
    expect(storage.items.has(REMOTE_FLAGS_STORAGE_KEY)).toBe(false);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('gives up on a server that never answers after the timeout', async () => {
    jest.useFakeTimers();
    try {
      const { flags, started, warn } = startRun('never');
      // Stays undefined while the start is pending, which tells "no result yet" apart from a false
      // result.
      let outcome: boolean | undefined;
      void started.then((value) => (outcome = value));
      // Stops one millisecond short of the limit. The async form also lets promise callbacks run,
      // which the start needs to get from setting the defaults to the fetch.
      await jest.advanceTimersByTimeAsync(FLAG_FETCH_TIMEOUT_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toBe(false);
      expect(flags.getFlag('videoSpeed')).toBe('1.0');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(`${FLAG_FETCH_TIMEOUT_MS} ms`));
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps activated values for the next run, which falls back to them when its fetch fails', async () => {
    const storage = memoryStorage();
    // Awaited to the end, so the values are in storage before the next run reads them.
    await startRun(remote({ daily: 'no' }), storage).started;

    const next = startRun('offline', storage);
    // Checks the flag once the defaults are set, before the outcome of the failing fetch is
    // awaited. The shipped default is 'yes', so a flag that is not set shows the stored 'no' has
    // already taken over.
    await next.flags.setDefaults(FLAG_DEFAULTS);
    expect(next.flags.isFlagSet('daily')).toBe(false);
    await next.started;
    expect(next.flags.isFlagSet('daily')).toBe(false);

    // A malformed document in a later run leaves the earlier values in force too.
    const third = startRun({ body: { entries: { daily: 7 } } }, storage);
    await third.started;
    expect(third.flags.isFlagSet('daily')).toBe(false);
  });

  it('ignores an unreadable stored copy', async () => {
    // The fetch fails as well, so with a broken stored copy only the shipped defaults are left.
    const { flags, started } = startRun('offline', memoryStorage({ [REMOTE_FLAGS_STORAGE_KEY]: '{oops' }));
    await started;
    expect(flags.isFlagSet('daily')).toBe(true);
  });
});

describe('the videoSpeed flag as a rate', () => {
  it.each([
    ['1.0', 1],
    ['0.75', 0.75],
    ['0.5', 0.5],
    ['2', 2],
    ['', 1],
    ['fast', 1],
    ['0', 1],
    ['-1', 1],
    ['1e3', 1],
  ])('%j -> %d', async (text, speed) => {
    // The text goes through the whole fetch and activation, not straight to a parser. Text that is
    // no plain positive number falls back to 1; that includes '1e3', which Number would read as
    // 1000.
    const { flags, started } = startRun(remote({ videoSpeed: text }));
    await started;
    expect(flags.videoSpeed()).toBe(speed);
  });
});
