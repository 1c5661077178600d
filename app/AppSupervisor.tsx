import { useEffect, useRef, type ReactNode } from 'react';

import {
  requestNotificationPermission,
  scheduleNotification,
  setBadgeNumber,
} from '../platform/notifications/notifications';
import { setDailyLesson } from '../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { afterLessonsListDrawn } from './afterLessonsListDrawn';
import { navigationRef } from './navigation/navigationRef';
import { startDailyCheck, systemClock, type DailyCheckClock } from './dailyCheck';
import {
  runSupervisorNotificationSteps,
  runSupervisorStoreSteps,
  type FirstMountDeps,
  type SupervisorNotifications,
} from './supervisorFirstMount';

type Props = {
  children?: ReactNode;
  /** Tests pass their own clock and notification service. */
  clock?: DailyCheckClock;
  notifications?: SupervisorNotifications;
  /** Calls its argument once the Lessons list has been drawn; returns a cancel. */
  afterListDrawn?: (run: () => void) => () => void;
};

const deviceNotifications: SupervisorNotifications = {
  requestNotificationPermission,
  setBadgeNumber,
  scheduleNotification,
};

const afterGraphListDrawn = (run: () => void) => afterLessonsListDrawn(run, navigationRef);

/** Invisible wrapper around the main stack: start-up duties once per run, and the daily rotation. */
export default function AppSupervisor({
  children,
  clock = systemClock,
  notifications = deviceNotifications,
  afterListDrawn = afterGraphListDrawn,
}: Props) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const nextDaily = useAppSelector((state) => state.profile.nextDaily);
  const storeStepsDone = useRef(false);
  const notificationStepsDone = useRef(false);

  // Declared first so the check is running before the first-mount steps.
  useEffect(() => startDailyCheck(nextDaily, () => dispatch(setDailyLesson()), clock), [nextDaily, dispatch, clock]);

  useEffect(() => {
    const deps: FirstMountDeps = {
      dispatch,
      hasScheduledReminders: () => store.getState().profile.hasSet7DayNotifications,
      notifications,
      now: clock.now,
    };
    if (!storeStepsDone.current) {
      storeStepsDone.current = true;
      runSupervisorStoreSteps(deps);
    }
    if (notificationStepsDone.current) return undefined;
    // Permission and reminders are no part of the first screens: they wait
    // until the Lessons list is on screen, so they never delay it.
    return afterListDrawn(() => {
      if (notificationStepsDone.current) return;
      notificationStepsDone.current = true;
      runSupervisorNotificationSteps(deps);
    });
  }, [dispatch, store, notifications, clock, afterListDrawn]);

  return <>{children}</>;
}
