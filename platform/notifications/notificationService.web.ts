import type { NotificationRecord } from './notificationRecord';
import type { NotificationService } from './types';

/** Browsers have no scheduling API: the list lives in storage and is shown while the app is open. */
export const NOTIFICATIONS_STORAGE_KEY = 'tovalli.notifications';
const CHECK_INTERVAL_MS = 30_000;

export type ScheduledEntry = { notification: NotificationRecord; shown: boolean };

type BrowserNotificationApi = {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  new (title: string, options?: NotificationOptions): Notification;
};

type Badge = { setAppBadge?: (count: number) => Promise<void>; clearAppBadge?: () => Promise<void> };

export type WebNotificationDeps = {
  storage: Pick<Storage, 'getItem' | 'setItem'> | undefined;
  api: BrowserNotificationApi | undefined;
  badge: Badge | undefined;
  now: () => number;
  setInterval: (tick: () => void, ms: number) => unknown;
  focusWindow: () => void;
};

export function readScheduled(storage: WebNotificationDeps['storage']): ScheduledEntry[] {
  try {
    const parsed: unknown = JSON.parse(storage?.getItem(NOTIFICATIONS_STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed) ? (parsed as ScheduledEntry[]) : [];
  } catch {
    return [];
  }
}

export function createWebNotificationService(deps: WebNotificationDeps): NotificationService & { checkDue(): void } {
  let permissionRequest: Promise<boolean> | undefined;
  let checking = false;

  const write = (entries: ScheduledEntry[]) => {
    if (!deps.storage) throw new Error('no storage for scheduled notifications');
    deps.storage.setItem(NOTIFICATIONS_STORAGE_KEY, JSON.stringify(entries));
  };

  const show = ({ title, message, tag, ongoing, autoCancel, ...rest }: NotificationRecord) => {
    if (!deps.api) return;
    const shown = new deps.api(title, { body: message, tag, requireInteraction: ongoing, data: { title, message, tag, ...rest } });
    // Tapping brings the app forward where it was; it opens no particular screen.
    shown.onclick = () => {
      deps.focusWindow();
      if (autoCancel) shown.close();
    };
  };

  const checkDue = () => {
    const entries = readScheduled(deps.storage);
    const now = deps.now();
    const due = entries.filter((entry) => !entry.shown && entry.notification.date <= now);
    if (due.length === 0) return;
    // Without permission the platform simply does not show them; they are not kept for later.
    // Reminders that fell due while the app was closed would otherwise pop up all at once
    // on the next visit: the latest one says all they would.
    if (deps.api?.permission === 'granted') {
      show(due.reduce((latest, entry) => (entry.notification.date > latest.notification.date ? entry : latest)).notification);
    }
    due.forEach((entry) => {
      entry.shown = true;
    });
    try {
      write(entries);
    } catch {
      // Storage full or gone: the reminders may show again next time, nothing worse.
    }
  };

  const requestPermission = (): Promise<boolean> => {
    const api = deps.api;
    if (!api) return Promise.resolve(false);
    if (api.permission !== 'default') return Promise.resolve(api.permission === 'granted');
    permissionRequest ??= Promise.resolve()
      .then(() => api.requestPermission())
      .then((answer) => answer === 'granted')
      .catch(() => false);
    return permissionRequest;
  };

  return {
    configure() {
      if (!checking) {
        checking = true;
        checkDue();
        deps.setInterval(checkDue, CHECK_INTERVAL_MS);
      }
      void requestPermission();
    },
    requestPermission,
    async setBadgeCount(count) {
      if (count === 0 && deps.badge?.clearAppBadge) await deps.badge.clearAppBadge();
      else if (deps.badge?.setAppBadge) await deps.badge.setAppBadge(count);
    },
    async schedule(record) {
      write([...readScheduled(deps.storage), { notification: record, shown: false }]);
    },
    checkDue,
  };
}

const hasWindow = typeof window !== 'undefined';

function browserStorage(): Storage | undefined {
  try {
    return hasWindow ? window.localStorage : undefined;
  } catch {
    // Storage can be blocked by the browser's privacy settings.
    return undefined;
  }
}

const notificationService = createWebNotificationService({
  storage: browserStorage(),
  api: hasWindow && 'Notification' in window ? window.Notification : undefined,
  badge: typeof navigator !== 'undefined' ? (navigator as Badge) : undefined,
  now: Date.now,
  setInterval: (tick, ms) => setInterval(tick, ms),
  focusWindow: () => {
    if (hasWindow) window.focus();
  },
});

export default notificationService;
