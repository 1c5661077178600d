import { useEffect, useRef, type ReactNode } from 'react';

import {
  requestNotificationPermission,
  scheduleNotification,
  setBadgeNumber,
} from '../platform/notifications/notifications';
import { setDailyLesson } from '../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../state/hooks';
import { startDailyCheck, systemClock, type DailyCheckClock } from './dailyCheck';
import { runSupervisorFirstMount, type SupervisorNotifications } from './supervisorFirstMount';

type Props = {
  children?: ReactNode;
  /** Tests pass their own clock and notification service. */
  clock?: DailyCheckClock;
  notifications?: SupervisorNotifications;
};

const deviceNotifications: SupervisorNotifications = {
  requestNotificationPermission,
  setBadgeNumber,
  scheduleNotification,
};

/** Invisible wrapper around the main stack: start-up duties once per run, and the daily rotation. */
export default function AppSupervisor({ children, clock = systemClock, notifications = deviceNotifications }: Props) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const nextDaily = useAppSelector((state) => state.profile.nextDaily);
  const firstMountDone = useRef(false);

  // Declared first so the check is running before the first-mount steps.
  useEffect(() => startDailyCheck(nextDaily, () => dispatch(setDailyLesson()), clock), [nextDaily, dispatch, clock]);

  useEffect(() => {
    if (firstMountDone.current) return;
    firstMountDone.current = true;
    runSupervisorFirstMount({
      dispatch,
      hasScheduledReminders: () => store.getState().profile.hasSet7DayNotifications,
      notifications,
      now: clock.now,
    });
  }, [dispatch, store, notifications, clock]);

  return <>{children}</>;
}
