/*
 * Renders the lesson-complete and streak screens through the screen harness, presses their buttons
 * and compares the store and the opened routes with what one run should leave behind. Buttons are
 * pressed twice in a row to prove that rewards are granted once. The cases also cover which form
 * of the screen appears, what a study run records and when the summary line is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/platform/analytics/Analytics';
import { getContent } from '@/src/dictionary/content';
import { learnerPace } from '@/src/common/testing/learnerPace';
import { renderScreen } from '@/src/testing/screenHarness';
import LessonCompleteScreen from './LessonCompleteScreen';
import StreakScreen from './StreakScreen';

/**
 * The lesson cases need a course named "Animals" in the content; its last lesson is also the
 * expected saved progress.
 */
const animals = getContent().oneWordCourse.get('Animals')!;
/**
 * A level spans 10,000 xp: a total of 19,990 is level 1 with 9,990 in progress.
 */
const levelAt = (totalxp: number) => ({ level: Math.floor(totalxp / 10000), totalxp, progressxp: totalxp % 10000 });

// The learner reads each screen before pressing its button.
const pace = learnerPace();

beforeEach(() => jest.mocked(Analytics).mockClear());

describe('LessonComplete after a lesson', () => {
  // The last two columns are the chests expected and the level shown afterwards. 19,990 + 10
  // reaches 20,000, level 2; 19,989 + 10 stops at 19,999, level 1; 19,990 + 22,500 gives 42,490,
  // level 4, still with a single chest.
  it.each([
    ['10 below the next level with 10 xp: the leveled-up form, one chest', 19_990, 10, 1, 2],
    ['11 below the next level with 10 xp: the plain CONTINUE, no chest', 19_989, 10, 0, 1],
    ['crossing two levels at once still gives one chest', 19_990, 22_500, 1, 4],
  ])('%s', async (_name, totalxp, xp, chests, level) => {
    const h = await renderScreen(LessonCompleteScreen, {
      route: 'LessonComplete',
      params: { xp, gemsEarned: 10, course: animals },
      profile: { level: levelAt(totalxp) },
      now: pace.now,
    });
    // Checked before any press: the experience is added when the screen appears, not by the
    // button.
    expect(h.store.getState().profile.level).toEqual(levelAt(totalxp + xp));
    expect(screen.getByText(`Lv.${level}`)).toBeTruthy();
    expect(screen.queryByText('Leveled up!, You received a treasure chest') !== null).toBe(chests === 1);
    expect(Analytics).toHaveBeenCalledWith('Lesson Finished', {});

    // A second tap before the screen leaves records nothing more.
    const button = screen.getByTestId('continue-button');
    // The screen runs on `pace.now`, so the pace is moved on before pressing; the two presses then
    // follow with no further look between them.
    pace.look();
    await fireEvent.press(button);
    await fireEvent.press(button);
    const profile = h.store.getState().profile;
    // An absolute count, which relies on the harness profile starting without chests.
    expect(profile.chests).toBe(chests);
    expect(profile.coursesFinished).toEqual(['Animals']);
    expect(profile.savedProgress.Animals).toEqual({ lesson: animals.lessons.at(-1) });
    // The same total as before the presses, so the button adds no experience of its own.
    expect(profile.level.totalxp).toBe(totalxp + xp);
    // A single entry shows that the second press did not navigate again.
    expect(h.opened.map((o) => o.route)).toEqual(['Lessons']);
  });

  // An entry may be one word or a list of words. ['dog', 'puppy'] adds only "dog", and the words
  // already mastered stay in front.
  it('after a study run marks the first word of each entry mastered and finishes no course', async () => {
    const h = await renderScreen(LessonCompleteScreen, {
      route: 'LessonComplete',
      params: { xp: 0, gemsEarned: 0, courseType: 'study', course: ['cat', ['dog', 'puppy']] },
      profile: { masteredWords: ['owl'] },
      now: pace.now,
    });
    pace.look();
    await fireEvent.press(screen.getByTestId('continue-button'));
    const profile = h.store.getState().profile;
    expect(profile.masteredWords).toEqual(['owl', 'cat', 'dog']);
    expect(profile.coursesFinished).toEqual([]);
  });
});

describe('the line on how the lesson went', () => {
  // The line needs both a tally and a run that isn't a study run; the last row carries a tally and
  // must still show nothing.
  it.each([
    ['a lesson with its figures', { xp: 5000, gemsEarned: 20, course: animals, tally: { firstTryRight: 1, answered: 2, newSigns: 3 } }, '1 of 2 right at first try, 3 new signs'],
    ['a hand-over without figures', { xp: 5000, gemsEarned: 20, course: animals }, null],
    ['a study run, whatever it carries', { xp: 0, gemsEarned: 0, courseType: 'study', course: ['cat'], tally: { firstTryRight: 1, answered: 1, newSigns: 1 } }, null],
  ])('%s', async (_name, params, line) => {
    await renderScreen(LessonCompleteScreen, { route: 'LessonComplete', params });
    // Absence is asked with `queryByTestId`, since `getByTestId` throws when nothing matches.
    if (line === null) expect(screen.queryByTestId('lesson-summary')).toBeNull();
    else expect(screen.getByTestId('lesson-summary')).toHaveTextContent(line);
  });
});

describe('the Streak card', () => {
  it('grants one chest on CONTINUE, however often it is tapped, and closes', async () => {
    // `below` puts a Lesson screen under the card, so closing it has somewhere to land. Starting
    // from 2 chests, two presses must give 3, not 4.
    const h = await renderScreen(StreakScreen, { route: 'Streak', below: 'Lesson', profile: { chests: 2 }, now: pace.now });
    expect(screen.getByText('7 in a row! Keep going.')).toBeTruthy();
    const button = screen.getByTestId('continue-button');
    pace.look();
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(h.store.getState().profile.chests).toBe(3);
    expect(screen.getByTestId('screen-Lesson')).toBeTruthy();
  });

  // The chest belongs to the button, so leaving by navigation keeps the count at 2. Nothing is
  // pressed here, hence no paced clock.
  it('closed by back instead grants no chest', async () => {
    const h = await renderScreen(StreakScreen, { route: 'Streak', below: 'Lesson', profile: { chests: 2 } });
    // The navigation state changes outside a fired event, so `act` lets React settle before the
    // checks.
    await act(() => h.navigation.goBack());
    expect(screen.getByTestId('screen-Lesson')).toBeTruthy();
    expect(h.store.getState().profile.chests).toBe(2);
  });
});
