/*
 * Runs the course list in the screen harness against the app's course content, with the remote
 * flags and the media cache replaced by mocks. Tests steer those mocks through shared objects that
 * `beforeEach` resets, then read the outcome from row labels, Analytics calls and the routes the
 * harness recorded as opened. Flags the list reads at mount must be set before rendering; the
 * Start flag can change later.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Analytics } from '@/platform/analytics/Analytics';
import { finishLesson } from '@/state/actions';
import { fakeHardwareBack } from '@/src/common/testing/hardwareBack';
import { appCourseMediaUris } from '@/src/dictionary/appCourseMediaUris';
import { getContent } from '@/src/dictionary/content';
import { renderScreen } from '@/src/testing/screenHarness';
import CourseListScreen from './CourseListScreen';

/**
 * Jest lifts `jest.mock` calls above the rest of the module and lets their factories use outer
 * variables only when the names begin with `mock`, so keep that prefix. The flag is looked up at
 * each call, so a test can change it after the screen is drawn.
 */
const mockFlags: Record<string, string> = {};
jest.mock('@/platform/remoteFlags/remoteFlags', () => ({
  isFlagSet: (name: string) => mockFlags[name] === 'yes',
}));

// The device cache, as the list asks it: which addresses are kept, and news of each new one.
const mockKept = new Set<string>();
/**
 * Holds the list's subscriptions, so a test can announce newly kept files itself by calling each
 * listener.
 */
const mockKeptListeners = new Set<() => void>();
jest.mock('@/platform/mediaCache/mediaCache', () => ({
  mediaCache: {
    prefetch: async () => ({ done: 0, total: 0, failed: 0 }),
    // Answers only for the addresses asked about, and through a promise as the list expects, so a
    // change here reaches the rows after a later tick.
    cached: async (uris: readonly string[]) => new Set(uris.filter((uri) => mockKept.has(uri))),
    isKept: () => false,
    localFile: () => null,
    subscribe: (listener: () => void) => {
      mockKeptListeners.add(listener);
      return () => mockKeptListeners.delete(listener);
    },
  },
}));

const courses = getContent().oneWordCourse;
const food = courses.get('Food')!;
const lastOf = (key: string) => courses.get(key)!.lessons.at(-1)!;

let back: ReturnType<typeof fakeHardwareBack>;

