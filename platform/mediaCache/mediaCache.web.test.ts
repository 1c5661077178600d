/*
 * Runs createWebMediaCache against an in-memory store and a scripted fetch, so a test decides what
 * the host answers and then looks at what was kept. cacheWith wires the two together and hands
 * back the mocks; answer builds the replies, whose body lengths matter because the cache compares
 * them with Content-Length. Creating a cache starts a read of the store that nobody awaits, so a
 * test that depends on it first flushes or awaits a call that reads the store. The groups go from
 * a single file to whole prefetch runs, the synchronous isKept view, versions of one file, and
 * pages without storage.
 */
import { createWebMediaCache, isWholeBody, type MediaAnswer, type MediaStore, type WebMediaCacheDeps } from './mediaCache.web';
import { createHash, webcrypto } from 'node:crypto';

import { MEDIA_CACHE_NAME, PREFETCH_LIMIT } from './types';

const base = 'http://media.test/media/';

/** An answer of the media host; a video unless `headers` says otherwise. */
function answer(status: number, body: string, headers: Record<string, string> = {}): MediaAnswer {
  const bytes = new TextEncoder().encode(body);
  // The caller's headers are spread after the default, so an explicit empty Content-Type replaces
  // video/mp4. It is then read back as an empty string, since ?? turns only a missing header into
  // null.
  const lower = Object.fromEntries(Object.entries({ 'Content-Type': 'video/mp4', ...headers }).map(([k, v]) => [k.toLowerCase(), v]));
  // clone is make itself, so a clone is a new object over the same bytes and headers.
  const make = (): MediaAnswer => ({
    status,
    headers: { get: (name) => lower[name.toLowerCase()] ?? null },
    clone: make,
    arrayBuffer: async () => bytes.buffer.slice(0),
  });
  return make();
}

/**
 * Keeps entries in a Map that tests read and change directly through kept. The initial entries all
 * hold the body "old"; the adoptBare cases hash exactly that text, so changing it here breaks
 * them.
 */
function fakeStore(initial: string[] = []) {
  const kept = new Map<string, MediaAnswer>(initial.map((uri) => [uri, answer(200, 'old')]));
  const opened: string[] = [];
  const store: MediaStore = {
    keys: async () => Array.from(kept.keys(), (url) => ({ url })),
    put: async (uri, value) => {
      kept.set(uri, value);
    },
    delete: async (uri) => kept.delete(uri),
    match: async (uri) => kept.get(uri),
  };
  // Whatever name is asked for, open records it and resolves to the same store object. A test can
  // therefore replace one of its methods and the cache under test sees the change.
  return { kept, opened, caches: { open: async (name: string) => (opened.push(name), store) } };
}

type Reply = MediaAnswer | Error;

/**
 * Replies are looked up when fetch is called, so a test may change the record between two
 * prefetches. extra is spread last, which lets a case take a dependency away by passing undefined
 * for it.
 */
function cacheWith(replies: Record<string, Reply>, initial: string[] = [], extra: Partial<WebMediaCacheDeps> = {}) {
  const store = fakeStore(initial);
  const fetch = jest.fn(async (uri: string, _init: { signal?: AbortSignal }) => {
    const reply = replies[uri];
    // An Error as reply, or an address with no reply at all, rejects the way a browser fetch does
    // on a network failure.
    if (reply === undefined || reply instanceof Error) throw reply ?? new TypeError('Failed to fetch');
    return reply;
  });
  const warn = jest.fn();
  const cache = createWebMediaCache({ fetch, caches: store.caches, warn, ...extra });
  return { cache, fetch, store, warn };
}

const uri = (name: string) => `${base}${name}`;

