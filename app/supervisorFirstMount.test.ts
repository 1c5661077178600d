/*
 * Runs the once-per-run start-up duties with recording fakes in place of the store and the
 * notification service. One test breaks two steps and expects the others to go on; the other
 * reports the reminders as already set.
 */
import { APP_UPDATE_DICTIONARY, APP_UPDATE_SAVED_PROGRESS, SET_SCHEDULED_NOTIFICATIONS } from '../state/actions';
import { runSupervisorFirstMount, type FirstMountDeps } from './supervisorFirstMount';

/**
 * Overrides replace whole entries of the base. The returned dispatched list and mocks are the
 * default ones, so a test that swaps in its own dispatch has to push to that list itself.
 */
function deps(overrides: Partial<FirstMountDeps> = {}) {
  const dispatched: string[] = [];
  const notifications = {
    requestNotificationPermission: jest.fn(async () => true),
    setBadgeNumber: jest.fn(),
    scheduleNotification: jest.fn(),
  };
  const base: FirstMountDeps = {
    dispatch: (action) => dispatched.push(action.type),
    hasScheduledReminders: () => false,
    notifications,
    now: () => 0,
    warn: jest.fn(),
    ...overrides,
  };
  return { base, dispatched, notifications };
}

describe('supervisor first mount', () => {
  it('goes on with the later steps when an earlier one fails', () => {
    const { base, dispatched, notifications } = deps();
    runSupervisorFirstMount({
      ...base,
      // Throws before recording, so the failed action is absent from the expected list.
      dispatch: (action) => {
        if (action.type === APP_UPDATE_SAVED_PROGRESS) throw new Error('bad record');
        return dispatched.push(action.type);
      },
      notifications: {
        ...notifications,
        // Throws during the call itself, which is what the step's try block catches.
        requestNotificationPermission: () => {
          throw new Error('no service');
        },
      },
    });
    expect(dispatched).toEqual([APP_UPDATE_DICTIONARY, SET_SCHEDULED_NOTIFICATIONS]);
    expect(notifications.setBadgeNumber).toHaveBeenCalledWith(0);
    expect(notifications.scheduleNotification).toHaveBeenCalledTimes(16);
    // One warning per failed step: the saved progress and the permission.
    expect(base.warn).toHaveBeenCalledTimes(2);
  });

  it('schedules nothing once the series was set', () => {
    const { base, dispatched, notifications } = deps({ hasScheduledReminders: () => true });
    runSupervisorFirstMount(base);
    expect(dispatched).toEqual([APP_UPDATE_SAVED_PROGRESS, APP_UPDATE_DICTIONARY]);
    expect(notifications.scheduleNotification).not.toHaveBeenCalled();
    // Permission is requested before the reminder check and does not depend on it.
    expect(notifications.requestNotificationPermission).toHaveBeenCalled();
  });
});
