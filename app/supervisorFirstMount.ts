import type { UnknownAction } from '@reduxjs/toolkit';

import { errorMessage } from '../src/lib/errorMessage';
import type { NotificationsApi } from '../platform/notifications/notifications';
import { appUpdateDictionary, appUpdateSavedProgress, setScheduledNotifications } from '../state/actions';
import { scheduleReminderSeries } from './reminderSeries';

export type SupervisorNotifications = Pick<
  NotificationsApi,
  'requestNotificationPermission' | 'setBadgeNumber' | 'scheduleNotification'
>;

export type FirstMountDeps = {
  dispatch: (action: UnknownAction) => unknown;
  /** Read when the step runs: the earlier steps may have changed the profile. */
  hasScheduledReminders: () => boolean;
  notifications: SupervisorNotifications;
  now: () => number;
  warn?: (message: string) => void;
};

function stepRunner(deps: FirstMountDeps) {
  const warn = deps.warn ?? ((message: string) => console.warn(message));
  return (name: string, run: () => void) => {
    try {
      run();
    } catch (error) {
      warn(`Start-up step "${name}" failed: ${errorMessage(error)}`);
    }
  };
}

/** The store's part of the once-per-run duties: due at mount, before any screen reads the profile. */
export function runSupervisorStoreSteps(deps: FirstMountDeps): void {
  const step = stepRunner(deps);
  step('migrate saved progress', () => deps.dispatch(appUpdateSavedProgress()));
  step('reset dictionary', () => deps.dispatch(appUpdateDictionary()));
}

/** The notification part, in its order; no screen waits for it, so it runs once the Lessons list is drawn. */
export function runSupervisorNotificationSteps(deps: FirstMountDeps): void {
  const step = stepRunner(deps);
  step('notification permission', () => void deps.notifications.requestNotificationPermission());
  step('clear badge', () => deps.notifications.setBadgeNumber(0));
  step('first-run reminders', () => {
    if (deps.hasScheduledReminders()) return;
    scheduleReminderSeries(deps.notifications.scheduleNotification, deps.now);
    deps.dispatch(setScheduledNotifications());
  });
}

/** The supervisor's once-per-run duties, all in order; no step depends on another one succeeding. */
export function runSupervisorFirstMount(deps: FirstMountDeps): void {
  runSupervisorStoreSteps(deps);
  runSupervisorNotificationSteps(deps);
}
