/*
 * Mounts the whole screen graph and drives it from outside through navigation actions on the
 * shared ref, presses on tab labels and a faked hardware back button. After each step the tests
 * read the focused route and the main stack's route names from the navigation state, so they check
 * routing and leave screen content mostly alone. Fake timers decide when the Loading wait ends,
 * and most tests first go through `startOnTabs`, which leaves Loading at the bottom with the tab
 * screen above it.
 */
import { CommonActions, StackActions, type NavigationState, type PartialState, type StackNavigationState, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LOADING_DELAY_MS } from '../LoadingScreen';
import { LoadingShownAt } from '../loadingWait';
import { navigationRef } from './navigationRef';
import { fakeHardwareBack } from '../../src/common/testing/hardwareBack';
import { TAB_ROUTES } from '../../src/navigation/routes';
import ScreenGraph from './ScreenGraph';

// The supervisor's start-up duties are tested on their own; here it only wraps.
jest.mock('../AppSupervisor', () => ({
  __esModule: true,
  default: ({ children }: { children: React.ReactNode }) => children,
}));

// Screens that read the store have tests of their own; the routing is tested with stand-ins.
jest.mock('../../src/screens/lessons/courseList/CourseListScreen', () => jest.requireActual('./testing/RouteNameScreen'));
jest.mock('../../src/screens/lessons/completion/LessonCompleteScreen', () => jest.requireActual('./testing/RouteNameScreen'));
jest.mock('../../src/screens/lessons/completion/StreakScreen', () => jest.requireActual('./testing/RouteNameScreen'));
jest.mock('../../src/screens/lessons/dailyStreak/DailyStreakScreen', () => jest.requireActual('./testing/RouteNameScreen'));
jest.mock('../../src/screens/lessons/lesson/LessonScreen', () => jest.requireActual('./testing/RouteNameScreen'));
jest.mock('../../src/screens/treasure/TreasureScreen', () => jest.requireActual('./testing/RouteNameScreen'));
jest.mock('../../src/screens/dictionary/DictionaryScreen', () => jest.requireActual('./testing/RouteNameScreen'));
jest.mock('../../src/screens/study/overview/StudyScreen', () => jest.requireActual('./testing/RouteNameScreen'));
jest.mock('../../src/screens/study/studyMethod/StudyMethodScreen', () => jest.requireActual('./testing/RouteNameScreen'));
jest.mock('../../src/screens/study/viewSign/ViewSignScreen', () => jest.requireActual('./testing/RouteNameScreen'));

let back: ReturnType<typeof fakeHardwareBack>;

