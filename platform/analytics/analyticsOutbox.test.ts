/*
 * Runs the outbox against in-memory storage, a network switched by hand and a collector with
 * scripted answers. setUp joins these and records each post, along with what storage held at that
 * moment. Set-ups given the same store act as later runs or as other tabs; passing the same tabs
 * object as well lets them see which tabs are still open. Most tests raise events, let pending
 * work settle, then compare the ids posted with the ids still kept.
 */
import { createMemoryKeyValueStorage } from '../storage/memoryKeyValueStorage';
import { createTestTabs, testTab } from '../storage/testing/testTab';
import { createAnalyticsOutbox, OUTBOX_KEY, type OutboxEvent, type OutboxLimits } from './analyticsOutbox';
import { fakeNetwork, settle } from './testing/fakeNetwork';

const event = (id: string, extra: Record<string, unknown> = {}): OutboxEvent => ({ event_type: `e ${id}`, insert_id: id, ...extra });

/** The device's storage; `initial` is an outbox all tabs shared, as an earlier version kept it. */
function memoryStore(initial?: string) {
  const storage = createMemoryKeyValueStorage(initial === undefined ? {} : { [OUTBOX_KEY]: initial });
  const stored = storage.entries;
  // The prefix matches both the old shared key and the per-tab keys, which add `.tab.` and an id
  // to it.
  const outboxKeys = () => [...stored.keys()].filter((key) => key.startsWith(OUTBOX_KEY));
  // Every event kept on the device, in whichever tab's outbox.
  const keptIds = () => outboxKeys().flatMap((key) => (JSON.parse(stored.get(key) ?? '[]') as OutboxEvent[]).map((e) => e.insert_id));
  return { storage, stored, keptIds, outboxKeys };
}

/** A collector answering each post with the next status of `answers` (200 once they run out). */
function setUp(
  options: {
    answers?: (number | 'no answer')[];
    online?: boolean;
    storage?: ReturnType<typeof memoryStore>;
    limits?: OutboxLimits;
    tab?: string;
    /** The browser the tab opens in; alone in its own by default. */
    tabs?: ReturnType<typeof createTestTabs>;
  } = {},
) {
  const network = fakeNetwork(options.online ?? true);
  const store = options.storage ?? memoryStore();
  // Copied because each post shifts one answer off the list.
  const answers = [...(options.answers ?? [])];
  const posts: string[][] = [];
  const keptWhenPosted: string[][] = [];
  // The spread tab object supplies the tab identity and the locks that decide whether an outbox
  // was left behind.
  const outbox = createAnalyticsOutbox({
    storage: store.storage,
    ...(options.tabs ? options.tabs.open(options.tab ?? 'tab-1') : testTab(options.tab ?? 'tab-1')),
    patience: network.patience,
    limits: options.limits,
    async post(events) {
      posts.push(events.map((e) => e.insert_id));
      // Read before any answer is given, so it shows what a crash during the request would leave
      // on the device.
      keptWhenPosted.push(store.keptIds());
      const answer = answers.shift() ?? 200;
      if (answer === 'no answer') throw new TypeError('Failed to fetch');
      return answer;
    },
  });
  return { outbox, network, posts, keptWhenPosted, ...store };
}

