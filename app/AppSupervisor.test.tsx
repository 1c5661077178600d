/*
 * Runs the supervisor on a real store with fake timers and a fake notification service, and
 * records the action types that go through dispatch. startApp puts the recorder in place before it
 * renders, and renders under StrictMode, so the once-per-run duties are also tried against doubled
 * effects. listSignal decides when the Lessons list counts as drawn, which is what releases the
 * permission and reminder steps. State taken from one store and passed to the next stands for
 * closing and reopening the app.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { SET_DAILY_LESSON } from '../state/actions';
import { createAppStore, type RootState } from '../state/store';
import AppSupervisor from './AppSupervisor';
import { ONE_DAY_MS, REMINDER_TEXTS } from './reminderSeries';

const courses = new Map([
  ['Food', { lessons: ['soup_vector'] }],
  ['Animals', { lessons: ['cat_vector'] }],
  ['Colors', { lessons: ['red_vector'] }],
]);
const START = new Date(2024, 4, 6, 9).getTime();
/**
 * 6 × 60 × 60 × 1,000 ms, the gap expected between two rotations.
 */
const SIX_HOURS = 21_600_000;

/**
 * Permission is answered with false, yet the tests still expect the whole series: scheduling does
 * not hang on the answer.
 */
function fakeNotifications() {
  return {
    requestNotificationPermission: jest.fn(async () => false),
    setBadgeNumber: jest.fn(),
    scheduleNotification: jest.fn(),
  };
}

/** Stands in for the Lessons list: draws at once, or when the test says. */
function listSignal(drawnAtOnce: boolean) {
  // Holds the callback still to be run. Under StrictMode the first effect's callback is cleared by
  // its cancel and the second effect's takes its place.
  let waiting: (() => void) | null = null;
  const afterListDrawn = (run: () => void) => {
    if (drawnAtOnce) run();
    else waiting = run;
    return () => {
      waiting = null;
    };
  };
  // The callback is not cleared after it runs, so a second draw calls it again and puts the
  // component's own once-only guard to the test.
  return { afterListDrawn, draw: () => act(() => waiting?.()) };
}

async function startApp(preloadedState?: RootState, list = listSignal(true)) {
  const store = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => Date.now(), preloadedState });
  const dispatched: string[] = [];
  // Kept before the spy replaces it, so that the recorder can hand each action to the real store
  // without calling itself.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation((action) => {
    dispatched.push((action as { type: string }).type);
    return dispatch(action);
  });
  const notifications = fakeNotifications();
  await render(
    <StrictMode>
      <Provider store={store}>
        <AppSupervisor notifications={notifications} afterListDrawn={list.afterListDrawn}>
          <Text>main stack</Text>
        </AppSupervisor>
      </Provider>
    </StrictMode>,
  );
  return { store, dispatched, notifications };
}

/**
 * The async form also lets promise callbacks run between timers, and act applies the redraws they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

const rotations = (dispatched: string[]) => dispatched.filter((type) => type === SET_DAILY_LESSON).length;

describe('AppSupervisor', () => {
  // The store's Date.now() reads this fake clock too, so due times can be worked out exactly from
  // START.
  beforeEach(() => jest.useFakeTimers({ now: START }));
  afterEach(() => jest.useRealTimers());

  it('schedules the reminder series on the first run only', async () => {
    const first = await startApp();
    expect(screen.getByText('main stack')).toBeTruthy();
    // Each action appears once although StrictMode runs the mount effects twice, because the
    // component's refs outlast the rerun.
    expect(first.dispatched).toEqual(['APP_UPDATE_SAVED_PROGRESS', 'APP_UPDATE_DICTIONARY', 'SET_SCHEDULED_NOTIFICATIONS']);
    expect(first.notifications.requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(first.notifications.setBadgeNumber).toHaveBeenCalledWith(0);

    const calls = first.notifications.scheduleNotification.mock.calls;
    // Four texts take turns, one reminder a day. Index 5 gives text 1 at START plus 6 days; the
    // last, index 15, gives text 3 at START plus 16 days.
    expect(calls).toEqual(
      Array.from({ length: 16 }, (_, index) => [
        REMINDER_TEXTS[index % 4].title,
        REMINDER_TEXTS[index % 4].message,
        START + (index + 1) * ONE_DAY_MS,
      ]),
    );
    expect(first.store.getState().profile.hasSet7DayNotifications).toBe(true);

    // The next run restores the record saying the series is set.
    const second = await startApp(first.store.getState());
    expect(second.notifications.scheduleNotification).not.toHaveBeenCalled();
    // The badge is cleared on every run, even when the series is already set.
    expect(second.notifications.setBadgeNumber).toHaveBeenCalledWith(0);
    expect(second.dispatched).toEqual(['APP_UPDATE_SAVED_PROGRESS', 'APP_UPDATE_DICTIONARY']);
  });

  it('asks for permission and schedules the reminders only once the Lessons list has drawn, in their order', async () => {
    const list = listSignal(false);
    const { dispatched, notifications, store } = await startApp(undefined, list);
    expect(dispatched).toEqual(['APP_UPDATE_SAVED_PROGRESS', 'APP_UPDATE_DICTIONARY']);
    expect(notifications.requestNotificationPermission).not.toHaveBeenCalled();
    expect(notifications.setBadgeNumber).not.toHaveBeenCalled();
    expect(notifications.scheduleNotification).not.toHaveBeenCalled();

    const order: string[] = [];
    // The comma expression logs the call and still resolves to false, as the fake did before.
    notifications.requestNotificationPermission.mockImplementation(async () => (order.push('permission'), false));
    notifications.setBadgeNumber.mockImplementation(() => void order.push('badge'));
    notifications.scheduleNotification.mockImplementation(() => void order.push('reminder'));
    await list.draw();
    expect(order).toEqual(['permission', 'badge', ...Array(16).fill('reminder')]);
    expect(dispatched.at(-1)).toBe('SET_SCHEDULED_NOTIFICATIONS');
    expect(store.getState().profile.hasSet7DayNotifications).toBe(true);

    // Once per run, however often the list draws again.
    await list.draw();
    expect(notifications.requestNotificationPermission).toHaveBeenCalledTimes(1);
  });

  it('rotates a daily course that fell due while closed about a second after start, then every 6 hours', async () => {
    // A store whose clock stands three days back supplies the saved state, so its nextDaily is
    // already past at START.
    const closed = createAppStore({ courses, mediaBaseUrl: 'http://m/', now: () => START - 3 * ONE_DAY_MS });
    const { store, dispatched } = await startApp(closed.getState());
    expect(store.getState().profile.nextDaily).toBeLessThan(START);

    // One millisecond short of the one-second delay; the next one brings the rotation.
    await advance(999);
    expect(rotations(dispatched)).toBe(0);
    await advance(1);
    expect(rotations(dispatched)).toBe(1);
    const rotatedAt = START + 1_000;
    // The new due time counts from the moment of rotation, not from the missed one: START + 1,000
    // + 21,600,000.
    expect(store.getState().profile.nextDaily).toBe(rotatedAt + SIX_HOURS);

    await advance(SIX_HOURS - 1);
    expect(rotations(dispatched)).toBe(1);
    await advance(1);
    expect(rotations(dispatched)).toBe(2);
    expect(store.getState().profile.nextDaily).toBe(rotatedAt + 2 * SIX_HOURS);

    // One check per value: nothing more until the next due time.
    await advance(SIX_HOURS - 1_000);
    // The clock now stands 1,000 ms before the third rotation is due.
    expect(rotations(dispatched)).toBe(2);
  });
});