beforeEach(() => {
  // Fake timers must be in place before the graph renders, or the Loading wait would run on real
  // time and `advanceTimersByTime` could not end it.
  jest.useFakeTimers();
  back = fakeHardwareBack();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Presses the hardware back button; true when something consumed it. */
async function pressBack(): Promise<boolean> {
  return act(() => back.press());
}

async function navigate(name: string, params?: object) {
  // The action carries no `pop`, so `navigateGoesBack` decides whether a stack returns to a route
  // it holds or handles the navigate as asked.
  await act(() => navigationRef.dispatch(CommonActions.navigate(name, params)));
}

async function pressTab(name: string) {
  await fireEvent.press(screen.getByLabelText(`${name} tab`));
}

function focused(): string | undefined {
  // The current route is the innermost focused one: with the tabs showing this gives the selected
  // tab's name, not that of the main-stack route holding them.
  return navigationRef.getCurrentRoute()?.name;
}

type AnyState = NavigationState | PartialState<NavigationState>;

function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('the screen graph is not mounted');
  return state;
}

/** Route names of the main stack, bottom first. */
function mainStack(): string[] {
  // `Main` is the root's initial route and stays at index 0 even while the Streak card is above
  // it.
  const main = rootState().routes[0].state as AnyState;
  return main.routes.map((r) => r.name);
}

async function startOnTabs() {
  await render(<ScreenGraph />);
  await act(() => jest.advanceTimersByTime(LOADING_DELAY_MS));
  expect(focused()).toBe('Lessons');
}

describe('start-up', () => {
  test('shows the Loading screen for one second, then the Lessons tab above it', async () => {
    await render(<ScreenGraph />);
    expect(screen.getByText('Tovalli')).toBeTruthy();
    // At 999 ms Loading must still show; the single millisecond that follows completes the 1000.
    await act(() => jest.advanceTimersByTime(LOADING_DELAY_MS - 1));
    expect(focused()).toBe('Loading');
    await act(() => jest.advanceTimersByTime(1));
    expect(focused()).toBe('Lessons');
    expect(mainStack()).toEqual(['Loading', 'Lessons']);
  });

  test('the tab screen is drawn hidden during the wait, and the second shows that same screen', async () => {
    await render(<ScreenGraph />);
    await act(() => jest.advanceTimersByTime(100));
    // Read through a function because each navigation produces a new state object; a stored one
    // would go stale.
    const main = () => rootState().routes[0].state as StackNavigationState<ParamListBase>;
    expect(focused()).toBe('Loading');
    expect(mainStack()).toEqual(['Loading']);
    const preloaded = main().preloadedRoutes.map((route) => route.name);
    expect(preloaded).toEqual(['Lessons']);
    // The key identifies the preloaded route. Finding it again in `routes` after the wait proves
    // that the hidden screen itself was moved onto the stack, not a second copy mounted in its
    // place.
    const key = main().preloadedRoutes[0].key;
    expect(screen.getByText('Tovalli')).toBeVisible();

    await act(() => jest.advanceTimersByTime(LOADING_DELAY_MS - 100));
    expect(focused()).toBe('Lessons');
    expect(main().routes.map((route) => route.key)).toEqual([main().routes[0].key, key]);
    expect(main().preloadedRoutes).toEqual([]);
  });

  test('a Loading page the app root drew while the graph loaded counts toward the second', async () => {
    // Drawn 400 ms ago, the page has 1000 - 400 = 600 ms left, so it still shows after 599 and
    // gives way one millisecond later.
    const drawnAt = Date.now() - 400;
    await render(
      <LoadingShownAt.Provider value={drawnAt}>
        <ScreenGraph />
      </LoadingShownAt.Provider>,
    );
    await act(() => jest.advanceTimersByTime(599));
    expect(focused()).toBe('Loading');
    await act(() => jest.advanceTimersByTime(1));
    expect(focused()).toBe('Lessons');
  });

  test('a graph that arrives after the second opens the tabs at once', async () => {
    await render(
      <LoadingShownAt.Provider value={Date.now() - 1500}>
        <ScreenGraph />
      </LoadingShownAt.Provider>,
    );
    // No time is advanced: 1500 ms have already passed, the remainder is clamped to 0, and
    // flushing pending updates must be enough to open the tabs.
    await act(async () => undefined);
    expect(focused()).toBe('Lessons');
    expect(mainStack()).toEqual(['Loading', 'Lessons']);
  });

  test('the tab bar holds the five tabs in order and each one opens', async () => {
    await startOnTabs();
    const labels = TAB_ROUTES.map((name) => screen.getByLabelText(`${name} tab`));
    expect(labels).toHaveLength(5);
    for (const name of TAB_ROUTES) {
      await pressTab(name);
      expect(focused()).toBe(name);
    }
  });
});

describe('navigate', () => {
  test('Lessons from a main-stack screen returns to the tab screen with the tab selected before', async () => {
    await startOnTabs();
    await pressTab('Treasure');
    await navigate('Lesson', { course: 'food' });
    // Replacing swaps Lesson for LessonComplete in the same position, so one screen is left above
    // the tab screen.
    await act(() => navigationRef.dispatch(StackActions.replace('LessonComplete')));
    expect(mainStack()).toEqual(['Loading', 'Lessons', 'LessonComplete']);
    // `Lessons` names both a main-stack route and a tab. From a main-stack screen the main stack
    // answers first and pops to the tab screen, whose own state still has Treasure selected.
    await navigate('Lessons');
    expect(focused()).toBe('Treasure');
    expect(mainStack()).toEqual(['Loading', 'Lessons']);
  });

  test.each([
    ['the Treasure tab', ['Treasure']],
    ['the study stack inside the Study tab', ['Study', 'StudyMethod']],
  ])('Lessons from inside %s switches to the Lessons tab', async (_where, path) => {
    await startOnTabs();
    for (const name of path) await navigate(name);
    expect(focused()).toBe(path[path.length - 1]);
    // Here the focused navigator lies inside the tab screen, so the tab navigator answers before
    // the main stack does and selects its Lessons tab.
    await navigate('Lessons');
    expect(focused()).toBe('Lessons');
    expect(mainStack()).toEqual(['Loading', 'Lessons']);
  });

  test('Study from ViewSign returns to the tab screen on the Study tab', async () => {
    await startOnTabs();
    await navigate('ViewSign', { word: 'cat' });
    // The main stack has no Study route of its own; the name is found in the tab navigator
    // beneath, and ViewSign is dropped on the way there.
    await navigate('Study');
    expect(focused()).toBe('Study');
    expect(mainStack()).toEqual(['Loading', 'Lessons']);
  });

  test('a route the stack already holds is gone back to, dropping the screens above', async () => {
    await startOnTabs();
    await navigate('Lesson');
    await navigate('ViewSign');
    // Lesson is already held below ViewSign, so the navigate is turned into a popping one and the
    // stack shrinks from four routes to three.
    await navigate('Lesson');
    expect(mainStack()).toEqual(['Loading', 'Lessons', 'Lesson']);
  });

  test('Streak opens a card over the main stack that back closes', async () => {
    await startOnTabs();
    await navigate('Lesson');
    // Streak belongs to the root stack, so the main stack keeps its routes under the card and back
    // uncovers Lesson again.
    await navigate('Streak');
    expect(focused()).toBe('Streak');
    expect(rootState().routes.map((r) => r.name)).toEqual(['Main', 'Streak']);
    expect(await pressBack()).toBe(true);
    expect(focused()).toBe('Lesson');
  });
});

describe('back button', () => {
  // Lessons is left out because it is the first tab, where back has no other tab to return to.
  test.each(TAB_ROUTES.filter((t) => t !== 'Lessons'))('on the %s tab goes to the Lessons tab', async (tab) => {
    await startOnTabs();
    await pressTab(tab);
    expect(await pressBack()).toBe(true);
    expect(focused()).toBe('Lessons');
  });

  test('on the Lessons tab is consumed and never returns to Loading', async () => {
    await startOnTabs();
    expect(await pressBack()).toBe(true);
    // The second press shows that consuming the first left the stack unchanged and the guard still
    // working.
    expect(await pressBack()).toBe(true);
    expect(focused()).toBe('Lessons');
    expect(mainStack()).toEqual(['Loading', 'Lessons']);
  });

  test('on a pushed screen goes back one screen, then to the tab it came from', async () => {
    await startOnTabs();
    await pressTab('Dictionary');
    // ViewSign covers the tab screen without changing the selected tab, so the first back uncovers
    // Dictionary and the second is left to the tab navigator.
    await navigate('ViewSign');
    expect(await pressBack()).toBe(true);
    expect(focused()).toBe('Dictionary');
    expect(await pressBack()).toBe(true);
    expect(focused()).toBe('Lessons');
  });

  test('inside the study stack goes back within it first', async () => {
    await startOnTabs();
    await navigate('Study');
    await navigate('StudyMethod');
    expect(await pressBack()).toBe(true);
    expect(focused()).toBe('Study');
    // The study stack is now at its first route and has nothing to pop, so the press passes up to
    // the tab navigator, which returns to its first tab.
    expect(await pressBack()).toBe(true);
    expect(focused()).toBe('Lessons');
  });
});
