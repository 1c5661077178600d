/*
 * Puts a layer between the app and the device's notification service that keeps failures away from
 * callers. Three of the calls start the service and return at once, while the permission request
 * is awaited and turns a failure into false. They all report through one shared warner, so
 * repeated failures do not fill the console.
 */
import { errorMessage } from '../../src/lib/errorMessage';
import { fireAndForget } from '../../src/lib/fireAndForget';
import { createWarnOnce, type Warn } from '../../src/lib/createWarnOnce';
import { buildNotificationRecord } from './notificationRecord';
import notificationService from './notificationService';
import type { NotificationService } from './types';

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
  const drop = (error: unknown) => warnOnce(`Notification service call failed: ${errorMessage(error)}`);

  return {
    configureNotifications() {
      fireAndForget(() => service.configure(), drop);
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
      fireAndForget(() => service.setBadgeCount(count), drop);
    },
    scheduleNotification(title, message, time) {
      // The record is built inside the callback, so an error while building it is dropped like one
      // from the service.
      fireAndForget(() => service.schedule(buildNotificationRecord(title, message, time)), drop);
    },
  };
}

/**
 * These can be taken off the object because none of the methods uses `this`.
 */
export const { configureNotifications, requestNotificationPermission, setBadgeNumber, scheduleNotification } =
  createNotifications(notificationService);
