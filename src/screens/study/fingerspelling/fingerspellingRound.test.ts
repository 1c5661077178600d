/*
 * Checks the rules of a round without any screen: how readings are compared, which paces are open,
 * and how the state moves from word to word. Most cases start a round, feed it a list of answers
 * through `play` and look at the final state, the gems and the best paces reported on the way.
 * Since the functions return new states and do not change the old ones, a test can keep an earlier
 * state and compare it with a later one.
 */
import {
  changePace,
  continueAfterWrong,
  endRound,
  judgeReading,
  replayWord,
  roundSummary,
  startRound,
  type RoundState,
} from './fingerspellingRound';
import { isReadingRight } from './readingAnswer';
import { openPaces, startingPace } from './paceSteps';

/**
 * "New York" is there for its space, which a reader may leave out.
 */
const WORDS = ['cat', 'book', 'New York', 'dog', 'apple'];

/** Answers in turn: a text is typed for the word showing, "next" goes on after a wrong one. */
function play(state: RoundState, answers: readonly string[]) {
  let gems = 0;
  const bests: number[] = [];
  for (const answer of answers) {
    // "next" is a command to the helper and is not judged as a reading, so it adds no gems and no
    // result.
    if (answer === 'next') {
      state = continueAfterWrong(state);
      continue;
    }
    const stepped = judgeReading(state, state.index, answer);
    state = stepped.state;
    gems += stepped.gems;
    // Collects each raise separately, so a test can tell one raise from none or from several.
    if (stepped.newBestPace !== undefined) bests.push(stepped.newBestPace);
  }
  return { state, gems, bests };
}

describe('reading a spelled word', () => {
  test.each([
    ['cat', 'cat', true],
    ['CAT', 'cat', true],
    [' c a t ', 'cat', true],
    ['newyork', 'New York', true],
    ['new-york!', 'New York', true],
    ['cats', 'cat', false],
    ['ca', 'cat', false],
    ['', 'cat', false],
    ['123', 'cat', false],
  ])('%j read for %j: %s', (typed, word, expected) => {
    expect(isReadingRight(typed, word)).toBe(expected);
  });
});

describe('paces', () => {
  // A best of 3.7 lies between two steps: the start falls back to 3 and the next step up, 4.5, is
  // open. At 6 nothing further opens, and with no best yet there is still one pace to begin with.
  test.each([
    { best: 0, open: [1], start: 1 },
    { best: 1, open: [1, 2], start: 1 },
    { best: 3, open: [1, 2, 3, 4.5], start: 3 },
    { best: 3.7, open: [1, 2, 3, 4.5], start: 3 },
    { best: 6, open: [1, 2, 3, 4.5, 6], start: 6 },
  ])('best $best opens $open and starts at $start', ({ best, open, start }) => {
    expect(openPaces(best)).toEqual(open);
    expect(startingPace(best)).toBe(start);
  });
});

