/*
 * Checks how a reminder record becomes the request given to expo-notifications, without scheduling
 * anything. The platform can be swapped between cases because toNotificationRequest reads
 * Platform.OS at each call, not at import.
 */
import { Platform } from 'react-native';

import { buildNotificationRecord } from './notificationRecord';
import { toNotificationRequest } from './notificationService.native';

// Jest runs as Expo Go, where the library warns about remote push on import.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

describe('phone notification request', () => {
  it('keeps the full record with the request and fires at its date', () => {
    const record = buildNotificationRecord('Start your daily ASL lesson', 'Take a quick lesson now!', 1_700_000_000_000);
    const request = toNotificationRequest(record);
    // objectContaining leaves out fields that depend on the platform, such as subtitle. Badge 10
    // comes from the record's number, autoDismiss from autoCancel and sticky from ongoing.
    expect(request.content).toEqual(
      expect.objectContaining({ title: record.title, body: record.message, data: record, badge: 10, autoDismiss: true, sticky: false }),
    );
    expect(request.trigger).toEqual(expect.objectContaining({ date: 1_700_000_000_000 }));
  });

  it.each([
    ['android', 'Take a quick lesson now!'],
    ['ios', undefined],
  ] as const)('the summary line on %s is %p: iOS would print it as a second copy of the message', (os, subtitle) => {
    const actualOS = Platform.OS;
    // Stays configurable so that the finally block can define the property a second time.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const request = toNotificationRequest(buildNotificationRecord('Hey', 'Take a quick lesson now!', 1));
      expect(request.content.subtitle).toBe(subtitle);
      expect(request.content.body).toBe('Take a quick lesson now!');
    } finally {
      // Runs even when an expectation fails, so the next case does not inherit the swapped
      // platform.
      Object.defineProperty(Platform, 'OS', { value: actualOS, configurable: true });
    }
  });
});
