/** Exactly the fields the device's notification service receives for one reminder. */
export type NotificationRecord = {
  /**
   * When the reminder is due, in milliseconds since the epoch; the phone's date trigger gets it
   * unchanged.
   */
  date: number;
  title: string;
  message: string;
  bigText: string;
  subText: string;
  ticker: string;
  autoCancel: boolean;
  largeIcon: string;
  vibrate: boolean;
  /**
   * Milliseconds; the phone request turns it into the pattern [0, 300], and only when vibrate is
   * true.
   */
  vibration: number;
  tag: string;
  group: string;
  ongoing: boolean;
  alertAction: string;
  category: string;
  userInfo: Record<string, never>;
  number: number;
};

/**
 * Only title, message and time differ between reminders. The message fills three fields, so a
 * change to its text also reaches bigText and subText.
 */
export function buildNotificationRecord(title: string, message: string, time: number): NotificationRecord {
  return {
    date: time,
    title,
    message,
    bigText: message,
    subText: message,
    ticker: 'My Notification Ticker',
    autoCancel: true,
    largeIcon: 'ic_launcher',
    vibrate: true,
    vibration: 300,
    tag: 'some_tag',
    group: 'brisvale_group',
    ongoing: false,
    alertAction: 'view',
    category: '',
    userInfo: {},
    number: 10,
  };
}
