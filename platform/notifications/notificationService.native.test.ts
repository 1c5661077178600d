import { buildNotificationRecord } from './notificationRecord';
import { toNotificationRequest } from './notificationService.native';

// Jest runs as Expo Go, where the library warns about remote push on import.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), isRunningInExpoGo: () => false }));

describe('phone notification request', () => {
  it('keeps the full record with the request and fires at its date', () => {
    const record = buildNotificationRecord('Start your daily ASL lesson', 'Take a quick lesson now!', 1_700_000_000_000);
    const request = toNotificationRequest(record);
    expect(request.content).toEqual(
      expect.objectContaining({ title: record.title, body: record.message, data: record, badge: 10, autoDismiss: true, sticky: false }),
    );
    expect(request.trigger).toEqual(expect.objectContaining({ date: 1_700_000_000_000 }));
  });
});
