// The contract both variants (notificationService.web.ts, notificationService.native.ts) are checked against.
import type { NotificationRecord } from './notificationRecord';

/** The device's local-notification service as the app uses it. */
export interface NotificationService {
  /** Handlers and presentation; a notification that arrives or is tapped opens no screen. */
  configure(): void;
  /** Resolves true when the learner allows notifications; never rejects. */
  requestPermission(): Promise<boolean>;
  setBadgeCount(count: number): Promise<void>;
  schedule(record: NotificationRecord): Promise<void>;
}
