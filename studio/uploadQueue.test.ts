/*
 * Tests the retry rules as pure functions, then the queue that applies them. The queue runs
 * against a hand-moved clock, an in-memory store and a scripted send, so no test waits out a real
 * backoff. A typical test adds a take, lets pending promises finish with settle, moves the clock,
 * settles again, and then compares what was sent, what is still stored and what the page would be
 * shown.
 */
import { backoffMs, decideAfterUpload, readRetryAfter, type UploadAnswer, type UploadDecision } from './uploadPolicy';
import { UploadQueue, type QueuedTake, type TakeStore, type UploadEntry } from './uploadQueue';

const answer = (status: number, extra: Partial<Extract<UploadAnswer, { kind: 'answer' }>> = {}): UploadAnswer => ({
  kind: 'answer',
  status,
  error: null,
  retryAfterMs: null,
  body: null,
  ...extra,
});
/**
 * Fixes the jitter at its middle, three quarters of the ceiling: 750 ms after one failure, 1500
 * after two, 6000 after four.
 */
const midway = () => 0.5;

describe('decideAfterUpload', () => {
  // The number is the count of failures including this attempt. It changes the kind of decision
  // only for status 500, which gives up at 5; a lost connection at 40 and a 503 at 12 are still
  // retried.
  it.each<[string, UploadAnswer, number, UploadDecision['kind']]>([
    ['201 is done', answer(201), 1, 'done'],
    ['a lost connection is retried', { kind: 'network' }, 1, 'retry'],
    ['a lost connection is retried however often', { kind: 'network' }, 40, 'retry'],
    ['401 waits for a new sign-in', answer(401), 1, 'sign-in'],
    ['403 (wrong role) is refused', answer(403), 1, 'refused'],
    ['404 (unknown word) is refused', answer(404), 1, 'refused'],
    ['409 (an earlier attempt still running) is retried', answer(409), 1, 'retry'],
    ['413 (too large) is refused', answer(413), 1, 'refused'],
    ['415 (not a video) is refused', answer(415), 1, 'refused'],
    ['422 (too short or long) is refused', answer(422), 1, 'refused'],
    ['429 is retried', answer(429), 1, 'retry'],
    ['503 (disk nearly full) is retried', answer(503), 12, 'retry'],
    ['502 from a proxy is retried', answer(502), 1, 'retry'],
    ['500 (transcode failed) is retried at first', answer(500), 1, 'retry'],
    ['500 the fifth time in a row gives up', answer(500), 5, 'refused'],
  ])('%s', (_name, given, failures, expected) => {
    expect(decideAfterUpload(given, failures, midway).kind).toBe(expected);
  });

  it("passes the server's sentence on, or says the status when there is none", () => {
    expect(decideAfterUpload(answer(415, { error: 'That file is not a video.' }), 1, midway)).toEqual({ kind: 'refused', message: 'That file is not a video.' });
    expect(decideAfterUpload(answer(413), 1, midway)).toEqual({ kind: 'refused', message: 'The server refused the take (413).' });
  });

  // The wait is the larger of the header and the queue's own backoff, then capped. With 100 ms
  // asked after four failures the backoff of 6000 wins; an hour asked for is cut to 60,000.
  it.each<[string, number | null, number, number]>([
    ['waits as long as Retry-After asks', 20_000, 1, 20_000],
    ['never less than its own backoff', 100, 4, backoffMs(4, midway)],
    ['never over a minute, whatever the header', 3_600_000, 1, 60_000],
    ['without the header: its own backoff', null, 2, backoffMs(2, midway)],
  ])('429 %s', (_name, retryAfterMs, failures, expected) => {
    const decision = decideAfterUpload(answer(429, { retryAfterMs }), failures, midway);
    expect(decision).toMatchObject({ kind: 'retry', delayMs: expected });
  });
});

describe('backoffMs', () => {
  // The ceiling doubles from 1000, so four failures give 8000 and a range of 4000 to 8000. Seven
  // would give 64,000, which the cap lowers to 60,000, and from there the range stays the same.
  it.each<[number, number, number]>([
    // failures, with random 0, with random 1
    [1, 500, 1000],
    [2, 1000, 2000],
    [4, 4000, 8000],
    [7, 30_000, 60_000],
    [30, 30_000, 60_000],
  ])('after %i failure(s) waits %i to %i ms', (failures, low, high) => {
    expect(backoffMs(failures, () => 0)).toBe(low);
    expect(backoffMs(failures, () => 1)).toBe(high);
  });
});

