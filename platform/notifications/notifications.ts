import { createWarnOnce, type Warn } from '../warnOnce';
import { buildNotificationRecord } from './notificationRecord';
import notificationService from './notificationService';
import type { NotificationService } from './notificationTypes';

export type NotificationsApi = {
  configureNotifications(): void;
  /** Never rejects: a refusal or a failure reads as false. */
  requestNotificationPermission(): Promise<boolean>;
  setBadgeNumber(count: number): void;
  /** Hands one reminder to the device and returns at once. */
  scheduleNotification(title: string, message: string, time: number): void;
};

export function createNotifications(service: NotificationService, warn?: Warn): NotificationsApi {
  const warnOnce = createWarnOnce(warn);
  const drop = (error: unknown) => {
    warnOnce(`Notification service call failed: ${error instanceof Error ? error.message : String(error)}`);
  };
  const run = (call: () => Promise<unknown>) => {
    try {
      call().catch(drop);
    } catch (error) {
      drop(error);
    }
  };

  return {
    configureNotifications() {
      try {
        service.configure();
      } catch (error) {
        drop(error);
      }
    },
    async requestNotificationPermission() {
      try {
        return await service.requestPermission();
      } catch (error) {
        drop(error);
        return false;
      }
    },
    setBadgeNumber(count) {
      run(() => service.setBadgeCount(count));
    },
    scheduleNotification(title, message, time) {
      run(() => service.schedule(buildNotificationRecord(title, message, time)));
    },
  };
}

export const { configureNotifications, requestNotificationPermission, setBadgeNumber, scheduleNotification } =
  createNotifications(notificationService);
