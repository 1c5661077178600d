import type * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { NotificationRecord } from './notificationRecord';
import type { NotificationService } from './types';

const CHANNEL_ID = 'reminders';

let loaded: typeof ExpoNotifications | undefined;
// Loaded on first use: importing the library already registers its push-token listeners,
// which every screen test would otherwise pay for.
const expoNotifications = (): typeof ExpoNotifications =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import would load the library at start-up, see above
  (loaded ??= require('expo-notifications') as typeof ExpoNotifications);

let channelReady: Promise<unknown> | undefined;
let permissionRequest: Promise<boolean> | undefined;

function requestPermission(): Promise<boolean> {
  // The start-up configuration and the supervisor both ask; one prompt is enough.
  permissionRequest ??= expoNotifications().requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  })
    .then((status) => status.granted)
    .catch(() => false);
  return permissionRequest;
}

// Android drops a notification posted to a channel that does not exist yet.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= expoNotifications()
    .setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Reminders',
      importance: expoNotifications().AndroidImportance.DEFAULT,
      vibrationPattern: [0, 300],
    })
    .catch(() => undefined);
  return channelReady;
}

/** expo-notifications' request for one reminder; the full record travels in `data`. */
export function toNotificationRequest(record: NotificationRecord): ExpoNotifications.NotificationRequestInput {
  return {
    content: {
      title: record.title,
      // subText is Android's small summary line; iOS would print it as a bold second
      // line, doubling the message under the title.
      ...(Platform.OS === 'android' ? { subtitle: record.subText } : {}),
      body: record.message,
      data: { ...record },
      badge: record.number,
      sound: true,
      vibrate: record.vibrate ? [0, record.vibration] : undefined,
      autoDismiss: record.autoCancel,
      sticky: record.ongoing,
      ...(record.category ? { categoryIdentifier: record.category } : {}),
    },
    trigger: { type: expoNotifications().SchedulableTriggerInputTypes.DATE, date: record.date, channelId: CHANNEL_ID },
  };
}

const notificationService: NotificationService = {
  configure() {
    const Notifications = expoNotifications();
    // Reminders only invite the learner back: show them, open no particular screen.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Reminders are local: no push registration is made, so there is no token to handle.
    Notifications.addNotificationResponseReceivedListener(() => undefined);
    void ensureChannel();
    void requestPermission();
  },
  requestPermission,
  async setBadgeCount(count) {
    await expoNotifications().setBadgeCountAsync(count);
  },
  async schedule(record) {
    await ensureChannel();
    await expoNotifications().scheduleNotificationAsync(toNotificationRequest(record));
  },
};

export default notificationService;