describe('readRetryAfter', () => {
  const now = Date.parse('2026-12-31T12:00:00Z');
  // Digits are read as seconds, with surrounding spaces trimmed. A date is measured against now,
  // so 30 seconds ahead gives 30,000, and a date already past gives 0 rather than a negative wait.
  it.each<[string | null, number | null]>([
    ['5', 5000],
    [' 0 ', 0],
    ['Thu, 31 Dec 2026 12:00:30 GMT', 30_000],
    ['Thu, 31 Dec 2026 11:00:00 GMT', 0],
    ['soon', null],
    ['', null],
    [null, null],
  ])('%p is %p ms', (header, expected) => {
    expect(readRetryAfter(header, now)).toBe(expected);
  });
});

/** A clock whose timers run only when the test moves time on. */
function fakeClock() {
  let now = 0;
  let timers: { at: number; run: () => void }[] = [];
  return {
    now: () => now,
    after(ms: number, run: () => void) {
      const timer = { at: now + ms, run };
      timers.push(timer);
      return () => {
        // Filters by identity, so cancelling a timer that already ran or was already cancelled
        // does nothing.
        timers = timers.filter((other) => other !== timer);
      };
    },
    advance(ms: number) {
      // Time jumps the whole way before any timer runs, so a callback that sets a new timer
      // measures it from the new time.
      now += ms;
      const due = timers.filter((timer) => timer.at <= now);
      // Due timers leave the list before they run. A timer set by one of them is therefore kept,
      // and waits for a later advance even if its delay is zero.
      timers = timers.filter((timer) => timer.at > now);
      due.forEach((timer) => timer.run());
    },
    pending: () => timers.length,
  };
}

function memoryStore(initial: QueuedTake[] = []) {
  const takes = new Map(initial.map((take) => [take.takeId, take]));
  let failPuts = false;
  const store: TakeStore & { ids: () => string[]; failPuts: (fail: boolean) => void } = {
    all: async () => [...takes.values()],
    put: async (take) => {
      // Throwing inside an async function gives a rejected promise, the way a full device store
      // would report it.
      if (failPuts) throw new Error('QuotaExceededError');
      takes.set(take.takeId, take);
    },
    remove: async (takeId) => {
      takes.delete(takeId);
    },
    ids: () => [...takes.keys()],
    failPuts: (fail) => {
      failPuts = fail;
    },
  };
  return store;
}

const take = (takeId: string, key: string, keptAt = 0, signer = 'Sam'): QueuedTake => ({ takeId, key, text: key, video: new Blob(['x']), keptAt, signer });
/**
 * A real zero timeout fires after the queued promise callbacks, which gives the send, the decision
 * and the follow-up pump time to finish. The fake clock does not move meanwhile.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A queue in Sam's session that answers each send with the next of `answers` (201 once they run out). */
async function queueWith(answers: (UploadAnswer | Error)[], store = memoryStore()) {
  const clock = fakeClock();
  const sent: string[] = [];
  const uploaded: string[] = [];
  let seen: UploadEntry[] = [];
  const queue = new UploadQueue({
    store,
    clock,
    // Random 1 gives the full ceiling, so the waits are round numbers: 1000 ms after the first
    // failure, 2000 after the second.
    random: () => 1,
    send: async (queued, onProgress) => {
      sent.push(queued.takeId);
      onProgress(0.5);
      const next = answers.shift() ?? answer(201);
      // An Error in the script makes send reject, while a network answer makes it resolve; the
      // queue has to handle both.
      if (next instanceof Error) throw next;
      return next;
    },
    onChange: (entries) => {
      seen = entries;
    },
    onUploaded: (queued) => uploaded.push(queued.takeId),
  });
  // Sam's session begins before the test gets the queue, so takes already in the store are queued
  // and the first send may be under way.
  await queue.signedIn('Sam');
  return { queue, clock, store, sent, uploaded, entries: () => seen };
}