describe('analytics outbox', () => {
  it('keeps events raised offline, and sends them once, in order, in one batch when the network returns', async () => {
    const { outbox, network, posts, keptIds } = setUp({ online: false });
    // Raised in one synchronous run, so the first write already holds all three and they leave as
    // one batch. The promises stay pending while offline, so they are awaited only after the
    // network returns.
    const delivered = ['a', 'b', 'c'].map((id) => outbox.add(event(id)));
    await settle();
    expect(posts).toEqual([]);
    expect(keptIds()).toEqual(['a', 'b', 'c']);

    network.goOnline();
    await Promise.all(delivered);
    expect(posts).toEqual([['a', 'b', 'c']]);
    expect(keptIds()).toEqual([]);
    // Nothing is sent again later.
    await outbox.add(event('d'));
    expect(posts).toEqual([['a', 'b', 'c'], ['d']]);
  });

  it('writes an event to storage before it is first sent', async () => {
    const { outbox, keptWhenPosted } = setUp();
    await outbox.add(event('a'));
    // Only events marked as written can enter a batch, so the post must find this one in storage
    // already.
    expect(keptWhenPosted).toEqual([['a']]);
  });

  it('sends what an earlier run kept at the next start, before the events raised since', async () => {
    // Neither set-up is given shared tabs, so each is alone in its own browser: the second sees no
    // live first tab and takes its outbox over.
    const storage = memoryStore();
    const first = setUp({ online: false, storage });
    void first.outbox.add(event('a'));
    void first.outbox.add(event('b'));
    await settle();

    // The app is closed while offline and started again with the network back.
    const second = setUp({ storage, tab: 'tab-2' });
    second.outbox.start();
    // Raised while the left outbox is still being read; restoring puts the kept events in front of
    // it, which gives a, b, c.
    await second.outbox.add(event('c'));
    await settle();
    expect(second.posts.flat()).toEqual(['a', 'b', 'c']);
    expect(storage.keptIds()).toEqual([]);
  });

  it.each([
    ['no answer at all', 'no answer' as const],
    ['a server fault', 503],
    ['too many requests', 429],
    ['a timeout', 408],
  ])('tries the same batch again after %s, with growing pauses', async (_name, failure) => {
    const { outbox, network, posts } = setUp({ answers: [failure, failure, failure] });
    await outbox.add(event('a'));
    expect(posts).toEqual([['a'], ['a'], ['a'], ['a']]);
    // One pause follows each failed post, doubling from two seconds; the fourth post gets the
    // default 200.
    expect(network.pauses).toEqual([2_000, 4_000, 8_000]);
  });

  it.each([400, 401, 403, 404])('drops a batch refused with %i at once, and the next event still goes out', async (status) => {
    const { outbox, posts, keptIds } = setUp({ answers: [status] });
    // The caller hears of the refusal only after the batch has left the list and the shorter list
    // has been saved.
    await expect(outbox.add(event('a'))).rejects.toThrow(`answered ${status}`);
    await outbox.add(event('b'));
    expect(posts).toEqual([['a'], ['b']]);
    expect(keptIds()).toEqual([]);
  });

  it('halves a batch the collector finds too large, and drops a single event that still is', async () => {
    const { outbox, network, posts } = setUp({ online: false, answers: [413, 413, 200, 413] });
    // Both outcomes become plain text, so one dropped event does not make Promise.all reject.
    const results = ['a', 'b', 'c', 'd'].map((id) => outbox.add(event(id)).then(() => 'sent', () => 'dropped'));
    await settle();
    network.goOnline();
    expect(await Promise.all(results)).toEqual(['sent', 'dropped', 'sent', 'sent']);
    // Four events are refused and halved to two, then to one. Event a passes, b is refused alone
    // and dropped, and the size stays at one until the outbox is empty, so c and d go singly.
    expect(posts).toEqual([['a', 'b', 'c', 'd'], ['a', 'b'], ['a'], ['b'], ['c'], ['d']]);
  });

  it.each([
    { name: 'by count', limits: { maxEvents: 3, maxChars: 1e6, batchEvents: 50 }, pad: 0, kept: ['c', 'd', 'e'] },
    // Each event is about 130 characters of text.
    { name: 'by stored size', limits: { maxEvents: 100, maxChars: 300, batchEvents: 50 }, pad: 80, kept: ['d', 'e'] },
  ])('is bounded $name: the oldest events give way', async ({ limits, pad, kept }) => {
    const { outbox, network, posts, keptIds } = setUp({ online: false, limits });
    const results = ['a', 'b', 'c', 'd', 'e'].map((id) =>
      outbox.add(event(id, { pad: 'x'.repeat(pad) })).then(() => 'sent', (error: Error) => error.message),
    );
    await settle();
    // In the size case an event takes 125 characters plus one for its separator, and the list's
    // brackets take 2. Two events make 254, within 300; a third would make 380, so only d and e
    // stay.
    expect(keptIds()).toEqual(kept);
    network.goOnline();
    const outcomes = await Promise.all(results);
    expect(outcomes.filter((outcome) => outcome === 'sent')).toHaveLength(kept.length);
    // Dropped callers are told from a timer, after the whole burst, and not inside add.
    expect(outcomes[0]).toMatch(/outbox full/);
    expect(posts.flat()).toEqual(kept);
  });

  it.each([
    ['not JSON', '{broken'],
    ['not a list', '{"insert_id":"a"}'],
    ['entries without an id', '[{"event_type":"x"},7,null]'],
  ])('ignores a kept record that is %s', async (_name, text) => {
    // The damaged text sits under the old shared key, so it is read by the same restore that the
    // first add waits for.
    const { outbox, posts } = setUp({ storage: memoryStore(text) });
    outbox.start();
    await outbox.add(event('a'));
    expect(posts).toEqual([['a']]);
  });

  it('reports a burst of events dropped for room with its true count', async () => {
    const { outbox } = setUp({ online: false, limits: { maxEvents: 3, maxChars: 1e6, batchEvents: 50 } });
    const outcomes: Promise<string>[] = [];
    // With room for three, 268 events leave 265 dropped. The loop yields only to microtasks, so
    // the timer that reports drops cannot fire before the last event is raised.
    for (let n = 0; n < 268; n += 1) {
      outcomes.push(outbox.add(event(`e${n}`)).then(() => 'sent', (error: Error) => error.message));
      // Events raised across awaits, as the app raises them, still make one burst.
      if (n % 50 === 0) await Promise.resolve();
    }
    await settle();
    // The last three are still kept offline and their promises pending; awaiting them here would
    // hang the test.
    const messages = await Promise.all(outcomes.slice(0, 265));
    expect(new Set(messages)).toEqual(new Set(['analytics outbox full, 265 oldest events dropped']));
  });
});

