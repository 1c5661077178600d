/*
 * Runs the web notification service on a map for storage, a recording Notification class and a
 * clock moved by hand. The cases schedule records, advance the clock and call checkDue, then look
 * at what was shown and at the shown flags in the stored list.
 */
import { buildNotificationRecord } from './notificationRecord';
import {
  createWebNotificationService,
  NOTIFICATIONS_STORAGE_KEY,
  readScheduled,
  type WebNotificationDeps,
} from './notificationService.web';

const HOUR = 3_600_000;

/**
 * Each call builds its own storage, clock and recordings, so two services can run side by side in
 * one test. Text passed as stored is in place before the service is created.
 */
function setUp(permission: NotificationPermission, stored?: string) {
  const items = new Map<string, string>(stored === undefined ? [] : [[NOTIFICATIONS_STORAGE_KEY, stored]]);
  const storage = { getItem: (key: string) => items.get(key) ?? null, setItem: (key: string, value: string) => void items.set(key, value) };
  const shown: { title: string; options?: NotificationOptions }[] = [];
  const requestPermission = jest.fn(async (): Promise<NotificationPermission> => 'denied');
  // The browser's Notification carries its permission as a static, so a new class is made per
  // setup to hold that setup's answer.
  class FakeNotification {
    static permission = permission;
    static requestPermission = requestPermission;
    onclick: (() => void) | null = null;
    constructor(title: string, options?: NotificationOptions) {
      // In a browser, constructing a Notification is what shows it, so each constructor call
      // counts as one shown.
      shown.push({ title, options });
    }
    close() {}
  }
  let now = 1_000 * HOUR;
  const deps: WebNotificationDeps = {
    storage,
    api: FakeNotification as unknown as WebNotificationDeps['api'],
    badge: undefined,
    // Reads the variable at each call, so advance also reaches a service that already exists.
    now: () => now,
    // Drops the callback, so no periodic check runs behind a test that calls checkDue itself.
    setInterval: () => 0,
    focusWindow: () => undefined,
  };
  const service = createWebNotificationService(deps);
  return { service, storage, shown, requestPermission, advance: (ms: number) => (now += ms), now: () => now };
}

describe('web notification layer', () => {
  it('keeps every scheduled record, in order, where the browser suite can read it', async () => {
    const { service, storage, now } = setUp('granted');
    const first = buildNotificationRecord('Hey got 5 minutes?', 'Take a fast lesson now!', now() + 24 * HOUR);
    const second = buildNotificationRecord('The key to learning ASL', 'Take a quick lesson now!', now() + 48 * HOUR);
    await service.schedule(first);
    await service.schedule(second);
    // Parses the raw text instead of using readScheduled, which pins the stored layout itself for
    // outside readers.
    const stored = JSON.parse(storage.getItem(NOTIFICATIONS_STORAGE_KEY) ?? 'null');
    expect(stored).toEqual([
      { notification: first, shown: false },
      { notification: second, shown: false },
    ]);
  });

  it('shows each reminder once when it falls due, only with permission', async () => {
    const granted = setUp('granted');
    const refused = setUp('denied');
    for (const run of [granted, refused]) {
      await run.service.schedule(buildNotificationRecord('Soon', 'first', run.now() + HOUR));
      await run.service.schedule(buildNotificationRecord('Later', 'second', run.now() + 5 * HOUR));
      run.service.checkDue();
      run.advance(HOUR);
      // The clock now equals the first reminder's date exactly, and that must already count as
      // due; the repeated check must not show it again.
      run.service.checkDue();
      run.service.checkDue();
    }
    expect(granted.shown).toEqual([{ title: 'Soon', options: expect.objectContaining({ body: 'first', tag: 'some_tag' }) }]);
    expect(refused.shown).toEqual([]);
    // A reminder refused by the browser is not kept to pop up once permission comes.
    expect(readScheduled(refused.storage).map((entry) => entry.shown)).toEqual([true, false]);
  });

  it('shows only the latest of the reminders that fell due while the app was closed', async () => {
    const { service, storage, shown, now, advance } = setUp('granted');
    for (const [day, title] of [[1, 'Day 1'], [2, 'Day 2'], [3, 'Day 3'], [9, 'Day 9']] as const) {
      await service.schedule(buildNotificationRecord(title, 'Take a quick lesson now!', now() + day * 24 * HOUR));
    }
    // Three days and one hour later, days 1 to 3 are past and day 9 is still ahead.
    advance(3 * 24 * HOUR + HOUR);
    service.checkDue();
    expect(shown.map((entry) => entry.title)).toEqual(['Day 3']);
    // Day 1 and Day 2 are marked although they never appeared, so a later check cannot bring them
    // up.
    expect(readScheduled(storage).map((entry) => entry.shown)).toEqual([true, true, true, false]);
  });

  it('treats an unreadable stored list as empty and keeps scheduling', async () => {
    const { service, storage, now } = setUp('granted', '{not json');
    expect(() => service.checkDue()).not.toThrow();
    await service.schedule(buildNotificationRecord('Hi', 'there', now()));
    // One entry: the unreadable text added nothing and did not block the new record from being
    // stored.
    expect(readScheduled(storage)).toHaveLength(1);
  });

  it('asks the browser for permission once, however often it is requested', async () => {
    const { service, requestPermission } = setUp('default');
    // Both calls go out before either answer is in, so the second must share the pending request,
    // not just a finished answer.
    const answers = await Promise.all([service.requestPermission(), service.requestPermission()]);
    expect(answers).toEqual([false, false]);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