describe('a round', () => {
  test('a right reading pays, grows the run and shows the next word', () => {
    const { state, gems } = play(startRound(WORDS, 2, 0), ['CAT', 'bo ok']);
    expect(gems).toBe(10);
    expect(state).toMatchObject({ index: 2, phase: 'reading', run: 2, spellPace: 2, lettersShown: false });
  });

  test('a wrong reading pays nothing, ends the run and spells the word again at half pace with its letters', () => {
    const start = startRound(WORDS, 3, 0);
    const { state, gems } = play(start, ['cat', 'bok']);
    expect(gems).toBe(5);
    expect(state).toMatchObject({ index: 1, phase: 'wrong', run: 0, spellPace: 1.5, lettersShown: true });
    // One spelling for the word after "cat" and one for the slow repeat make two more than at the
    // start.
    expect(state.showing).toBe(start.showing + 2);
    expect(continueAfterWrong(state)).toMatchObject({ index: 2, phase: 'reading', spellPace: 3, lettersShown: false });
  });

  test.each([
    { name: 'a second Enter on the same word', second: (s: RoundState) => judgeReading(s, s.index - 1, 'cat') },
    { name: 'an Enter with nothing typed', second: (s: RoundState) => judgeReading(s, s.index, '  ') },
  ])('$name does not pay again', ({ second }) => {
    // After this the round is already at index 1. The first case then names index 0, a word that
    // has gone, and the second names the right word but has no letters.
    const first = judgeReading(startRound(WORDS, 1, 0), 0, 'cat');
    const again = second(first.state);
    expect(again.gems).toBe(0);
    // The very same object must come back, which shows that nothing in the state was touched.
    expect(again.state).toBe(first.state);
  });

  test('a word answered wrong is not judged again while its answer shows', () => {
    const wrong = judgeReading(startRound(WORDS, 1, 0), 0, 'cot').state;
    expect(judgeReading(wrong, 0, 'cat')).toMatchObject({ judgement: 'ignored', gems: 0 });
  });

  // Each round starts at pace 2 with a best of 1. In the second row the wrong reading resets the
  // count, so "dog" makes it only 1; in the third the mistake comes first and three right ones
  // still follow.
  test.each([
    { answers: ['cat', 'book', 'newyork'], best: [2], offer: 3 },
    { answers: ['cat', 'book', 'x', 'next', 'dog'], best: [], offer: null },
    { answers: ['x', 'next', 'book', 'newyork', 'dog'], best: [2], offer: 3 },
  ])('three right in a row at a pace raise the best and offer the next: $answers', ({ answers, best, offer }) => {
    const { state, bests } = play(startRound(WORDS, 2, 1), answers);
    expect(bests).toEqual(best);
    expect(state.offer).toBe(offer);
  });

  test('three in a row at a pace already reached raise nothing', () => {
    // The count does reach three, but pace 2 is not above the best of 3, so no raise is reported.
    expect(play(startRound(WORDS, 2, 3), ['cat', 'book', 'newyork']).bests).toEqual([]);
  });

  test('taking a faster pace starts its own count and spells the unanswered word again, uncounted', () => {
    const earned = play(startRound(WORDS, 2, 1), ['cat', 'book', 'newyork']).state;
    const faster = changePace(earned, 3);
    // The offer was 3, and taking it clears it. The count restarts at 0, so the three right
    // answers at pace 2 do not help towards the next step.
    expect(faster).toMatchObject({ pace: 3, spellPace: 3, runAtPace: 0, offer: null, replays: 0, showing: earned.showing + 1 });
  });

  test('Replay spells the same word again and is counted', () => {
    const state = replayWord(replayWord(startRound(WORDS, 2, 0)));
    expect(state).toMatchObject({ index: 0, replays: 2, showing: 2 });
  });

  // The first row ends by itself when "apple", the fifth word, is answered. The second stops while
  // a wrong answer is showing, and that word still counts. With no answers the pace in the line
  // comes from the round itself.
  test.each([
    { answers: ['cat', 'book', 'x', 'next', 'dog', 'apple'], back: false, summary: '4 of 5 right at 3 letters a second' },
    { answers: ['cat', 'x'], back: true, summary: '1 of 2 right at 3 letters a second' },
    { answers: [], back: true, summary: '0 of 0 right at 3 letters a second' },
  ])('the round ends after the last word or on Back: $summary', ({ answers, back, summary }) => {
    let { state } = play(startRound(WORDS, 3, 0), answers);
    if (back) state = endRound(state);
    expect(state.phase).toBe('ended');
    expect(roundSummary(state)).toBe(summary);
  });

  test('a round read at two paces says both', () => {
    let { state } = play(startRound(WORDS, 1, 0), ['cat']);
    state = changePace(state, 2);
    state = play(state, ['book']).state;
    // The range is taken from the paces of the answered words, so both paces need an answer to
    // appear.
    expect(roundSummary(state)).toBe('2 of 2 right at 1 to 2 letters a second');
  });
});
