/*
 * Checks that the notification functions hand the platform a fixed record and keep its failures
 * away from the caller. Both tests pass their own fake service to createNotifications, so the
 * mocked default export only has to satisfy the import. The fake's methods succeed unless a test
 * overrides them.
 */
import { createNotifications } from './notifications';
import type { NotificationService } from './types';

// The device module is not under test here.
jest.mock('./notificationService', () => ({ __esModule: true, default: {} }));

function service(overrides: Partial<NotificationService> = {}): NotificationService {
  return {
    configure: jest.fn(),
    requestPermission: jest.fn(async () => true),
    setBadgeCount: jest.fn(async () => undefined),
    schedule: jest.fn(async () => undefined),
    ...overrides,
  };
}

describe('notifications', () => {
  it('hands the platform exactly the fixed fields, a past time unchanged', () => {
    const platform = service();
    createNotifications(platform).scheduleNotification('Title', 'Body text', 5);
    expect(platform.schedule).toHaveBeenCalledWith({
      date: 5,
      title: 'Title',
      message: 'Body text',
      bigText: 'Body text',
      subText: 'Body text',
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
    });
  });

  it('never lets a failing platform reach the caller, and says so once', async () => {
    const warn = jest.fn();
    const api = createNotifications(
      service({
        // This one throws synchronously while the three below reject, so both ways of failing are
        // covered.
        configure: () => {
          throw new Error('no service');
        },
        requestPermission: () => Promise.reject(new Error('refused')),
        setBadgeCount: () => Promise.reject(new Error('no badge')),
        schedule: () => Promise.reject(new Error('quota')),
      }),
      warn,
    );
    expect(() => {
      api.configureNotifications();
      api.setBadgeNumber(0);
      api.scheduleNotification('a', 'b', 1);
    }).not.toThrow();
    await expect(api.requestNotificationPermission()).resolves.toBe(false);
    // The fire-and-forget calls fail in promise callbacks after they have returned. Waiting for
    // setImmediate lets those callbacks run before the warnings are counted.
    await new Promise((resolve) => setImmediate(resolve));
    // Four calls failed, yet one warning is expected, because they share one warn-once function.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
