/*
 * Runs the Dictionary tab with a real store and the real search, over a stub database, share sheet
 * and video player. openTab builds these and hands back the ones a test inspects; searchFor then
 * types and submits as a learner would. Results are read from the screen: the title, the not-found
 * line, and the address and mode the stub player prints. The Analytics mock is shared by the
 * tests, so it is cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Analytics } from '@/platform/analytics/Analytics';
import type { SignVideoProps } from '@/platform/video/SignVideo';
import { setSettingsVideoMirror, setSettingsVideoSpeed } from '@/state/actions';
import { createAppStore } from '@/state/store';
import type { DictionaryData } from '../../dictionary/dictionaryData/loadDictionaryData';
import DictionaryScreen from './DictionaryScreen';
import { createSearchDictionary } from './search/searchDictionary';

// A player that shows what it plays and can be told it reached the end.
jest.mock('@/platform/video/SignVideo', () => ({
  __esModule: true,
  // The label carries the word, the hint the speed and mirroring, and the text the address and
  // play mode. A press reports the end of the video, which is how a test moves a phrase on to its
  // next word. A `loop` left out counts as looping; only an explicit false reads as "once".
  default: (props: SignVideoProps) => {
    // Jest hoists the mock above the imports, so the factory has to fetch react-native itself
    // instead of using an imported name.
    const { Pressable, Text } = jest.requireActual('react-native');
    const uri = props.source?.kind === 'remote' ? props.source.uri : '';
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`end of ${props.word}`}
        accessibilityHint={`at ${props.rate}${props.mirrored ? ', mirrored' : ''}`}
        onPress={() => props.onEnd?.()}
      >
        <Text testID="playing">{`${uri}${props.loop === false ? ' once' : ' looping'}`}</Text>
      </Pressable>
    );
  },
}));

/**
 * Ends in a slash because the file names in the tables are appended to it directly.
 */
const MEDIA = 'http://media.test/media/';
const settings = { mediaBaseUrl: MEDIA, appDownloadLink: 'https://store.test/app', shareMediaBaseUrl: `${MEDIA}` };
/**
 * What the stub database holds, under lower-case keys; openTab's default read answers null for a
 * word that is absent here.
 */
const stored: Record<string, unknown> = {
  cat: [{ url: 'cat.mp4' }],
  good: [{ url: 'good.mp4' }],
  night: [{ url: 'night.mp4' }],
  hello: [{ url: 'hello.mp4' }],
};
/**
 * Kite is missing from the database records above, so a video for it can come only from this
 * table. Its key is capitalised while the word list is lower case. The list is also what
 * suggestions are drawn from.
 */
const data: DictionaryData = { allDictionaryWords: ['held', 'hello', 'help', 'kite'], dictionary: { Kite: { url: 'kite.mp4' } } };
// Suggestions by first letter and length, enough to show the links.
const suggest = (phrase: string, words: readonly string[]) =>
  words.filter((w) => w !== phrase && w[0] === phrase[0] && Math.abs(w.length - phrase.length) <= 1);

/**
 * A test replaces just the part it is about: the share sheet's answer, the loading of the shipped
 * tables, or the database read. The defaults all succeed.
 */
async function openTab(
  sheetAnswer: 'shared' | 'copied' = 'shared',
  loadData: () => Promise<DictionaryData> = async () => data,
  read: (key: string) => Promise<unknown> = async (key) => stored[key] ?? null,
) {
  const store = createAppStore({ courses: new Map([['Food', { lessons: ['soup_vector'] }]]), mediaBaseUrl: MEDIA });
  // Wrapped in a mock so that tests can check which keys were read, and in what order.
  const database = { readOnce: jest.fn(read) };
  const search = createSearchDictionary({ database, report: Analytics, warn: () => undefined });
  const sheet = { share: jest.fn(async () => sheetAnswer) };
  await render(
    <Provider store={store}>
      <DictionaryScreen loadData={loadData} suggest={suggest} search={search} sheet={sheet} settings={settings} />
    </Provider>,
  );
  // Lets the promise from loadData settle and its state updates be applied before the test looks
  // at the screen.
  await act(async () => undefined);
  return { store, database, sheet };
}

const field = () => screen.getByTestId('dictionary-input');
/**
 * Focus comes first because it empties the field; after the typing it would wipe the text. The
 * empty act at the end waits for the asynchronous lookup to reach the screen.
 */
