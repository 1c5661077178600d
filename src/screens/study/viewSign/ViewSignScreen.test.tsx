/*
 * Tests the sign viewer with its dictionary, video player and camera replaced, so that what the
 * screen hands to each can be read back. The video replacement records its props on every render,
 * and the camera replacement keeps one stop function per opened feed. Both records are shared by
 * the tests and emptied before each. The cases cover the video source and rate, the two ways off
 * the screen, and the camera's life from switch to leaving.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { appSettings } from '@/src/config/appSettings';
import { renderScreen } from '@/src/testing/screenHarness';
import ViewSignScreen from './ViewSignScreen';

jest.mock('@/src/dictionary/content', () => ({
  getContent: () => jest.requireActual<typeof import('../overview/testing/studyFixture')>('../overview/testing/studyFixture').fixtureContent,
}));
// The player needs a browser or a phone; the stand-in shows what it was handed.
const mockVideos: { source: unknown; rate: number; word: string }[] = [];
// Jest lifts these mock calls above the constants, and lets a factory refer to outer variables
// only when their names start with "mock". The array is touched only when the component renders,
// by which time it exists.
jest.mock('@/platform/video/SignVideo', () => ({
  __esModule: true,
  default: (props: { source: unknown; rate: number; word: string }) => {
    mockVideos.push({ source: props.source, rate: props.rate, word: props.word });
    return null;
  },
}));

const mockStops: jest.Mock[] = [];
const mockOpen = jest.fn(() => {
  const stop = jest.fn();
  mockStops.push(stop);
  return Promise.resolve({ kind: 'open' as const, feed: { stop } });
});
// The arrow looks up mockOpen at the moment of the call; passing it directly would read the
// constant before it is set.
jest.mock('@/platform/camera/cameraService', () => ({ openFrontCamera: () => mockOpen() }));
jest.mock('@/platform/camera/CameraPreview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { testID?: string }) => <View testID={props.testID} /> };
});

// The arrays are emptied in place because the mocks hold on to these same objects. mockClear
// forgets the calls but keeps the implementation, so opening still yields a feed.
beforeEach(() => {
  mockVideos.length = 0;
  mockStops.length = 0;
  mockOpen.mockClear();
});

const view = (word: string) =>
  renderScreen(ViewSignScreen, { route: 'ViewSign', params: { word }, below: 'Lessons', stubs: ['Study'], profile: { settingsVideoSpeed: 0.5 } });

describe('the sign viewer', () => {
  it.each([
    { word: 'cat', source: { kind: 'shipped', file: 'cat.mp4' } },
    { word: 'faraway', source: { kind: 'remote', uri: `${appSettings.mediaBaseUrl}faraway.mp4` } },
    // A key the word table does not know: the heading and an empty video area.
    { word: 'unknownword', source: null },
  ])('$word: the key as heading, its video at normal speed whatever the learner set', async ({ word, source }) => {
    await view(word);
    // The video is sized from its measured area, and the test renderer sends no layout event of
    // its own.
    await fireEvent(screen.getByTestId('card-video-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 500 } } });
    expect(screen.getByRole('header', { name: word })).toBeTruthy();
    // Each render adds an entry, so the last one is what the screen settled on. The profile asks
    // for 0.5 and the rate must still be 1.
    expect(mockVideos.at(-1)).toEqual({ source, rate: 1, word });
  });

  it.each([
    { press: 'Continue', lands: 'Study' },
    { press: 'Back', lands: 'Lessons' },
  ])('"$press" lands on $lands', async ({ press, lands }) => {
    const h = await view('cat');
    await fireEvent.press(screen.getByRole('button', { name: press }));
    expect(h.navigation.getCurrentRoute()?.name).toBe(lands);
  });

  it('the camera switch is off at first; on, it shows the camera, and leaving the screen closes it', async () => {
    const h = await view('cat');
    const toggle = screen.getByRole('switch', { name: 'Practise with your camera' });
    expect(toggle).not.toBeChecked();
    expect(mockOpen).not.toHaveBeenCalled();
    await fireEvent.press(toggle);
    // Opening resolves through a promise, so the preview is waited for rather than expected at
    // once.
    expect(await screen.findByTestId('camera-preview')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(h.navigation.getCurrentRoute()?.name).toBe('Study');
    // One feed was opened and its stop ran exactly once, so leaving neither keeps the camera on
    // nor closes it twice.
    expect(mockStops).toHaveLength(1);
    expect(mockStops[0]).toHaveBeenCalledTimes(1);
  });
});
