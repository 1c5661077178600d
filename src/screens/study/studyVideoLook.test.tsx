/*
 * Renders four study screens for a learner whose profile asks for half speed and mirrored video,
 * and checks how each one draws its sign. Every row of the table goes through the same test, which
 * renders the screen, sends the layout event where the row has a card, and then reads the drawn
 * player and its frame. The players are collected in a map shared by the rows, so it is emptied
 * before each test.
 */
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { drawnPlayers } from '@/platform/video/testing/expoVideoStandIn';
import { renderScreen } from '../../testing/screenHarness';
import FlashCardsPrepareScreen from './flashCardRun/FlashCardsPrepareScreen';
import LessonStudyScreen from './flashCardRun/LessonStudyScreen';
import LessonStudyOldScreen from './reviewRun/LessonStudyOldScreen';
import { measureCardVideo } from './studyRun/testing/measureCardVideo';
import ViewSignScreen from './viewSign/ViewSignScreen';

jest.mock('@/platform/sound/shortSound', () => ({
  setPlaybackCategory: () => Promise.resolve(),
  loadShortSound: () => Promise.resolve({ play: jest.fn(), release: jest.fn() }),
}));

// A player left from an earlier row would otherwise satisfy the lookup, since three rows share the
// id card-video.
beforeEach(() => drawnPlayers.clear());

// Each study screen with a slow, mirrored learner: the real sign video is drawn on the Jest player.
const SCREENS: { name: string; Screen: ComponentType; route: string; params: object; video: string; card: boolean; rate: number }[] = [
  { name: 'the preparation grid', Screen: FlashCardsPrepareScreen, route: 'FlashCardsPrepare', params: { courseName: 'Animals', course: ['dog'], courseType: 'flashcards' }, video: 'prepare-video-0', card: false, rate: 0.5 },
  { name: 'a flash card', Screen: LessonStudyScreen, route: 'LessonStudy', params: { courseName: 'Animals', course: ['dog'], courseType: 'flashcards' }, video: 'card-video', card: true, rate: 1 },
  { name: 'the review of learned words', Screen: LessonStudyOldScreen, route: 'LessonStudyOld', params: { course: ['dog'], courseType: 'flashcards' }, video: 'card-video', card: true, rate: 1 },
  { name: 'the sign viewer', Screen: ViewSignScreen, route: 'ViewSign', params: { word: 'dog' }, video: 'card-video', card: true, rate: 1 },
];

describe.each(SCREENS)('$name', ({ Screen, route, params, video, card, rate }) => {
  it(`plays at ${rate} under a slow setting, mirrored, tagged, its frame not flipped`, async () => {
    await renderScreen(Screen, { route, params, below: 'Lessons', stubs: ['Study', 'LessonStudy'], profile: { settingsVideoSpeed: 0.5, settingsVideoMirror: true } });
    if (card) await measureCardVideo();
    // The setting is 0.5 throughout, yet only the grid is expected to follow it; the three card
    // screens stay at 1.
    expect(drawnPlayers.get(`${video}-player`)?.playbackRate).toBe(rate);
    expect(StyleSheet.flatten(screen.getByTestId(`${video}-player`).props.style).transform).toBe('scaleX(-1)');
    // The flip belongs to the player alone: a second flip on a surrounding frame would cancel it.
    expect(StyleSheet.flatten(screen.getByTestId(video).props.style).transform).toBeUndefined();
    expect(screen.getByText('Mirrored', { includeHiddenElements: true })).toBeTruthy();
    // The written tag may be hidden from screen readers, so the label has to say it as well.
    expect(screen.getByLabelText(/, mirrored$/)).toBeTruthy();
  });
});