describe('analytics outboxes of several tabs', () => {
  it('two tabs offline keep their own events; a later tab sends those of the closed one, the open one sends its own, each once', async () => {
    const storage = memoryStore();
    const tabs = createTestTabs();
    const a = setUp({ online: false, storage, tab: 'a', tabs });
    const b = setUp({ online: false, storage, tab: 'b', tabs });
    const raised: string[] = [];
    // Odd numbers go to tab a and even ones to tab b, so their writes to the same storage
    // alternate.
    for (let n = 1; n <= 15; n += 1) {
      const id = `${n % 2 === 1 ? 'a' : 'b'}${n}`;
      raised.push(id);
      // Not awaited: the callers are held in the memory of the tab that raised the event, so those
      // of tab a never hear that another tab delivered it.
      void (n % 2 === 1 ? a : b).outbox.add(event(id)).catch(() => undefined);
      await settle();
    }
    expect(storage.keptIds().sort()).toEqual([...raised].sort());

    // Tab a is closed while offline; a new tab opens with the network back.
    tabs.close('a');
    // Two tabs start together and compete for the outbox of the closed one; an event sent by both
    // would appear twice in the joined list below.
    const later = setUp({ storage, tab: 'c', tabs });
    const again = setUp({ storage, tab: 'd', tabs });
    later.outbox.start();
    again.outbox.start();
    await settle();
    expect([...later.posts.flat(), ...again.posts.flat()].sort()).toEqual(raised.filter((id) => id.startsWith('a')).sort());

    // Tab b stayed open, so its outbox was left alone and its events wait for its own network.
    b.network.goOnline();
    await settle();
    expect(b.posts.flat().sort()).toEqual(raised.filter((id) => id.startsWith('b')).sort());
    expect(storage.keptIds()).toEqual([]);
    // The closed tab's outbox is gone; the live ones are empty.
    expect(storage.outboxKeys().every((key) => storage.stored.get(key) === '[]')).toBe(true);
  });

  it('takes up the outbox all tabs shared before, once', async () => {
    const storage = memoryStore(JSON.stringify([event('old1'), event('old2')]));
    const tabs = createTestTabs();
    const first = setUp({ storage, tab: 'a', tabs });
    const second = setUp({ storage, tab: 'b', tabs });
    first.outbox.start();
    second.outbox.start();
    await settle();
    // Not sorted: whichever tab takes the shared outbox must send both events, in the order they
    // were kept.
    expect([...first.posts.flat(), ...second.posts.flat()]).toEqual(['old1', 'old2']);
    // With the shared key removed, a later start finds nothing there to send again.
    expect(storage.stored.has(OUTBOX_KEY)).toBe(false);
  });
});
