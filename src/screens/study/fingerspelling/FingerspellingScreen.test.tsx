/*
 * Plays the practice screen through its field and buttons and checks what it shows, what it tells
 * a screen reader and what it adds to the profile in the store. The words come in a seeded random
 * order, so a test first works out which word is up from the letter count in the hand's label and
 * then types it. Time is a plain object that a test moves by hand, because the screen measures a
 * short guard period after each answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Profile } from '@/state/profile';
import { seededRandom } from '@/src/lib/seededRandom';
import { renderScreen } from '@/src/testing/screenHarness';
import FingerspellingScreen from './FingerspellingScreen';

// Learned words lead a round (names fill the rest when there is no list): three of different
// lengths, told apart by the letter count the hand's name gives.
const LEARNED = ['cat', 'book', 'apple'];

// The spelling's frames are the timeline's business (tested there); here the hand stays on its first frame.
beforeEach(() => {
  // The callback is dropped and never run, so no frame can move the spelling on between two
  // checks.
  jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The empty word list makes the learned words and the names the round's whole supply. Values in
 * `profile` override the defaults, and a test that passes its own `clock` can change `now` after
 * the screen is up.
 */
async function open(profile: Partial<Profile> = {}, clock = { now: 0 }) {
  const Screen = () => <FingerspellingScreen loadWordList={() => Promise.resolve([])} random={seededRandom(3)} now={() => clock.now} />;
  const h = await renderScreen(Screen, { route: 'Fingerspelling', profile: { learnedWords: LEARNED, ...profile }, below: 'Lessons' });
  // The round starts only after the word list promise has settled; this lets that happen inside
  // `act`, so the field and the hand exist when `open` returns.
  await act(async () => undefined);
  return h;
}

const handLabel = () => String(screen.getByTestId('spelling-hand').props.accessibilityLabel);
const shownWord = () => {
  const [, of] = /Word (\d+) of/.exec(String(screen.getByText(/^Word \d+ of/).props.children)) ?? [];
  return Number(of);
};
/** The word showing, read from the round's first three (learned) words by its letter count. */
const currentWord = (used: Set<string>) => {
  const count = Number(/(\d+) letter/.exec(handLabel())?.[1]);
  // The lookup works because the learned words have 3, 4 and 5 letters, one word for each count.
  // It holds for the first three words of a round; a later word would find every match used up.
  const word = LEARNED.find((w) => w.length === count && !used.has(w))!;
  used.add(word);
  return word;
};

async function answer(text: string) {
  await fireEvent.changeText(screen.getByTestId('reading-field'), text);
  await fireEvent(screen.getByTestId('reading-field'), 'submitEditing');
}

describe('fingerspelling practice', () => {
  it('names the hand by its letter count only until the word is answered', async () => {
    await open();
    expect(handLabel()).toMatch(/^Fingerspelled word, \d letters$/);
    LEARNED.forEach((w) => expect(handLabel().toLowerCase()).not.toContain(w));
    expect(screen.queryByTestId('spelled-letters')).toBeNull();
  });

  it('a right reading pays 5 gems once, however often Enter is pressed, and shows the next word', async () => {
    const h = await open();
    const used = new Set<string>();
    const word = currentWord(used);
    await fireEvent.changeText(screen.getByTestId('reading-field'), word.toUpperCase());
    await fireEvent(screen.getByTestId('reading-field'), 'submitEditing');
    // The first Enter cleared the field, so this one and the Check press arrive empty with the
    // clock still at 0. Both fall within the guard period, which is why the "Right" note is still
    // there below.
    await fireEvent(screen.getByTestId('reading-field'), 'submitEditing');
    await fireEvent.press(screen.getByTestId('check-button'));
    expect(h.store.getState().profile.consumables.gems).toBe(5);
    expect(screen.getByTestId('reading-feedback')).toHaveTextContent(`Right: ${word}. +5 gems`);
    expect(shownWord()).toBe(2);
    expect(screen.getByText(/^Word 2 of 10 · Run 1$/)).toBeTruthy();
  });

  it('a wrong reading shows the word, spells it again with its letters and pays nothing', async () => {
    const clock = { now: 0 };
    const h = await open({}, clock);
    const word = currentWord(new Set());
    await answer('zzz');
    expect(h.store.getState().profile.consumables.gems).toBe(0);
    expect(screen.getByTestId('reading-feedback')).toHaveTextContent(`Not quite. The word was ${word}.`);
    expect(handLabel()).toBe(`Fingerspelled word, ${word.length} letters: ${word.toUpperCase().split('').join(', ')}`);
    expect(screen.getByTestId('spelled-letters')).toBeTruthy();
    // The same key going on at once does not skip the answer; a press after a moment does.
    await fireEvent.press(screen.getByTestId('next-word-button'));
    expect(shownWord()).toBe(1);
    // The answer was judged at 0, so the press above came after 0 ms and was held back; at 1000
    // the 500 ms guard is over.
    clock.now = 1000;
    await fireEvent.press(screen.getByTestId('next-word-button'));
    expect(shownWord()).toBe(2);
    expect(screen.queryByTestId('spelled-letters')).toBeNull();
  });

  it('Back ends the round with its line; three right at a new pace keep the best', async () => {
    const h = await open();
    const used = new Set<string>();
    await answer(currentWord(used));
    await fireEvent.press(screen.getByTestId('back-arrow'));
    expect(screen.getByTestId('round-summary')).toHaveTextContent('1 of 1 right at 1 letter a second');
    expect(h.store.getState().profile.fingerspellingBestPace).toBe(0);
    await fireEvent.press(screen.getByTestId('again-button'));
    const again = new Set<string>();
    // No clock change is needed between these answers, since the guard holds back empty Enters and
    // "Next word" but not a typed reading.
    for (let i = 0; i < 3; i += 1) await answer(currentWord(again));
    expect(screen.getByTestId('faster-button')).toHaveTextContent('Try 2 letters a second');
    await fireEvent.press(screen.getByTestId('back-arrow'));
    expect(screen.getByTestId('round-summary')).toHaveTextContent('3 of 3 right at 1 letter a second');
    expect(screen.getByTestId('best-pace')).toHaveTextContent('Best pace: 1 letter a second');
    // One right word in the first round and three in the second make 4 × 5 = 20 gems. The best
    // pace moves from 0 to 1 only with the third in a row.
    expect(h.store.getState().profile).toMatchObject({ fingerspellingBestPace: 1, consumables: { gems: 20 } });
  });

  it('offers only the paces reached and the next one', async () => {
    await open({ fingerspellingBestPace: 3 });
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      '1 letter a second',
      '2 letters a second',
      '3 letters a second',
      '4.5 letters a second',
    ]);
    expect(screen.getByTestId('pace-3').props.accessibilityState).toMatchObject({ checked: true });
  });
});
