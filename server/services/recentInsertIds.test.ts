import type { AnalyticsEvent } from './analyticsBatch';
import { RecentInsertIds } from './recentInsertIds';

const event = (insert_id: string | undefined, device_id = 'd1'): AnalyticsEvent => ({
  event_type: 'Lesson Success',
  device_id,
  ...(insert_id === undefined ? {} : { insert_id }),
});

function setUp(capacity?: number) {
  const recent = new RecentInsertIds(capacity);
  const log: AnalyticsEvent[] = [];
  const write = async (fresh: AnalyticsEvent[]) => void log.push(...fresh);
  const send = (...events: AnalyticsEvent[]) => recent.logOnce(events, write);
  return { recent, log, send };
}

const ids = (events: AnalyticsEvent[]) => events.map((e) => `${e.device_id}:${e.insert_id ?? '-'}`);

describe('logging each insert id once', () => {
  it.each([
    { name: 'a batch sent again after a lost answer', batches: [['a', 'b'], ['a', 'b']], logged: ['d1:a', 'd1:b'] },
    { name: 'a repeat inside one batch', batches: [['a', 'a', 'b']], logged: ['d1:a', 'd1:b'] },
    { name: 'a retry that carries one new event', batches: [['a'], ['a', 'c']], logged: ['d1:a', 'd1:c'] },
    { name: 'events without an id', batches: [[undefined, undefined], [undefined]], logged: ['d1:-', 'd1:-', 'd1:-'] },
  ])('$name', async ({ batches, logged }) => {
    const { log, send } = setUp();
    for (const batch of batches) await send(...batch.map((id) => event(id)));
    expect(ids(log)).toEqual(logged);
  });

  it('keeps the ids of two devices apart', async () => {
    const { log, send } = setUp();
    await send(event('same', 'd1'));
    await send(event('same', 'd2'));
    expect(ids(log)).toEqual(['d1:same', 'd2:same']);
  });

  it('forgets the ids of a failed write, so the retry is logged', async () => {
    const recent = new RecentInsertIds();
    const failing = async () => {
      throw new Error('disk full');
    };
    await expect(recent.logOnce([event('a')], failing)).rejects.toThrow('disk full');
    const log: AnalyticsEvent[] = [];
    await expect(recent.logOnce([event('a')], async (fresh) => void log.push(...fresh))).resolves.toBe(1);
    expect(ids(log)).toEqual(['d1:a']);
  });

  it.each([
    { name: 'succeeds: the repeat is dropped', firstFails: false, logged: ['d1:a'] },
    { name: 'fails: the repeat is logged in its place', firstFails: true, logged: ['d1:a'] },
  ])('a repeat arriving while the first copy is written waits; when that write $name', async ({ firstFails, logged }) => {
    const recent = new RecentInsertIds();
    const log: AnalyticsEvent[] = [];
    let finishFirst!: () => void;
    const first = recent.logOnce([event('a')], (fresh) =>
      new Promise<void>((resolve, reject) => {
        finishFirst = () => {
          if (firstFails) reject(new Error('disk full'));
          else {
            log.push(...fresh);
            resolve();
          }
        };
      }),
    );
    const repeat = recent.logOnce([event('a')], async (fresh) => void log.push(...fresh));
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toEqual([]);
    finishFirst();
    await first.catch(() => undefined);
    await repeat;
    expect(ids(log)).toEqual(logged);
  });

  it('remembers only the newest ids', async () => {
    const { log, send } = setUp(2);
    for (const id of ['a', 'b', 'c', 'c', 'b', 'a']) await send(event(id));
    // "a" was pushed out by "c", so its late repeat is logged again.
    expect(ids(log)).toEqual(['d1:a', 'd1:b', 'd1:c', 'd1:a']);
  });
});
