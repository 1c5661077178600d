/*
 * Checks the wrapper around the device's notification service by handing it fake services and
 * looking at what they receive. Two tests read the records passed to `schedule`; the last makes
 * the service fail in four places and looks at what the caller sees. Importing the module also
 * builds its default functions on the mocked empty object, which works because the service is not
 * touched until one of them is called.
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
  // Read straight after scheduleNotification with no await, so the service's `schedule` must be
  // called before scheduleNotification returns.
  const scheduled = (platform: NotificationService) => jest.mocked(platform.schedule).mock.calls.map(([record]) => record);

  it.each([
    ['a time ahead', 'Start your daily ASL lesson', 'Take a quick lesson now!', 1_700_000_000_000],
    ['a past time, unchanged', 'Title', 'Body text', 5],
  ])('hands the platform one reminder at %s: its title and time, the message also as the long and summary text', (_when, title, message, time) => {
    const platform = service();
    createNotifications(platform).scheduleNotification(title, message, time);
    expect(scheduled(platform)).toEqual([expect.objectContaining({ date: time, title, message, bigText: message, subText: message })]);
  });

  it('gives every reminder the same device settings: dismissed by a tap, never sticky, vibrating', () => {
    const platform = service();
    const api = createNotifications(platform);
    api.scheduleNotification('Hey got 5 minutes?', 'Take a fast lesson now!', 86_400_000);
    api.scheduleNotification('The key to learning ASL', 'Take a quick lesson now!', 2 * 86_400_000);
    // Takes out the time and the four texts; any other field that differed between the two
    // reminders would fail the equality below.
    const settings = scheduled(platform).map(({ date, title, message, bigText, subText, ...rest }) => rest);
    expect(settings).toHaveLength(2);
    expect(settings[1]).toEqual(settings[0]);
    expect(settings[0]).toMatchObject({ autoCancel: true, ongoing: false, vibrate: true });
  });

  it('never lets a failing platform reach the caller, and says so once', async () => {
    const warn = jest.fn();
    const api = createNotifications(
      service({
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
    // The badge and schedule rejections are not awaited by the API, so they get a turn of the
    // event loop to reach the warning before it is counted.
    await new Promise((resolve) => setImmediate(resolve));
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
