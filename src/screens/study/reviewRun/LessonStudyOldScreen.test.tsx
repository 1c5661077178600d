/*
 * Plays the review of learned words from the first question to LessonComplete, and separately
 * leaves it early with the back arrow. One pace object supplies both the screen's clock and the
 * presses, so the two stay in step. Results are read from the drawn text, the opened routes, the
 * store and the analytics calls.
 */
import { screen } from '@testing-library/react-native';

import { Analytics } from '@/platform/analytics/Analytics';
import { renderScreen, type ScreenHarness } from '@/src/testing/screenHarness';
import { learnerPace } from '../studyRun/testing/learnerPace';
import { measureCardVideo } from '../studyRun/testing/measureCardVideo';
import LessonStudyOldScreen from './LessonStudyOldScreen';

/**
 * One chime object stands for each loaded sound, so its play count adds up all sounds of the run.
 */
const mockChime = { play: jest.fn(), release: jest.fn() };
jest.mock('@/platform/sound/shortSound', () => ({
  setPlaybackCategory: () => Promise.resolve(),
  loadShortSound: () => Promise.resolve(mockChime),
}));

beforeEach(() => {
  jest.mocked(Analytics).mockClear();
  mockChime.play.mockClear();
});

const pace = learnerPace();
const open = (course: (string | string[])[]) =>
  renderScreen(LessonStudyOldScreen, { route: 'LessonStudyOld', params: { course, courseType: 'flashcards' }, below: 'Lessons', now: pace.now });

const press = pace.press;
/**
 * Leaves out the first recorded opening, so the tests compare only what was opened after it.
 */
const openedBy = (h: ScreenHarness) => h.opened.slice(1);

describe('LessonStudyOld screen', () => {
  it('reviews each word to LessonComplete; a "No" names the word and brings it back at the end', async () => {
    const h = await open(['cat', ['dog', 'puppy'], 'bird']);
    expect(screen.getByText('Is this sign cat')).toBeTruthy();
    // The question names the word, so the video may too.
    await measureCardVideo();
    // The label has to contain the word itself, not just say that there is a video.
    expect(screen.getByRole('image', { name: /video/i }).props.accessibilityLabel).toMatch(/cat/);
    await press('Yes');
    await press('Yes');
    // The second "Yes" on the same card plays the chime again. It also sends its own success
    // event: four presses of "Yes" give four events below, while gems are paid for three cards, 3
    // * 5 = 15.
    expect(mockChime.play).toHaveBeenCalledTimes(2);
    await press('Success, +5 gems. Continue');

    expect(screen.getByText('Is this sign dog')).toBeTruthy();
    await press('No');
    expect(screen.getByTestId('missed-word').props.children).toBe('dog');
    expect(screen.getByText('It comes back after the last word.')).toBeTruthy();
    // Both buttons stay in every phase.
    expect(screen.getByLabelText('Yes')).toBeTruthy();
    await press('Nice try! Continue.');

    await press('Yes'); // bird
    await press('Success, +5 gems. Continue');
    // "dog" returns after "bird", the last word, and the missed-word note must be gone when it is
    // asked again.
    expect(screen.getByText('Is this sign dog')).toBeTruthy();
    expect(screen.queryByTestId('missed-word')).toBeNull();
    await press('Yes');
    await press('Success, +5 gems. Continue');

    // The course holds each word once, despite the repeat of "dog", and "puppy" never appears
    // because a list entry counts as its first word. The type is "study", although the run was
    // opened with "flashcards", and no course is marked as finished.
    expect(openedBy(h)).toEqual([{ route: 'LessonComplete', params: { xp: 3000, gemsEarned: 15, course: ['cat', 'dog', 'bird'], courseType: 'study' } }]);
    expect(h.store.getState().profile.consumables.gems).toBe(15);
    expect(h.store.getState().profile.flashCardsFinished).toEqual([]);
    const sent = jest.mocked(Analytics).mock.calls.map(([name]) => name);
    expect(sent).toEqual(['Study Started', ...Array(4).fill('Lesson Study Success')]);
  });

  it('the back arrow leaves at once; gems added stay', async () => {
    const h = await open(['cat', 'dog']);
    await press('Yes');
    await press('Success, +5 gems. Continue');
    await press('Back');
    expect(screen.getByTestId('screen-Lessons')).toBeTruthy();
    expect(h.store.getState().profile.consumables.gems).toBe(5);
    // Lessons already lay beneath this screen, so going back reveals it without a new opening
    // being recorded.
    expect(openedBy(h)).toEqual([]);
  });
});