describe('web media cache: what is kept', () => {
  // The lengths are real: "video-bytes" is 11 bytes, so it matches 11, while "video" is 5 and
  // falls short of it. The gzip row passes with 7 bytes against a declared 3, because an encoded
  // answer is not compared with its header.
  it.each<[string, Reply, boolean]>([
    ['a whole 200 with a matching Content-Length', answer(200, 'video-bytes', { 'Content-Length': '11' }), true],
    ['a whole 200 without Content-Length', answer(200, 'video-bytes'), true],
    ['a compressed 200, whose Content-Length counts encoded bytes', answer(200, 'picture', { 'Content-Length': '3', 'Content-Encoding': 'gzip' }), true],
    ['a partial 206 answer', answer(206, 'video', { 'Content-Range': 'bytes 0-4/11', 'Content-Length': '5' }), false],
    ['not found', answer(404, 'Not found'), false],
    ['a server error', answer(500, ''), false],
    ['a network error', new TypeError('Failed to fetch'), false],
    ['a body shorter than its Content-Length', answer(200, 'video', { 'Content-Length': '11' }), false],
    ['an empty body', answer(200, '', { 'Content-Length': '0' }), false],
    ['an unreadable Content-Length', answer(200, 'video', { 'Content-Length': 'five' }), false],
    ['a picture', answer(200, 'png-bytes', { 'Content-Type': 'image/png' }), true],
    ['an HTML page (it would run under the app origin)', answer(200, '<script>steal()</script>', { 'Content-Type': 'text/html' }), false],
    ['an answer that says no type', answer(200, 'video-bytes', { 'Content-Type': '' }), false],
  ])('%s', async (_case, reply, keptIt) => {
    const { cache, store, fetch } = cacheWith({ [uri('cat.mp4')]: reply });
    const result = await cache.prefetch([uri('cat.mp4')]);
    // done counts settled addresses, failed ones included, so it reaches total in every row and
    // only failed tells the outcomes apart.
    expect(result).toEqual({ done: 1, total: 1, failed: keptIt ? 0 : 1 });
    expect(store.kept.has(uri('cat.mp4'))).toBe(keptIt);
    expect(await cache.cached([uri('cat.mp4')])).toEqual(new Set(keptIt ? [uri('cat.mp4')] : []));
    // The start read, prefetch and cached share one memoised open, hence a single name in the
    // list.
    expect(store.opened).toEqual([MEDIA_CACHE_NAME]);
    // A plain GET: no Range header, so the server has no reason to answer in part.
    expect(fetch.mock.calls[0][1]).not.toHaveProperty('headers');
  });

  it('a body read that fails midway keeps nothing', async () => {
    // clone has to return the broken answer too, since the one inherited from answer() would give
    // a readable copy. The rejected read ends in download's catch, before put is reached.
    const broken: MediaAnswer = { ...answer(200, 'x'), clone: () => broken, arrayBuffer: () => Promise.reject(new TypeError('network error')) };
    const { cache, store } = cacheWith({ [uri('cat.mp4')]: broken });
    await expect(cache.prefetch([uri('cat.mp4')])).resolves.toEqual({ done: 1, total: 1, failed: 1 });
    expect(store.kept.size).toBe(0);
  });

  it('a store that refuses the file (quota) counts it as failed and says why once', async () => {
    const { cache, store, warn } = cacheWith({ [uri('a.mp4')]: answer(200, 'a'), [uri('b.mp4')]: answer(200, 'b') });
    // This is the very object the cache writes to, so replacing put afterwards makes both
    // downloads fail at the storing step, after their bodies were found whole.
    const refusing = await store.caches.open(MEDIA_CACHE_NAME);
    refusing.put = () => Promise.reject(new Error('QuotaExceededError'));
    await expect(cache.prefetch([uri('a.mp4'), uri('b.mp4')])).resolves.toEqual({ done: 2, total: 2, failed: 2 });
    expect(warn).toHaveBeenCalledWith('Course media could not be stored: QuotaExceededError');
  });
});