async function searchFor(text: string) {
  await fireEvent(field(), 'focus');
  await fireEvent.changeText(field(), text);
  await fireEvent.press(screen.getByLabelText('Search'));
  await act(async () => undefined);
}
const events = () => jest.mocked(Analytics).mock.calls;

// Without this, events from an earlier test would break the checks that compare the whole list.
beforeEach(() => jest.mocked(Analytics).mockClear());

describe('the Dictionary tab', () => {
  it('opens on hello, looping, with its share button', async () => {
    await openTab();
    expect(screen.getByText('Sign for Hello')).toBeTruthy();
    expect(screen.getByTestId('playing').props.children).toBe(`${MEDIA}hello.mp4 looping`);
    expect(screen.getByLabelText('Share Hello')).toBeTruthy();
    // Showing the opening word is not a search, so it must not be reported as one.
    expect(events()).toEqual([]);
  });

  it('plays at the learner speed and mirror, and follows a change of either at once', async () => {
    const { store } = await openTab();
    // A function rather than a value, so the hint is read afresh after the settings change.
    const video = () => screen.getByLabelText('end of Hello').props.accessibilityHint;
    expect(video()).toBe('at 1');
    // Both changes go through the store while the video is on screen, so the new hint shows that
    // the tab listens to the settings and does not just read them on opening.
    await act(async () => {
      store.dispatch(setSettingsVideoSpeed(0.5));
      store.dispatch(setSettingsVideoMirror(true));
    });
    expect(video()).toBe('at 0.5, mirrored');
    await searchFor('good night');
    // The words of a phrase take the same settings as a single sign.
    expect(screen.getByLabelText('end of good').props.accessibilityHint).toBe('at 0.5, mirrored');
  });

  it('filters "Cats!" to Cats and ends on cat with the plural note', async () => {
    const { database } = await openTab();
    await fireEvent.changeText(field(), 'dog');
    // Focusing clears the "dog" typed before it, so the next search starts from an empty field.
    await fireEvent(field(), 'focus');
    expect(field().props.value).toBe('');
    await fireEvent.changeText(field(), 'Cats!');
    expect(field().props.value).toBe('Cats');
    await fireEvent.press(screen.getByLabelText('Search'));
    await act(async () => undefined);
    // The word as typed is tried before its singular, and "cat" is reached only because "cats" has
    // no record. The title keeps the typed form while the video is the singular's.
    expect(database.readOnce.mock.calls.map(([key]) => key)).toEqual(['cats', 'cats', 'cat']);
    expect(screen.getByText('Sign for Cats')).toBeTruthy();
    expect(screen.getByText('Plurals signs are dependent on context.')).toBeTruthy();
    expect(screen.getByTestId('playing').props.children).toBe(`${MEDIA}cat.mp4 looping`);
    expect(events()).toContainEqual(['Dictionary Search', { 'Dictionary Search Word': 'cats' }]);
  });

  it('plays the words of a phrase in turn, each named above its video', async () => {
    await openTab();
    await searchFor('good night');
    // A phrase leaves the main title empty, since the name above the video changes with each word.
    expect(screen.getByTestId('dictionary-title').props.children).toBe('');
    const playing = () => [screen.getByTestId('dictionary-current-word').props.children, screen.getByTestId('playing').props.children];
    // Words of a phrase play once, not looping: the move to the next word hangs on the player
    // reporting its end.
    expect(playing()).toEqual(['good', `${MEDIA}good.mp4 once`]);
    await fireEvent.press(screen.getByLabelText('end of good'));
    expect(playing()).toEqual(['night', `${MEDIA}night.mp4 once`]);
    await fireEvent.press(screen.getByLabelText('end of night'));
    // After the last word the phrase starts over from the first.
    expect(playing()).toEqual(['good', `${MEDIA}good.mp4 once`]);
  });

  it('plays the one found word of a phrase, looping, instead of saying nothing was found', async () => {
    await openTab();
    // "the" is in neither the database nor the shipped table, which leaves one playable word; with
    // nothing to move on to, it loops.
    await searchFor('the cat');
    expect(screen.getByTestId('dictionary-current-word').props.children).toBe('cat');
    expect(screen.getByTestId('playing').props.children).toBe(`${MEDIA}cat.mp4 looping`);
    expect(screen.queryByText(/Couldn't find/)).toBeNull();
  });

  it('offers suggestions for a misspelling; a tap searches the suggestion', async () => {
    await openTab();
    await searchFor('helo');
    // "held", "hello" and "help" all start with h and are within one letter of the length of
    // "helo", so the line gains its hint about suggestions.
    expect(screen.getByText("Couldn't find Helo Click suggestions below")).toBeTruthy();
    expect(events()).toContainEqual(['Dictionary Search Fail', { 'Dictionary Search Word': 'helo' }]);
    expect(screen.queryByLabelText(/^Share/)).toBeNull();
    // The link shows the capitalised word, and tapping it fills the field and searches without a
    // press on Search. The event still carries the lower-case form.
    await fireEvent.press(screen.getByRole('link', { name: 'Hello' }));
    await act(async () => undefined);
    expect(field().props.value).toBe('Hello');
    expect(screen.getByText('Sign for Hello')).toBeTruthy();
    expect(events()).toContainEqual(['Dictionary Search', { 'Dictionary Search Word': 'hello' }]);
  });

  it('fingerspells a word with no sign anywhere', async () => {
    await openTab();
    await searchFor('zqx');
    // No listed word starts with z, so there are no suggestions and the line ends after the word
    // and a space.
    expect(screen.getByText("Couldn't find Zqx ")).toBeTruthy();
    expect(screen.getByText('Fingerspelled')).toBeTruthy();
    expect(screen.getByLabelText('Fingerspelled: Z-Q-X')).toBeTruthy();
  });

  it.each([
    ['answers that nothing is there', async () => null, false],
    ['cannot be reached', async () => Promise.reject(new TypeError('Failed to fetch')), true],
  ])('a word the database %s: the not-found line, and whether it could not be reached', async (_name, read, unreachable) => {
    // Replacing the read affects searches alone, as the opening word does not come from the
    // database.
    await openTab('shared', async () => data, read);
    await searchFor('helo');
    expect(screen.getByText("Couldn't find Helo Click suggestions below")).toBeTruthy();
    const note = screen.queryByText('The dictionary could not be reached. Check your connection and search again.');
    // An empty answer and a failed read both give the not-found line and the suggestions; the
    // connection note is what tells them apart.
    expect(note !== null).toBe(unreachable);
    expect(screen.getByRole('link', { name: 'Hello' })).toBeTruthy();
  });

  it('falls back to the shipped table, without a share button', async () => {
    await openTab();
    await searchFor('kite');
    expect(screen.getByText('Sign for Kite')).toBeTruthy();
    expect(screen.getByTestId('playing').props.children).toBe(`${MEDIA}kite.mp4 looping`);
    // The share button goes with signs found in the database; one from the shipped table plays
    // without it.
    expect(screen.queryByLabelText(/^Share/)).toBeNull();
  });

  it('goes on without the shipped tables when they cannot be loaded', async () => {
    // Keeps the expected warning out of the test output and lets the test check that it carries
    // the load error's message.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openTab('shared', async () => Promise.reject(new Error('chunk missing')));
    await searchFor('kite');
    expect(screen.getByText("Couldn't find Kite ")).toBeTruthy();
    // A failed load has to end the loading state too, or the tab would wait for good.
    expect(screen.queryByTestId('dictionary-loading')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('chunk missing'));
    warn.mockRestore();
  });

  it('starts nothing for text without a letter', async () => {
    const { database } = await openTab();
    await searchFor('123');
    // The count runs from the first render, so this also shows that opening on Hello needs no
    // read.
    expect(database.readOnce).not.toHaveBeenCalled();
    expect(screen.getByText('Sign for Hello')).toBeTruthy();
  });

  it.each([
    ['shared', false],
    ['copied', true],
  ] as const)('shares the word; %s shows the copied note: %s', async (answer, note) => {
    const { sheet } = await openTab(answer);
    await fireEvent.press(screen.getByLabelText('Share Hello'));
    await act(async () => undefined);
    // The shared title uses the lower-case word, though the button's label is capitalised, and the
    // link is the full media address.
    expect(sheet.share).toHaveBeenCalledWith({
      title: 'Sign for hello generated using Tovalli for iOS and android',
      url: `${MEDIA}hello.mp4`,
      appLink: 'https://store.test/app',
    });
    // The whole list is compared, so sharing must report exactly one event and no search.
    expect(events()).toEqual([['Dictionary Share', { 'Dictionary Search Word': 'hello' }]]);
    // The note appears when the link was copied instead of shared, as the learner would otherwise
    // see no sign that anything happened.
    expect(screen.queryByText('Link copied') !== null).toBe(note);
  });
});
