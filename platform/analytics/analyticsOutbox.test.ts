/*
 * Exercises the outbox through whole lifecycles: events raised offline, sent, retried, refused,
 * split, pushed out by the limits or restored after a restart. The tests script the collector's
 * answers and the network state, then compare the batches posted, the ids left in storage and how
 * the promise of an add settled. That promise settles only on delivery or loss, so tests that
 * begin offline hold it and call settle to let the storage work finish before looking.
 */
import { createAnalyticsOutbox, OUTBOX_KEY, type KeyValueStore, type OutboxEvent, type OutboxLimits } from './analyticsOutbox';
import { fakeNetwork, settle } from './testing/fakeNetwork';

const event = (id: string, extra: Record<string, unknown> = {}): OutboxEvent => ({ event_type: `e ${id}`, insert_id: id, ...extra });

/**
 * Holds the text outside the outbox, so handing the same store to a second one acts as a restart
 * of the app.
 */
function memoryStore(initial?: string) {
  const stored = new Map<string, string>(initial === undefined ? [] : [[OUTBOX_KEY, initial]]);
  const storage: KeyValueStore = {
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
  };
  const keptIds = () => (JSON.parse(stored.get(OUTBOX_KEY) ?? '[]') as OutboxEvent[]).map((e) => e.insert_id);
  return { storage, keptIds };
}

/** A collector answering each post with the next status of `answers` (200 once they run out). */
function setUp(options: { answers?: (number | 'no answer')[]; online?: boolean; storage?: ReturnType<typeof memoryStore>; limits?: OutboxLimits } = {}) {
  const network = fakeNetwork(options.online ?? true);
  const store = options.storage ?? memoryStore();
  const answers = [...(options.answers ?? [])];
  const posts: string[][] = [];
  const keptWhenPosted: string[][] = [];
  const outbox = createAnalyticsOutbox({
    storage: store.storage,
    patience: network.patience,
    limits: options.limits,
    async post(events) {
      posts.push(events.map((e) => e.insert_id));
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
    // Not awaited here, since these promises stay pending until the network returns.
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
    expect(keptWhenPosted).toEqual([['a']]);
  });

  it('sends what an earlier run kept at the next start, before the events raised since', async () => {
    const storage = memoryStore();
    const first = setUp({ online: false, storage });
    void first.outbox.add(event('a'));
    void first.outbox.add(event('b'));
    await settle();

    // The app is closed while offline and started again with the network back.
    const second = setUp({ storage });
    second.outbox.start();
    await second.outbox.add(event('c'));
    await settle();
    // Flattened because the split is not the point: a and b are already written when sending
    // starts and go first, while c must be saved before it may follow.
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
    // Three scripted failures, then the default 200: four posts of the same batch, with pauses of
    // 2, 4 and 8 seconds between them.
    expect(posts).toEqual([['a'], ['a'], ['a'], ['a']]);
    expect(network.pauses).toEqual([2_000, 4_000, 8_000]);
  });

  it.each([400, 401, 403, 404])('drops a batch refused with %i at once, and the next event still goes out', async (status) => {
    const { outbox, posts, keptIds } = setUp({ answers: [status] });
    await expect(outbox.add(event('a'))).rejects.toThrow(`answered ${status}`);
    await outbox.add(event('b'));
    expect(posts).toEqual([['a'], ['b']]);
    expect(keptIds()).toEqual([]);
  });

  it('halves a batch the collector finds too large, and drops a single event that still is', async () => {
    const { outbox, network, posts } = setUp({ online: false, answers: [413, 413, 200, 413] });
    // Both outcomes become texts, so the dropped event does not make Promise.all reject and hide
    // the others.
    const results = ['a', 'b', 'c', 'd'].map((id) => outbox.add(event(id)).then(() => 'sent', () => 'dropped'));
    await settle();
    network.goOnline();
    expect(await Promise.all(results)).toEqual(['sent', 'dropped', 'sent', 'sent']);
    // The batch size goes from 4 to 2 to 1 after the two 413 answers. Then a is taken, b alone is
    // still too large and is dropped, and c and d go singly because the smaller size holds until
    // the outbox is empty.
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
    // With a count of 3, d pushes out a and e pushes out b. By size, an event takes 126 characters
    // with its separator: two make 254 with the list's brackets, a third would make 380, over the
    // 300 allowed.
    expect(keptIds()).toEqual(kept);
    network.goOnline();
    const outcomes = await Promise.all(results);
    expect(outcomes.filter((outcome) => outcome === 'sent')).toHaveLength(kept.length);
    expect(outcomes[0]).toMatch(/outbox full/);
    expect(posts.flat()).toEqual(kept);
  });

  it.each([
    ['not JSON', '{broken'],
    ['not a list', '{"insert_id":"a"}'],
    ['entries without an id', '[{"event_type":"x"},7,null]'],
  ])('ignores a kept record that is %s', async (_name, text) => {
    const { outbox, posts } = setUp({ storage: memoryStore(text) });
    outbox.start();
    await outbox.add(event('a'));
    // Damaged text or entries are read as nothing kept, so the new event is the only one posted.
    expect(posts).toEqual([['a']]);
  });
});