describe('UploadQueue', () => {
  it('keeps a take on the device until the server answers 201, through a lost connection', async () => {
    const run = await queueWith([{ kind: 'network' }, { kind: 'network' }, answer(201)]);
    await run.queue.add(take('t1', 'cat'));
    await settle();
    expect(run.store.ids()).toEqual(['t1']);
    // The first failure happens at time 0 and waits 1000. The retry fails at 1000 and waits 2000,
    // which is why the next entry shows 3000.
    expect(run.entries()[0]).toMatchObject({ phase: 'retrying', at: 1000, failures: 1 });
    run.clock.advance(999);
    await settle();
    expect(run.sent).toEqual(['t1']);
    run.clock.advance(1);
    await settle();
    expect(run.sent).toEqual(['t1', 't1']);
    expect(run.entries()[0]).toMatchObject({ phase: 'retrying', at: 3000, failures: 2 });
    run.clock.advance(2000);
    await settle();
    expect(run.uploaded).toEqual(['t1']);
    expect(run.store.ids()).toEqual([]);
    expect(run.entries()).toEqual([]);
  });

  it('sends again at once when the connection comes back', async () => {
    const run = await queueWith([{ kind: 'network' }]);
    await run.queue.add(take('t1', 'cat'));
    await settle();
    run.queue.wake();
    await settle();
    expect(run.sent).toEqual(['t1', 't1']);
    expect(run.uploaded).toEqual(['t1']);
    // Waking must cancel the backoff timer as well as resend; a leftover timer would still be
    // counted here.
    expect(run.clock.pending()).toBe(0);
  });

  it('treats a thrown send as a lost connection', async () => {
    const run = await queueWith([new Error('socket hang up')]);
    await run.queue.add(take('t1', 'cat'));
    await settle();
    expect(run.entries()[0]).toMatchObject({ phase: 'retrying' });
    expect(run.store.ids()).toEqual(['t1']);
  });

  it("stops on a refusal retrying cannot fix, with the server's sentence, and keeps the take until discarded", async () => {
    const run = await queueWith([answer(415, { error: 'That file is not a video.' })]);
    await run.queue.add(take('t1', 'cat'));
    await settle();
    // Two minutes is longer than the longest backoff, so a retry timer set by mistake would show
    // up as a second send.
    run.clock.advance(120_000);
    await settle();
    expect(run.sent).toEqual(['t1']);
    expect(run.entries()[0]).toMatchObject({ phase: 'refused', message: 'That file is not a video.' });
    expect(run.store.ids()).toEqual(['t1']);
    await run.queue.discard('t1');
    expect(run.store.ids()).toEqual([]);
    expect(run.entries()).toEqual([]);
  });

  it('holds a take through a 401 and sends it after the next sign-in', async () => {
    const run = await queueWith([answer(401)]);
    await run.queue.add(take('t1', 'cat'));
    await settle();
    // A 401 sets no timer and does not count as a failure; only a new sign-in puts the take back
    // to waiting.
    expect(run.entries()[0]).toMatchObject({ phase: 'signed-out' });
    run.clock.advance(600_000);
    await settle();
    expect(run.sent).toEqual(['t1']);
    await run.queue.signedIn('Sam');
    await settle();
    expect(run.uploaded).toEqual(['t1']);
  });

  it('picks up, oldest first, the takes an earlier visit left on the device, once each', async () => {
    // Stored newest first on purpose, so the expected order can only come from sorting by keptAt.
    const store = memoryStore([take('late', 'dog', 20), take('early', 'cat', 10)]);
    const run = await queueWith([], store);
    // The helper already signed Sam in, so this reads the same store a second time; takes whose
    // ids are still queued must not be added again.
    await run.queue.signedIn('Sam');
    await settle();
    await settle();
    expect(run.sent).toEqual(['early', 'late']);
    expect(store.ids()).toEqual([]);
  });

  it("never sends a signer's take in another signer's session, where it would be published under the wrong name", async () => {
    const store = memoryStore([take('sams', 'cat', 10, 'Sam'), take('kims', 'dog', 20, 'Kim')]);
    const run = await queueWith([answer(401)], store);
    await settle();
    // Sam's session ended mid-upload; Kim signs in on the same browser.
    expect(run.entries()).toMatchObject([{ takeId: 'sams', phase: 'signed-out' }]);
    // Kim's sign-in drops Sam's signed-out take from the queue but not from the store, so it is
    // counted as kept by others and can be picked up later.
    await run.queue.signedIn('Kim');
    await settle();
    await settle();
    expect(run.sent).toEqual(['sams', 'kims']);
    expect(run.queue.keptByOthers()).toBe(1);
    expect(store.ids()).toEqual(['sams']);
    // Sam again, with the name typed a little differently: the take goes.
    await run.queue.signedIn(' sam');
    await settle();
    expect(run.sent).toEqual(['sams', 'kims', 'sams']);
    expect(store.ids()).toEqual([]);
  });

  it("sends nothing after its signer signed out, so a reviewer's session never meets a signer's take", async () => {
    const run = await queueWith([{ kind: 'network' }]);
    await run.queue.add(take('t1', 'cat'));
    await settle();
    run.queue.signedOut();
    // The backoff timer still fires and puts the take back to waiting, but without a signer the
    // pump sends nothing. The next sign-in finds it waiting and sends it.
    run.clock.advance(60_000);
    run.queue.wake();
    await settle();
    expect(run.sent).toEqual(['t1']);
    expect(run.store.ids()).toEqual(['t1']);
    await run.queue.signedIn('Sam');
    await settle();
    expect(run.sent).toEqual(['t1', 't1']);
    expect(run.uploaded).toEqual(['t1']);
  });

  it('sends nothing before a session began', async () => {
    const sent: string[] = [];
    const queue = new UploadQueue({
      store: memoryStore(),
      clock: fakeClock(),
      random: () => 1,
      send: async (queued) => {
        sent.push(queued.takeId);
        return answer(201);
      },
      onChange: () => undefined,
      onUploaded: () => undefined,
    });
    // Adding without a session still stores and queues the take; only the sending waits.
    await queue.add(take('t1', 'cat'));
    await settle();
    expect(sent).toEqual([]);
    await queue.signedIn('Sam');
    await settle();
    expect(sent).toEqual(['t1']);
  });

  it('queues nothing when the take could not be stored, so no take looks kept that is not', async () => {
    const store = memoryStore();
    store.failPuts(true);
    const run = await queueWith([], store);
    // The store write comes before the queueing, so its rejection reaches the caller with no entry
    // made.
    await expect(run.queue.add(take('t1', 'cat'))).rejects.toThrow('QuotaExceededError');
    await settle();
    expect(run.sent).toEqual([]);
    expect(run.entries()).toEqual([]);
  });

  it('sends one take at a time and does not let one stuck take hold the others back', async () => {
    const run = await queueWith([{ kind: 'network' }, answer(201)]);
    await run.queue.add(take('t1', 'cat'));
    await run.queue.add(take('t2', 'dog'));
    await settle();
    await settle();
    // After its failure t1 is retrying, not waiting, so the pump passes over it and takes t2. Its
    // key stays in flight because its slot is still in the queue.
    expect(run.sent).toEqual(['t1', 't2']);
    expect(run.uploaded).toEqual(['t2']);
    expect(run.queue.keysInFlight()).toEqual(new Set(['cat']));
  });

  it('reports progress as the bytes go', async () => {
    const progress: number[] = [];
    const queue = new UploadQueue({
      store: memoryStore(),
      clock: fakeClock(),
      random: () => 1,
      send: async (_take, onProgress) => {
        [0.25, 1.7, -1].forEach(onProgress);
        return answer(201);
      },
      onChange: (entries) => entries.forEach((entry) => entry.phase === 'uploading' && progress.push(entry.progress)),
      onUploaded: () => undefined,
    });
    await queue.signedIn('Sam');
    await queue.add(take('t1', 'cat'));
    await settle();
    // The first 0 is the state set before sending. Then 0.25 passes unchanged, 1.7 is clamped to 1
    // and -1 to 0. The finished take adds nothing, since its slot is gone before the last change
    // is reported.
    expect(progress).toEqual([0, 0.25, 1, 0]);
  });
});
