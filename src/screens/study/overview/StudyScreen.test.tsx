/*
 * Renders the Study tab over a small fixture catalogue and checks what the learner sees, which
 * routes open and which analytics events go out. Remote flags come from a plain object that a test
 * fills before opening the tab, because the screen reads them only while it is being created.
 * Profile fields passed to the harness decide the starting content, and store dispatches inside
 * act check that the drawn overview follows later changes. Presses are judged by the routes the
 * harness recorded and by the mocked analytics calls, both read after the press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Analytics } from '@/platform/analytics/Analytics';
import { addMasteredWords, finishFlashCards } from '@/state/actions';
import type { Profile } from '@/state/profile';
import { renderScreen } from '@/src/testing/screenHarness';
import StudyScreen from './StudyScreen';

// Jest lifts this call above the imports, so the fixture is loaded inside the function with
// requireActual instead of through an imported name.
jest.mock('@/src/dictionary/content', () => ({
  getContent: () => jest.requireActual<typeof import('./testing/studyFixture')>('./testing/studyFixture').fixtureContent,
}));
/**
 * The "mock" prefix is what lets the lifted factory below refer to this variable. Its value is
 * looked up when isFlagSet runs, so a test can change a flag right up to the render.
 */
const mockFlags: Record<string, string> = {};
jest.mock('@/platform/remoteFlags/remoteFlags', () => ({
  isFlagSet: (name: string) => mockFlags[name] === 'yes',
}));

const STUDY_STUBS = ['FlashCardsPrepare', 'StudyMethod', 'ViewSign', 'DueReview', 'Fingerspelling'];

beforeEach(() => {
  // Writes into the same object the mock reads, which undoes flags set by an earlier test. Without
  // an override, a test gets the flash-card overview.
  Object.assign(mockFlags, { newFlashCards: 'yes', quizAfterFlashCards: 'yes' });
  jest.mocked(Analytics).mockClear();
});

/**
 * Looks the list up on each call, since mockClear puts a new array in place and a stored reference
 * would go stale.
 */
const events = () => jest.mocked(Analytics).mock.calls;
const openTab = (profile: Partial<Profile> = {}) => renderScreen(StudyScreen, { route: 'Study', profile, stubs: STUDY_STUBS });
/**
 * Gives the params of each opening of one route, in order. An empty array therefore means that the
 * route was not opened.
 */
const openedRoutes = (h: { opened: { route: string; params: unknown }[] }, route: string) => h.opened.filter((o) => o.route === route).map((o) => o.params);

describe('the Study tab', () => {
  it.each([
    { newFlashCards: 'yes', quiz: 'yes', overview: 'Your Flash Cards', sent: ['remoteNewFlashCards_yes', 'quizAfterFlashCards_yes'] },
    { newFlashCards: 'no', quiz: 'yes', overview: 'Start a lesson', sent: ['remoteNewFlashCards_no', 'quizAfterFlashCards_yes'] },
    // Only the exact text "yes" sets a flag.
    { newFlashCards: 'Yes', quiz: '', overview: 'Start a lesson', sent: ['remoteNewFlashCards_no', 'quizAfterFlashCards_no'] },
  ])('newFlashCards "$newFlashCards", quiz "$quiz": shows "$overview" and reports both flags in order', async ({ newFlashCards, quiz, overview, sent }) => {
    // Has to come before openTab: the screen keeps the flag values from its first render.
    Object.assign(mockFlags, { newFlashCards, quizAfterFlashCards: quiz });
    // Without learned words the review overview has nothing to master and offers "Start a lesson",
    // the text expected in the two rows where the flag is off.
    await openTab({ learnedWords: [] });
    expect(screen.getByText(overview)).toBeTruthy();
    // Compares the whole call list, so an extra event, a swapped order or a second argument would
    // fail.
    expect(events()).toEqual(sent.map((name) => [name]));
  });

  it.each(['yes', 'no'])('with newFlashCards "%s", Fingerspelling comes after the overview and opens the practice', async (newFlashCards) => {
    mockFlags.newFlashCards = newFlashCards;
    const h = await openTab({ coursesFinished: ['Food'] });
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Buttons are returned in tree order, so the last one belongs to the row drawn beneath the
    // overview, whichever overview the flag chose.
    expect(buttons[buttons.length - 1]).toBe('Fingerspelling');
    await fireEvent.press(screen.getByRole('button', { name: 'Fingerspelling' }));
    expect(openedRoutes(h, 'Fingerspelling')).toHaveLength(1);
  });

  it('keeps the overview it was created with when the flag changes later', async () => {
    const h = await openTab();
    // The dispatch on the next line makes the profile change after the flag has turned to "no".
    // The grid must stay, and the event count must remain at the two flag reports sent on opening.
    mockFlags.newFlashCards = 'no';
    await act(() => h.store.dispatch(finishFlashCards('Food')));
    expect(screen.getByText('Your Flash Cards')).toBeTruthy();
    expect(events()).toHaveLength(2);
  });
});

