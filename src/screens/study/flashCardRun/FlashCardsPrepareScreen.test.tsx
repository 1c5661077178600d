/*
 * Checks the grid shown before a study run: which words it lists, how fast their videos play, and
 * what Continue hands to the run. The flag lookup and the video player are mocked, and the real
 * screen is rendered above a Lessons route with a stub for the run. Presses go through a paced
 * clock, because a press at the moment of first drawing is expected to do nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { learnerPace } from '@/src/common/testing/learnerPace';
import { renderScreen, type ScreenHarness } from '@/src/testing/screenHarness';
import { doubleTap } from '../studyRun/testing/doubleTap';
import FlashCardsPrepareScreen from './FlashCardsPrepareScreen';

/**
 * Jest lifts `jest.mock` above the imports and lets a factory use outer variables whose names
 * start with `mock`. Flags stay set from one test to the next, so a test that depends on one sets
 * it before opening the screen.
 */
const mockFlags: Record<string, string> = {};
// The object is read when `isFlagSet` is called, not when the factory runs, so a test can change a
// flag at any time.
jest.mock('@/platform/remoteFlags/remoteFlags', () => ({
  isFlagSet: (name: string) => mockFlags[name] === 'yes',
}));
// Stands in for the player so the rate each card plays at can be read.
jest.mock('@/platform/video/SignVideo', () => {
  // A mock factory may not use the file's imports, so `View` is required inside it.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: ({ word, rate, testID }: { word: string; rate: number; testID?: string }) => <View testID={testID} accessibilityHint={`${word} at ${rate}`} /> };
});

// The learner looks at the words before pressing Continue.
const pace = learnerPace();
const open = (course: string[], settingsVideoSpeed = 1) =>
  renderScreen(FlashCardsPrepareScreen, {
    route: 'FlashCardsPrepare',
    params: { courseName: 'Food', course, courseType: 'flashcards' },
    profile: { settingsVideoSpeed },
    below: 'Lessons',
    stubs: ['LessonStudy'],
    now: pace.now,
  });

/**
 * Params of the runs opened so far, oldest first; the list keeps growing when the learner comes
 * back and continues again.
 */
const studyOpened = (h: ScreenHarness) => h.opened.filter((o) => o.route === 'LessonStudy').map((o) => o.params);

describe('FlashCardsPrepare screen', () => {
  it('shows every plain word with its sign at the learner speed, repeats kept', async () => {
    await open(['milk', 'soup', 'IAmHungry', 'milk'], 0.5);
    expect(screen.getByText('Click continue after reviewing flash cards')).toBeTruthy();
    // Four entries less one sentence leave indices 0 to 2: the numbering follows the filtered
    // list, so the second milk is video 2 and there is no video 3.
    expect([0, 1, 2].map((i) => screen.getByTestId(`prepare-video-${i}`).props.accessibilityHint)).toEqual(['milk at 0.5', 'soup at 0.5', 'milk at 0.5']);
    expect(screen.queryByText('IAmHungry')).toBeNull();
    expect(screen.queryByTestId('prepare-video-3')).toBeNull();
  });

  it.each([
    { flag: 'yes', course: ['milk', 'soup', '?milk', '?soup'] },
    { flag: 'no', course: ['milk', 'soup'] },
  ])('quiz flag "$flag": Continue opens the run once with $course', async ({ flag, course }) => {
    // Set before the screen opens, because the flag is read in an effect on mount.
    mockFlags.quizAfterFlashCards = flag;
    const h = await open(['milk', 'IAmHungry', 'soup']);
    // A flag changed after the first show does not apply to this screen.
    mockFlags.quizAfterFlashCards = flag === 'yes' ? 'no' : 'yes';
    pace.look();
    await doubleTap('Continue');
    expect(studyOpened(h)).toEqual([{ courseName: 'Food', course, courseType: 'flashcards' }]);
  });

  it('a press as it is first drawn, the second half of the tap on Start, opens nothing', async () => {
    const h = await open(['milk']);
    // Pressed directly, without the pace helper, so no time passes between drawing and press.
    await fireEvent.press(screen.getByLabelText('Continue'));
    expect(studyOpened(h)).toEqual([]);
    await pace.press('Continue');
    expect(studyOpened(h)).toHaveLength(1);
  });

  it('beneath the run its videos stop; back from the run, Continue opens it again', async () => {
    mockFlags.quizAfterFlashCards = 'no';
    const h = await open(['milk']);
    // Hidden elements are included on purpose: without that, a video still mounted under the run
    // would be missed and the check would pass for the wrong reason.
    await pace.press('Continue');
    // Out of sight beneath the run, the grid plays no videos.
    expect(screen.queryByTestId('prepare-video-0', { includeHiddenElements: true })).toBeNull();
    await act(() => h.navigation.goBack());
    expect(screen.getByTestId('prepare-video-0')).toBeTruthy();
    await pace.press('Continue');
    expect(studyOpened(h)).toHaveLength(2);
  });

  it('a course of sentences only: a line saying so, and the back arrow works', async () => {
    await open(['IAmHungry', 'DoYouHaveAPet']);
    expect(screen.getByText('This course has no single-word signs to study.')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(screen.getByTestId('screen-Lessons')).toBeTruthy();
  });
});
