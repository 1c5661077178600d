/*
 * Plays the study screen through its real buttons and checks what the learner sees, what the store
 * keeps and which routes open. The screen is rendered over Lessons with a paced clock, and the run
 * list is passed straight in, with `?` marking the quiz entries. The first test follows one run
 * from start to finish; the others cover double taps, the streak, leaving early and an empty
 * course.
 */
import { act, screen } from '@testing-library/react-native';

import { Analytics } from '@/platform/analytics/Analytics';
import { renderScreen, type ScreenHarness } from '@/src/testing/screenHarness';
import { doubleTap } from '../studyRun/testing/doubleTap';
import { learnerPace } from '../studyRun/testing/learnerPace';
import { measureCardVideo } from '../studyRun/testing/measureCardVideo';
import LessonStudyScreen from './LessonStudyScreen';

// The recorded calls would otherwise pile up from test to test, and the exact list expected in the
// first test would fail.
beforeEach(() => jest.mocked(Analytics).mockClear());

const pace = learnerPace();
const open = (course: string[]) =>
  renderScreen(LessonStudyScreen, { route: 'LessonStudy', params: { courseName: 'Animals', course, courseType: 'flashcards' }, below: 'Lessons', now: pace.now });

/** Routes the run opened, past the stub drawn beneath it. */
const openedBy = (h: ScreenHarness) => h.opened.slice(1);

/** The text alternative of the card's video (cat's is a placeholder, which says so). */
// The gem count in the back bar is a picture too.
const videoLabel = () => String(screen.getByRole('image', { name: /video/i }).props.accessibilityLabel);


/**
 * Gems are read from the store, so this is what was paid so far, not the total handed to
 * LessonComplete.
 */
const gems = (h: ScreenHarness) => h.store.getState().profile.consumables.gems;
const press = pace.press;

describe('LessonStudy screen', () => {
  it('goes through the flash cards and the closing quiz to LessonComplete', async () => {
    const h = await open(['cat', 'dog', '?cat', '?dog']);
    expect(screen.getByText('Do you know this sign?')).toBeTruthy();
    await measureCardVideo();
    // The card asks for the word: neither its video nor its answer button may name it yet.
    expect(videoLabel()).toMatch(/^Sign video to identify\. Placeholder video: /);
    // Labels are checked as well as visible text, since a screen reader would otherwise give the
    // answer away.
    expect(screen.queryAllByLabelText(/cat/)).toEqual([]);
    await press('Show Answer');
    expect(screen.getByText('cat')).toBeTruthy();
    await press('cat, the answer. Hide the answer');
    expect(screen.getByText('Show Answer')).toBeTruthy();

    // "No" reveals the word, replaces the answer buttons with Continue and puts cat back ahead of
    // the quiz: cat, dog, cat, ?cat, ?dog.
    await press('No');
    expect(screen.getByText('cat')).toBeTruthy();
    expect(screen.queryByLabelText('Yes')).toBeNull();
    await press('Continue');
    await press('Yes'); // dog
    // The repeated cat is at position 2, still within the four entries of the original list, so
    // the review note does not show.
    expect(screen.queryByText("Click to reveal answer, reviewing signs you don't know.")).toBeNull();
    await press('Yes'); // cat, put back before the quiz
    // Two "Yes" answers at 5 gems; the "No" paid nothing.
    expect(gems(h)).toBe(10);

    expect(screen.getByText('What sign is this?')).toBeTruthy();
    await measureCardVideo();
    expect(videoLabel()).not.toMatch(/cat/);
    // The choices are the last three buttons on the card. Once one is tapped the banner adds a
    // button after them, hence the slice from -4 to -1 further down.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).slice(-3)).toEqual(['dog', 'cat', 'orange']);
    await press('orange');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).slice(-4, -1)).toEqual(['dog', 'cat, right answer', 'orange, your answer, wrong']);
    await press('Nice try! Continue.');
    await press('dog');
    await press('Success, +5 gems. Continue');

    // The totals follow the run list: 4 entries make 4000 xp and 20 gems, and the card put back
    // adds nothing. The store's 15 gems come from the two "Yes" answers and one right quiz choice.
    expect(openedBy(h)).toEqual([{ route: 'LessonComplete', params: { xp: 4000, gemsEarned: 20, course: ['cat', 'dog', 'cat', 'dog'], courseType: 'study' } }]);
    const profile = h.store.getState().profile;
    expect(profile.flashCardsFinished).toEqual(['Animals']);
    expect(profile.consumables.gems).toBe(15);
    const sent = jest.mocked(Analytics).mock.calls;
    // Success is reported for a "Yes" on a flash card and not for a quiz answer. Dog comes first
    // because cat was missed the first time.
    expect(sent).toEqual([
      ['Study Started', {}],
      ['Lesson Study Success', { 'Word Name': 'dog' }],
      ['Lesson Study Success', { 'Word Name': 'cat' }],
    ]);
  });

  it('a double tap on "Yes" answers one card', async () => {
    const h = await open(['cat', 'dog', 'owl']);
    // Had the second tap counted, there would be 10 gems and owl would be showing.
    await doubleTap('Yes');
    expect(gems(h)).toBe(5);
    await press('Show Answer');
    expect(screen.getByText('dog')).toBeTruthy();
  });

  it('a double tap on the last banner pays and hands over once', async () => {
    const h = await open(['cat', '?cat']);
    await press('Yes');
    await press('cat');
    // 5 gems for "Yes" and 5 for the quiz card make 10; a second payment would make 15.
    await doubleTap('Success, +5 gems. Continue');
    expect(gems(h)).toBe(10);
    expect(openedBy(h).map((o) => o.route)).toEqual(['LessonComplete']);
    expect(h.store.getState().profile.flashCardsFinished).toEqual(['Animals']);
  });

  it('seven "Yes" in a row open the Streak card over the run', async () => {
    // Eight words, so the seventh "Yes" does not also end the run and one card is left to return
    // to.
    const h = await open(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    for (let i = 0; i < 7; i += 1) await press('Yes');
    expect(openedBy(h).map((o) => o.route)).toEqual(['Streak']);
    // Closed, the card leaves the run where it was.
    await act(() => h.navigation.goBack());
    await press('Show Answer');
    expect(screen.getByText('h')).toBeTruthy();
  });

  it('the back arrow leaves at once: gems added stay, nothing is marked', async () => {
    const h = await open(['cat', 'dog']);
    await press('Yes');
    await press('Back');
    expect(screen.getByTestId('screen-Lessons')).toBeTruthy();
    const profile = h.store.getState().profile;
    expect(profile.consumables.gems).toBe(5);
    expect(profile.flashCardsFinished).toEqual([]);
    expect(openedBy(h)).toEqual([]);
  });

  it('a course of sentences only: the back bar, a line saying so, and the way back', async () => {
    // Sentences are filtered out before this screen opens, so such a course arrives here as an
    // empty list.
    await open([]);
    expect(screen.getByText('This course has no single-word signs to study.')).toBeTruthy();
    await press('Back');
    expect(screen.getByTestId('screen-Lessons')).toBeTruthy();
  });
});