beforeEach(() => {
  mockKept.clear();
  // The object is shared by the tests, and some of them switch flags to 'no'; assigning them again
  // keeps that from reaching the next test.
  Object.assign(mockFlags, { daily: 'yes', startButtonDaily: 'yes', unlockAllCourses: '' });
  jest.mocked(Analytics).mockClear();
  back = fakeHardwareBack();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The harness keeps the parameters of every opened route untyped; this narrows them to the lessons
 * opened, oldest first, so `.at(-1)` is the latest.
 */
const lessonOpened = (h: { opened: { route: string; params: unknown }[] }) =>
  h.opened.filter((o) => o.route === 'Lesson').map((o) => o.params as { course: { name: string }; paramlesson: string });

describe('the course list', () => {
  it('on a first start: the daily row shows Food, Food itself is hidden, "any" courses are closed', async () => {
    await renderScreen(CourseListScreen, { route: 'Lessons' });
    expect(screen.getByText('Your Lessons')).toBeTruthy();
    expect(screen.getByLabelText('Free Daily Lesson, Food, 0% done')).toBeTruthy();
    expect(screen.queryByTestId('course-row-Food')).toBeNull();
    expect(screen.getByLabelText('Food 2, closed: finish any course first')).toBeTruthy();
  });

  it('marks "available offline" an open course that ships whole at once, and one with remote media once all are kept', async () => {
    const foodMedia = appCourseMediaUris(food);
    // With no remote media Food would count as available at once, and the later wait for its tag
    // would prove nothing.
    expect(foodMedia.length).toBeGreaterThan(0);
    await renderScreen(CourseListScreen, { route: 'Lessons' });
    const row = (testID: string) => screen.getByTestId(testID);
    // Food 2's exercises show only files shipped with the app, but it is closed: no tag on a row a tap refuses.
    expect(row('course-row-Food2').props.accessibilityLabel).toBe('Food 2, closed: finish any course first');
    expect(within(row('course-row-Food2')).queryByText('available offline')).toBeNull();
    expect(row('course-row-daily').props.accessibilityLabel).toBe('Free Daily Lesson, Food, 0% done');
    expect(within(row('course-row-daily')).queryByText('available offline')).toBeNull();

    foodMedia.forEach((uri) => mockKept.add(uri));
    // Adding addresses to the set changes nothing on the screen by itself; the list asks the cache
    // again when its listener is called, and `waitFor` covers the promise that follows.
    await act(async () => mockKeptListeners.forEach((listener) => listener()));
    await waitFor(() => expect(within(row('course-row-daily')).getByText('available offline')).toBeTruthy());
    expect(row('course-row-daily').props.accessibilityLabel).toBe('Free Daily Lesson, Food, available offline, 0% done');
  });

  it('lists Food as an open course when the daily flag is off', async () => {
    // Has to come before the render, because the list reads this flag once when it mounts.
    mockFlags.daily = 'no';
    await renderScreen(CourseListScreen, { route: 'Lessons' });
    expect(screen.queryByTestId('course-row-daily')).toBeNull();
    expect(screen.getByLabelText('Food, 0% done')).toBeTruthy();
  });

  it('draws only a screenful of the 98 courses at first', async () => {
    await renderScreen(CourseListScreen, { route: 'Lessons' });
    const drawn = screen.queryAllByTestId(/^course-row-/).length;
    expect(courses.size).toBe(98);
    // A loose bound on purpose-free details such as batch size: it fails if the list stops
    // windowing and draws all 98 rows.
    expect(drawn).toBeLessThan(40);
  });

  it('a closed course opens nothing and reports why', async () => {
    const h = await renderScreen(CourseListScreen, { route: 'Lessons' });
    await fireEvent.press(screen.getByTestId('course-row-Food2'));
    expect(lessonOpened(h)).toEqual([]);
    expect(Analytics).toHaveBeenCalledWith('Course Cannot Select', {
      'Course Name': 'Food2',
      'Course Cannot Select Reason': 'previous course not finished',
    });
  });

  it('a tap on a closed course shows why for two seconds, and a second tap starts the two seconds again', async () => {
    // Switched on before the screen is drawn, so that the timer behind the note is one the test
    // can advance.
    jest.useFakeTimers();
    try {
      await renderScreen(CourseListScreen, { route: 'Lessons' });
      await fireEvent.press(screen.getByTestId('course-row-Actions'));
      expect(screen.getByTestId('closed-course-note')).toHaveTextContent('Finish 5 Ws first');
      await act(() => jest.advanceTimersByTime(1500));
      await fireEvent.press(screen.getByTestId('course-row-Food2'));
      expect(screen.getByTestId('closed-course-note')).toHaveTextContent('Finish any course first');
      // This is 1500 + 1999 = 3499 ms after the first tap, when a timer left over from that tap
      // would have cleared the note at 2000. The single millisecond that follows completes two
      // seconds from the second tap.
      await act(() => jest.advanceTimersByTime(1999));
      expect(screen.getByTestId('closed-course-note')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('closed-course-note')).toBeNull();
      // Replacing the note does not merge the reports: each refused tap sends its own event.
      expect(jest.mocked(Analytics).mock.calls.filter(([name]) => name === 'Course Cannot Select')).toHaveLength(2);
    } finally {
      // In `finally`, so a failed expectation cannot leave the fake clock on for later tests,
      // whose waits would then depend on timers nobody advances.
      jest.useRealTimers();
    }
  });

  it('an open course shows no note, and the daily row names its course under "Free Daily Lesson"', async () => {
    // The profile holds the course key 'fivews', while the row shows the title '5 Ws'.
    await renderScreen(CourseListScreen, { route: 'Lessons', profile: { dailyLesson: 'fivews' } });
    const daily = screen.getByTestId('course-row-daily');
    expect(daily).toHaveTextContent(/^Free Daily Lesson 5 Ws/);
    expect(screen.getByTestId('course-row-subtitle')).toHaveTextContent('5 Ws');
    expect(screen.getAllByTestId('course-row-subtitle')).toHaveLength(1);
    await fireEvent.press(daily);
    expect(screen.queryByTestId('closed-course-note')).toBeNull();
  });

  it('the daily row opens its course at the saved exercise', async () => {
    const h = await renderScreen(CourseListScreen, { route: 'Lessons' });
    await fireEvent.press(screen.getByTestId('course-row-daily'));
    // No progress has been made in this profile, so the saved position is the first exercise.
    expect(lessonOpened(h).at(-1)).toMatchObject({ course: { name: 'Food' }, paramlesson: food.lessons[0] });
  });

  it('redraws when a course is finished: the trophy shows and the "any" courses open', async () => {
    const h = await renderScreen(CourseListScreen, { route: 'Lessons' });
    // Finishing Food changes the profile the rows are worked out from, so both labels below change
    // without a new mount. Food 2 gains its offline tag only now because a closed row never shows
    // one.
    await act(() => h.store.dispatch(finishLesson('Food', lastOf('Food'))));
    expect(screen.getByLabelText('Free Daily Lesson, Food, finished')).toBeTruthy();
    expect(screen.getByLabelText('Food 2, available offline, 0% done')).toBeTruthy();
  });

  // Start picks its target from the whole catalogue rather than from the rows on show, so Food can
  // be opened even while the list leaves out its own row.
  it.each([
    ['set: the daily course', 'yes', 'remoteStartButtonDaily__yes', 'Animals'],
    ['not set: the first unfinished course, hidden or not', 'no', 'remoteStartButtonDaily__no', 'Food'],
  ])('Start with the daily flag %s', async (_name, flag, event, course) => {
    mockFlags.startButtonDaily = flag;
    const h = await renderScreen(CourseListScreen, { route: 'Lessons', profile: { dailyLesson: 'Animals' } });
    await fireEvent.press(screen.getByTestId('start-button'));
    expect(Analytics).toHaveBeenCalledWith(event);
    expect(lessonOpened(h).at(-1)?.course.name).toBe(course);
  });

  it('keeps the list flags it was first shown with, but reads the Start flag at each press', async () => {
    const h = await renderScreen(CourseListScreen, { route: 'Lessons', profile: { dailyLesson: 'Animals' } });
    // Both flags change after the mount, and the dispatch below then forces a redraw: a list that
    // read its flags at each render would lose the daily row here.
    Object.assign(mockFlags, { daily: 'no', startButtonDaily: 'no' });
    await act(() => h.store.dispatch(finishLesson('Food', lastOf('Food'))));
    expect(screen.getByTestId('course-row-daily')).toBeTruthy();
    expect(screen.queryByTestId('course-row-Food')).toBeNull();

    await fireEvent.press(screen.getByTestId('start-button'));
    expect(Analytics).toHaveBeenCalledWith('remoteStartButtonDaily__no');
  });

  it('consumes the hardware back press while it is shown', async () => {
    await renderScreen(CourseListScreen, { route: 'Lessons' });
    // True means a handler took the press, so the platform's default back action does not run.
    expect(back.press()).toBe(true);
  });
});