describe('web media cache: prefetch runs', () => {
  it('skips kept addresses and duplicates, reports progress, and tells subscribers of each new file', async () => {
    const replies = { [uri('b.png')]: answer(200, 'b'), [uri('c.mp4')]: new TypeError('offline') };
    const { cache, fetch } = cacheWith(replies, [uri('a.mp4')]);
    const told = jest.fn();
    const unsubscribe = cache.subscribe(told);
    const progress = jest.fn();
    // Four addresses are asked for but b.png appears twice, so total is 3. One of them is kept
    // already, which leaves two downloads, and c.mp4 fails.
    const result = await cache.prefetch([uri('a.mp4'), uri('b.png'), uri('c.mp4'), uri('b.png')], progress);
    expect(result).toEqual({ done: 3, total: 3, failed: 1 });
    expect(fetch.mock.calls.map(([asked]) => asked)).toEqual([uri('b.png'), uri('c.mp4')]);
    // The kept one counts as done from the start; the two downloads settle in either order.
    expect(progress.mock.calls.map(([p]) => p.done)).toEqual([2, 3]);
    expect(progress).toHaveBeenLastCalledWith({ done: 3, total: 3, failed: 1 });
    // Once when the start read found a.mp4 kept, once for b.png.
    expect(told).toHaveBeenCalledTimes(2);
    unsubscribe();
    // The failed one is tried again by the next prefetch; the kept ones are not.
    replies[uri('c.mp4')] = answer(200, 'c');
    await expect(cache.prefetch([uri('a.mp4'), uri('b.png'), uri('c.mp4')])).resolves.toEqual({ done: 3, total: 3, failed: 0 });
    expect(fetch.mock.calls.map(([asked]) => asked)).toEqual([uri('b.png'), uri('c.mp4'), uri('c.mp4')]);
    // c.mp4 was newly kept by the second prefetch, yet the count stays at 2 because the listener
    // had been removed before it.
    expect(told).toHaveBeenCalledTimes(2);
    expect(await cache.cached([uri('a.mp4'), uri('b.png'), uri('c.mp4'), uri('d.png')])).toEqual(new Set([uri('a.mp4'), uri('b.png'), uri('c.mp4')]));
  });

  it("a subscriber or progress listener that throws costs one console line, never the file or the count", async () => {
    const { cache, store, warn } = cacheWith({ [uri('a.mp4')]: answer(200, 'a'), [uri('b.mp4')]: answer(200, 'b') });
    // Listeners run from learn, after put has succeeded, so the file is already in the store when
    // this one throws. notify wraps each call separately and turns the error into a warning.
    cache.subscribe(() => {
      throw new Error('listener broke');
    });
    const result = await cache.prefetch([uri('a.mp4'), uri('b.mp4')], () => {
      throw new Error('progress broke');
    });
    expect(result).toEqual({ done: 2, total: 2, failed: 0 });
    expect(store.kept.size).toBe(2);
    expect(warn).toHaveBeenCalledWith('Media cache listener failed: listener broke');
    expect(warn).toHaveBeenCalledWith('Media prefetch progress listener failed: progress broke');
  });

  it(`never has more than ${PREFETCH_LIMIT} downloads in flight, across prefetches, and fetches a shared address once`, async () => {
    // Downloads stay open here until the loop below answers them, so running shows how many
    // fetches overlap and peak remembers the highest number seen.
    const pending: { uri: string; resolve: (a: MediaAnswer) => void }[] = [];
    let running = 0;
    let peak = 0;
    const store = fakeStore();
    const fetch = jest.fn(
      (asked: string) =>
        new Promise<MediaAnswer>((resolve) => {
          running += 1;
          peak = Math.max(peak, running);
          pending.push({ uri: asked, resolve: (a) => (running -= 1, resolve(a)) });
        }),
    );
    const cache = createWebMediaCache({ fetch, caches: store.caches, warn: jest.fn() });
    const first = Array.from({ length: 6 }, (_, i) => uri(`w${i}.mp4`));
    // w0.mp4 is in both lists, so the twelve requests name eleven different addresses: six w and
    // five x. That is the 11 expected in the store at the end.
    const second = [uri('w0.mp4'), ...Array.from({ length: 5 }, (_, i) => uri(`x${i}.mp4`))];
    let settled = false;
    const runs = Promise.all([cache.prefetch(first), cache.prefetch(second)]).finally(() => (settled = true));
    const flush = () => new Promise((resolve) => setImmediate(resolve));
    // The round limit ends the loop even if a prefetch never settles. setImmediate fires after the
    // pending promise steps have run, so freed slots have been filled again before running is
    // checked.
    for (let round = 0; round < 20 && !settled; round += 1) {
      await flush();
      expect(running).toBeLessThanOrEqual(PREFETCH_LIMIT);
      // splice(0) empties the list before answering, so no download is answered twice.
      pending.splice(0).forEach(({ uri: asked, resolve }) => resolve(answer(200, asked)));
    }
    const [a, b] = await runs;
    expect(a).toEqual({ done: 6, total: 6, failed: 0 });
    expect(b).toEqual({ done: 6, total: 6, failed: 0 });
    // Reaching the limit exactly shows that the slots are really used in parallel. With eleven
    // different addresses this can hold only for a limit of 11 or less.
    expect(peak).toBe(PREFETCH_LIMIT);
    // The second prefetch finds w0.mp4 in the map of running downloads and waits for the same
    // promise.
    expect(fetch.mock.calls.filter(([asked]) => asked === uri('w0.mp4'))).toHaveLength(1);
    expect(store.kept.size).toBe(11);
  });

  it('gives up a download that stalls, freeing its slot', async () => {
    // Fake timers must be in place before the download starts, or its timeout would run on the
    // real clock. They are undone in finally because they also replace setImmediate, which the
    // flush helpers of other tests need.
    jest.useFakeTimers();
    try {
      const store = fakeStore();
      const fetch = jest.fn(
        (_asked: string, init: { signal?: AbortSignal }) =>
          new Promise<MediaAnswer>((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const cache = createWebMediaCache({ fetch, caches: store.caches, warn: jest.fn(), timeoutMs: 1000 });
      const run = cache.prefetch([uri('slow.mp4')]);
      // The timeout is set only after the store has been opened and read, which takes several
      // promise steps. The async variant lets those run; a plain advance would move the clock
      // before the timer exists.
      await jest.advanceTimersByTimeAsync(1000);
      await expect(run).resolves.toEqual({ done: 1, total: 1, failed: 1 });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('web media cache: what it knows while drawing', () => {
  const flush = () => new Promise((resolve) => setImmediate(resolve));

  it('knows the files kept before the start, under any spelling of their address, and tells subscribers once it does', async () => {
    const { cache } = cacheWith({}, [uri('cat.mp4')]);
    const told = jest.fn();
    cache.subscribe(told);
    // isKept is synchronous and answers from memory, which is still empty because the start read
    // has not finished.
    expect(cache.isKept(uri('cat.mp4'))).toBe(false);
    await flush();
    expect(told).toHaveBeenCalledTimes(1);
    expect(cache.isKept(uri('cat.mp4'))).toBe(true);
    // The store's keys are normalised addresses; the resolver's need not be.
    expect(cache.isKept('HTTP://MEDIA.TEST/media/cat.mp4')).toBe(true);
    expect(cache.isKept(uri('dog.mp4'))).toBe(false);
  });

  it.each<[string, Reply, boolean]>([
    ['a whole file', answer(200, 'cat'), true],
    ['a partial answer', answer(206, 'ca', { 'Content-Range': 'bytes 0-1/3' }), false],
    ['a network error', new TypeError('Failed to fetch'), false],
  ])('after a prefetch of %s, known as kept only when whole', async (_case, reply, keptIt) => {
    const { cache } = cacheWith({ [uri('cat.mp4')]: reply });
    await cache.prefetch([uri('cat.mp4')]);
    expect(cache.isKept(uri('cat.mp4'))).toBe(keptIt);
  });

  it('learns what the service worker kept when the store is read again, and tells only of what is new', async () => {
    const { cache, store } = cacheWith({});
    // Lets the start read finish on an empty store, so the one notification counted below must
    // come from a later read.
    await flush();
    const told = jest.fn();
    cache.subscribe(told);
    // The worker keeps a whole file the page showed.
    store.kept.set(uri('owl.png'), answer(200, 'owl'));
    expect(cache.isKept(uri('owl.png'))).toBe(false);
    // The first read finds owl.png and notifies; the second finds nothing new and stays silent.
    await cache.cached([uri('owl.png')]);
    await cache.cached([uri('owl.png')]);
    expect(cache.isKept(uri('owl.png'))).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('offline, fetches nothing: the missing files count as failed and wait for a later prefetch', async () => {
    let online = false;
    const { cache, fetch, store } = cacheWith({ [uri('b.png')]: answer(200, 'b') }, [uri('a.mp4')], { isOnline: () => online });
    // The store is still read while offline, so a.mp4 counts as kept and only b.png as failed.
    await expect(cache.prefetch([uri('a.mp4'), uri('b.png')])).resolves.toEqual({ done: 2, total: 2, failed: 1 });
    expect(fetch).not.toHaveBeenCalled();
    online = true;
    await expect(cache.prefetch([uri('a.mp4'), uri('b.png')])).resolves.toEqual({ done: 2, total: 2, failed: 0 });
    expect(store.kept.has(uri('b.png'))).toBe(true);
  });

  it('a store that cannot be read at the start costs one console line and knows nothing', async () => {
    // open succeeds and only keys rejects, so the warning comes from the start read and not from
    // the opening of the store.
    const unreadable: MediaStore = { keys: () => Promise.reject(new Error('storage broke')), put: async () => undefined, delete: async () => false, match: async () => undefined };
    const { cache, warn } = cacheWith({}, [], { caches: { open: async () => unreadable } });
    await flush();
    expect(cache.isKept(uri('cat.mp4'))).toBe(false);
    expect(warn).toHaveBeenCalledWith('Course media cache could not be read: storage broke');
  });
});

describe('web media cache: versions of one file', () => {
  const v1 = uri('cat.mp4?v=aaaa1111aaaa');
  const v2 = uri('cat.mp4?v=bbbb2222bbbb');
  const bare = uri('cat.mp4');
  const dog = uri('dog.mp4?v=aaaa1111aaaa');

  // Columns are the addresses kept before, the host's reply for v2, and the addresses expected
  // afterwards. Old versions go only after put has succeeded, so both failing rows end as they
  // began; dog.mp4 stays because it is another file.
  it.each<[string, string[], Reply, string[]]>([
    ['a new version replaces the old one and the bare copy', [v1, bare, dog], answer(200, 'new'), [dog, v2]],
    ['a new version that fails to arrive keeps the old one', [v1, bare], new TypeError('Failed to fetch'), [v1, bare]],
    ['a new version that arrives cut short keeps the old one', [v1], answer(200, 'ne', { 'Content-Length': '3' }), [v1]],
  ])('%s', async (_case, initial, reply, after) => {
    const { cache, store } = cacheWith({ [v2]: reply }, initial);
    await cache.prefetch([v2]);
    expect(Array.from(store.kept.keys()).sort()).toEqual([...after].sort());
    expect(await cache.keptUris()).toEqual(expect.arrayContaining(after));
  });

  it('a bare address is kept when any version of its file is; a versioned one only at that version', async () => {
    // With only v1 kept, bare and v1 are both satisfied without a download. v2 is not, so asking
    // for it causes the single fetch.
    const { cache, fetch } = cacheWith({ [v2]: answer(200, 'new') }, [v1]);
    await expect(cache.prefetch([bare, v1])).resolves.toEqual({ done: 2, total: 2, failed: 0 });
    expect(fetch).not.toHaveBeenCalled();
    await cache.prefetch([v2]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  describe('a bare copy kept before any versions table', () => {
    // The stored fixture's body is "old"; the host's version is the start of its SHA-256.
    const ofOld = createHash('sha256').update('old').digest('hex').slice(0, 12);
    const sha256 = (bytes: ArrayBuffer) => webcrypto.subtle.digest('SHA-256', bytes);

    it.each<[string, string, Partial<WebMediaCacheDeps>, boolean]>([
      ['holding the named version is kept under it, with no download', ofOld, { sha256 }, true],
      ['holding other bytes is left for a download', 'aaaa1111aaaa', { sha256 }, false],
      ['where bytes cannot be hashed is left for a download', ofOld, {}, false],
    ])('%s', async (_case, v, extra, adopted) => {
      const versioned = uri(`cat.mp4?v=${v}`);
      // No replies are given, so a versioned entry can only come from the bare copy. On a match it
      // is put under the new address first and the bare one is deleted after that.
      const { cache, store, fetch } = cacheWith({}, [bare], extra);
      await expect(cache.adoptBare([versioned])).resolves.toEqual(adopted ? [versioned] : []);
      expect(Array.from(store.kept.keys())).toEqual(adopted ? [versioned] : [bare]);
      expect(fetch).not.toHaveBeenCalled();
    });
  });

  it('a course kept at older versions still counts as offline: any kept version plays', async () => {
    const { cache } = cacheWith({}, [v1]);
    // Asking whether a file plays is looser than what prefetch asks: v2 counts here through the
    // kept v1, though a prefetch of v2 would still download it. The isKept line below follows the
    // same rule from memory.
    expect(await cache.cached([v2, bare, uri('owl.png')])).toEqual(new Set([v2, bare]));
    expect([cache.isKept(v2), cache.isKept(bare), cache.isKept(dog)]).toEqual([true, true, false]);
  });
});

describe('web media cache without Cache Storage', () => {
  // In each row openStore resolves to null, so prefetch returns before any download and counts
  // both addresses as done and failed.
  it.each<[string, Partial<WebMediaCacheDeps>]>([
    ['no Cache Storage (Jest, old browsers, insecure origins)', { caches: undefined }],
    ['no fetch', { fetch: undefined }],
    ['storage refused (private windows)', { caches: { open: () => Promise.reject(new Error('SecurityError')) } }],
  ])('%s: keeps nothing, fetches nothing, throws nothing', async (_case, deps) => {
    const { cache, fetch } = cacheWith({ [uri('cat.mp4')]: answer(200, 'cat') }, [], deps);
    await expect(cache.prefetch([uri('cat.mp4'), uri('cat.png')])).resolves.toEqual({ done: 2, total: 2, failed: 2 });
    await expect(cache.cached([uri('cat.mp4')])).resolves.toEqual(new Set());
    expect(cache.localFile(uri('cat.mp4'))).toBeNull();
    expect(cache.isKept(uri('cat.mp4'))).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('isWholeBody', () => {
  // Names are lower case because the function asks for them that way. The spaces around 12 are
  // trimmed, identity counts as no encoding so 12 against 11 fails, and br skips the comparison,
  // so 4 against 12 passes.
  it.each<[Record<string, string>, number, boolean]>([
    [{ 'content-length': ' 12 ' }, 12, true],
    [{ 'content-length': '12' }, 13, false],
    [{ 'content-encoding': 'identity', 'content-length': '12' }, 11, false],
    [{ 'content-encoding': 'br', 'content-length': '4' }, 12, true],
  ])('%j with %d bytes: %s', (headers, length, whole) => {
    expect(isWholeBody({ get: (name) => headers[name] ?? null }, length)).toBe(whole);
  });
});