describe('the flash-card overview', () => {
  // The pattern accepts no further hyphen after the prefix, so "flash-tile-Food" matches while
  // "flash-tile-Food-frame" and "flash-tile-Food-picture" do not. A fixture course with a hyphen
  // in its name would be missed.
  const tileNames = () => screen.getAllByTestId(/^flash-tile-[^-]+$/).map((tile) => tile.props.testID.slice('flash-tile-'.length));

  it('lists finished courses first, each once, with the active picture and a green border once studied', async () => {
    const h = await openTab({ coursesFinished: ['Animals', 'Food2', 'Animals'], flashCardsFinished: ['Animals'] });
    // The catalogue runs Food, Food2, Colors, Phrases, Animals. Food2 and Animals are finished and
    // move to the front in that order, not in the profile's order, and the second "Animals" adds
    // no tile.
    expect(tileNames()).toEqual(['Food2', 'Animals', 'Food', 'Colors', 'Phrases']);
    expect(screen.getByTestId('flash-tile-Animals-frame')).toHaveStyle({ borderWidth: 5, borderColor: '#27ae60' });
    expect(screen.getByTestId('flash-tile-Food2-frame')).toHaveStyle({ borderWidth: 1, borderColor: '#000000' });
    const picture = (name: string) => screen.getByTestId(`flash-tile-${name}-picture`).props.source;
    expect(picture('Food2')).toEqual({ uri: 'Food2.png' });
    // Food is unfinished, so its tile draws the inactive picture, which the fixture names with
    // "_b".
    expect(picture('Food')).toEqual({ uri: 'Food_b.png' });

    // The border follows the profile: a finished study run turns the tile green.
    await act(() => h.store.dispatch(finishFlashCards('Food2')));
    expect(screen.getByTestId('flash-tile-Food2-frame')).toHaveStyle({ borderWidth: 5, borderColor: '#27ae60' });
  });

  // In the first row Food's list loses the sentence entry "IAmHungry" but keeps "soup" twice. In
  // the second, catalogue order puts Food first, but it is already studied, so Food2 is next
  // although the profile names Animals before it.
  it.each([
    {
      what: 'a finished tile opens its flash cards: the word list without sentences, repeats kept',
      profile: { coursesFinished: ['Food'] },
      press: 'flash-tile-Food',
      course: 'Food',
      words: ['soup', 'bread', 'milk', 'soup'],
    },
    {
      what: 'Start opens the first finished course not yet studied',
      profile: { coursesFinished: ['Animals', 'Food2', 'Food'], flashCardsFinished: ['Food'] },
      press: 'start-button',
      course: 'Food2',
      words: ['pizza', 'cake'],
    },
  ])('$what, with the start event', async ({ profile, press, course, words }) => {
    const h = await openTab(profile);
    await fireEvent.press(screen.getByTestId(press));
    expect(openedRoutes(h, 'FlashCardsPrepare')).toEqual([{ courseName: course, course: words, courseType: 'flashcards' }]);
    // The two flag events were sent on opening, so the start event is looked for at the end of the
    // list.
    expect(events().at(-1)).toEqual(['Flash Cards Start', { 'Course Name': course }]);
  });

  // Both buttons must close the alert, but only "Do Lesson" may open the lessons; neither may
  // start flash cards for the unfinished course.
  it.each([
    { button: 'Do Lesson', lessons: 1 },
    { button: 'Ok', lessons: 0 },
  ])('an unfinished tile asks to finish the lesson first; "$button" closes the alert', async ({ button, lessons }) => {
    const h = await openTab({ coursesFinished: ['Food'] });
    await fireEvent.press(screen.getByTestId('flash-tile-Colors'));
    expect(screen.getByText('You need to finish the')).toBeTruthy();
    expect(screen.getByText('Colors lesson first')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('You need to finish the')).toBeNull();
    expect(openedRoutes(h, 'Lessons')).toHaveLength(lessons);
    expect(openedRoutes(h, 'FlashCardsPrepare')).toEqual([]);
  });


  // Unlike the alert on an unfinished tile, "Ok" leads to the lessons here too.
  it.each(['Do Lesson', 'Ok'])('Start with nothing finished: "You need to do a lesson first"; "%s" goes to the lessons', async (button) => {
    const h = await openTab();
    await fireEvent.press(screen.getByTestId('start-button'));
    expect(screen.getByText('You need to do a lesson first')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(openedRoutes(h, 'Lessons')).toHaveLength(1);
    expect(openedRoutes(h, 'FlashCardsPrepare')).toEqual([]);
  });
});

describe('the review overview', () => {
  // Runs after the file-wide beforeEach, which has just set the flag to "yes", so "no" is what the
  // tab reads.
  beforeEach(() => {
    mockFlags.newFlashCards = 'no';
  });

  it('a new profile: three of the four default words have media to review; Start takes them to the method choice', async () => {
    const h = await openTab();
    expect(screen.getByText('Master 3 words!')).toBeTruthy();
    expect(screen.queryByText("You've Mastered")).toBeNull();
    await fireEvent.press(screen.getByTestId('start-button'));
    // The fourth default word, "is", has no entry in the fixture's word table and is left out of
    // both the count and the run.
    expect(openedRoutes(h, 'StudyMethod')).toEqual([{ unmasteredWords: ['good', 'icecream', 'bad'] }]);
    expect(events().at(-1)).toEqual(['Study Start']);
  });

  it('25 unmastered words: the count says 25 and Start hands over the first ten in learned order', async () => {
    // Makes w0 to w26, all present in the fixture table. With w0 and w5 mastered, 27 - 2 = 25
    // remain, and the first ten skip w5 and so end at w11.
    const learnedWords = Array.from({ length: 27 }, (_, i) => `w${i}`);
    const h = await openTab({ learnedWords, masteredWords: ['w0', 'w5'] });
    expect(screen.getByText('Master 25 words!')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('start-button'));
    expect(openedRoutes(h, 'StudyMethod')).toEqual([{ unmasteredWords: ['w1', 'w2', 'w3', 'w4', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11'] }]);
  });

  it('nothing left to master: "Start a lesson" goes to the lessons', async () => {
    // "good" is mastered and "is" has no table entry, so neither is left to review and the start
    // button disappears.
    const h = await openTab({ learnedWords: ['good', 'is'], masteredWords: ['good'] });
    expect(screen.queryByTestId('start-button')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Start a lesson' }));
    expect(openedRoutes(h, 'Lessons')).toHaveLength(1);
  });

  it('lists mastered words in stored order, each once, with a shipped picture only; a row opens the viewer', async () => {
    // Covers the picture cases: "cat" has an image, "dog" only an animation, "faraway" is marked
    // remote, and "gone" is not in the word table at all. All four still get a row, and the
    // repeated "cat" keeps its first place.
    const h = await openTab({ learnedWords: ['good'], masteredWords: ['cat', 'faraway', 'dog', 'cat', 'gone'] });
    expect(screen.getByText("You've Mastered")).toBeTruthy();
    const rows = screen.getAllByTestId(/^mastered-word-/);
    expect(rows.map((row) => row.props.testID)).toEqual(['mastered-word-cat', 'mastered-word-faraway', 'mastered-word-dog', 'mastered-word-gone']);
    expect(rows.map((row) => within(row).queryByTestId(/^picture-/) !== null)).toEqual([true, false, false, false]);
    await fireEvent.press(screen.getByRole('button', { name: 'dog, view the sign' }));
    expect(openedRoutes(h, 'ViewSign')).toEqual([{ word: 'dog' }]);
  });

  it('redraws when words are mastered: they leave the count and join the list', async () => {
    const h = await openTab();
    // Two of the three countable default words become mastered, leaving only "bad". The list shows
    // them in the order they were dispatched, not in learned order.
    await act(() => h.store.dispatch(addMasteredWords(['icecream', 'good'])));
    expect(screen.getByText('Master 1 words!')).toBeTruthy();
    expect(screen.getAllByTestId(/^mastered-word-/).map((row) => row.props.testID)).toEqual(['mastered-word-icecream', 'mastered-word-good']);
  });
});

describe('the spaced-review row above both overviews', () => {
  const HOUR = 3_600_000;
  // Negative hours put the due time in the past: -2 means the card fell due two hours ago. The
  // remaining card fields are the same for each card, so only the due time tells them apart.
  const cardDueIn = (hours: number) => ({ due: Date.now() + hours * HOUR, stability: 2, difficulty: 5, scheduledDays: 1, learningSteps: 0, reps: 2, lapses: 0, state: 2, lastReview: Date.now() - 48 * HOUR });

  it.each(['yes', 'no'])('newFlashCards "%s": counts the due words and opens the run with the most overdue first', async (flag) => {
    mockFlags.newFlashCards = flag;
    // "dog" is 30 hours late and "cat" 2, so "dog" leads the run. "hat" is due in 50 hours and
    // stays out of the count.
    const h = await openTab({ reviewCards: { cat: cardDueIn(-2), dog: cardDueIn(-30), hat: cardDueIn(50) } });
    expect(screen.getByText('Review 2 signs due')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Review 2 signs' }));
    expect(openedRoutes(h, 'DueReview')).toEqual([{ words: ['dog', 'cat'] }]);
  });

  it('with nothing due tells when the next word is, and without cards shows nothing', async () => {
    // The nearer card is 73 hours away, three days and one hour. Opened before 23:00 that is three
    // calendar days ahead; from 23:00 on it passes one more midnight and becomes four, which is
    // why the text check accepts either.
    await openTab({ reviewCards: { cat: cardDueIn(24 * 3 + 1), hat: cardDueIn(24 * 9) } });
    expect(screen.queryByTestId('due-review-row')).toBeNull();
    expect(screen.getByTestId('next-review-row')).toHaveTextContent(/^Next review: in [34] days$/);
    // Removes the first tab, so the queries below can only find rows drawn by the second one.
    await screen.unmount();
    await openTab();
    expect(screen.queryByTestId('next-review-row')).toBeNull();
    expect(screen.queryByTestId('due-review-row')).toBeNull();
  });
});
