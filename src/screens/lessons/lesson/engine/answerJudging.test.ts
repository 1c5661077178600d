/*
 * Pins down how learner answers are compared with stored ones, and which words and text are taken
 * from a stored answer. The tables cover typed text, sentences built from tiles, tile selection
 * and answer texts. Several rows fix asymmetries between the two sides of a comparison, so a
 * change that makes them alike will fail here.
 */
import {
  isSentenceAccepted,
  isTypedAnswerAccepted,
  learnedWordsOf,
  normaliseTypedAnswer,
  shownAnswerText,
  toggleWord,
} from './answerJudging';

describe('typed answers', () => {
  it.each([
    { typed: 'icecream', accepted: ['icecream'], right: true },
    { typed: 'Ice Cream', accepted: ['icecream'], right: true },
    { typed: ' ice  cream ', accepted: ['icecream'], right: true },
    { typed: 'ice', accepted: ['icecream'], right: false },
    { typed: '', accepted: ['icecream'], right: false },
    { typed: 'soups', accepted: ['soup', 'soups'], right: true },
    // Accepted texts are not normalised: a stored capital or blank never matches.
    { typed: 'ice cream', accepted: ['ice cream'], right: false },
    { typed: 'mom', accepted: ['Mom'], right: false },
  ])('"$typed" against $accepted: $right', ({ typed, accepted, right }) => {
    expect(isTypedAnswerAccepted(typed, accepted)).toBe(right);
  });

  // The input holds a no-break space, a plain space and a tab; the whitespace pattern matches all
  // three.
  it('normalises case and every kind of blank', () => {
    expect(normaliseTypedAnswer('Good\u00a0Mor ning\t')).toBe('goodmorning');
  });
});

describe('sentences', () => {
  const accepted = ['good morning', 'Morning good'];
  // Words are joined with one blank and nothing is trimmed, so "good " plus "morning" gives two
  // blanks in a row and fails.
  it.each([
    { words: ['good', 'morning'], right: true },
    { words: ['Good', 'MORNING'], right: true },
    { words: ['morning', 'good'], right: true },
    { words: ['good'], right: false },
    { words: ['good', 'morning', 'good'], right: false },
    { words: ['good ', 'morning'], right: false },
  ])('$words: $right', ({ words, right }) => {
    expect(isSentenceAccepted(words, accepted)).toBe(right);
  });

  it('word order counts when only one order is accepted', () => {
    expect(isSentenceAccepted(['you', 'thank'], ['thank you'])).toBe(false);
  });
});

describe('word tiles', () => {
  // Removal drops every exact match, so tapping "good" takes out both copies and leaves "morning".
  it.each([
    { selection: [], word: 'good', after: ['good'] },
    { selection: ['good'], word: 'good', after: [] },
    { selection: ['good', 'morning', 'good'], word: 'good', after: ['morning'] },
    // Found ignoring case, but only exact entries leave.
    { selection: ['Good'], word: 'good', after: ['Good'] },
  ])('$word on $selection', ({ selection, word, after }) => {
    expect(toggleWord(selection, word)).toEqual(after);
  });
});

describe('answer texts', () => {
  // A single string stays one learned word, underscore included, while a list is split at its
  // first entry. A leading blank is dropped from the learned words but kept in the shown text.
  it.each([
    { answer: 'ice_cream', learned: ['ice_cream'], shown: 'ice cream' },
    { answer: ['good morning', 'morning good'], learned: ['good', 'morning'], shown: 'good morning' },
    { answer: [' thank you'], learned: ['thank', 'you'], shown: ' thank you' },
    { answer: [], learned: [], shown: '' },
  ])('$answer', ({ answer, learned, shown }) => {
    expect(learnedWordsOf(answer)).toEqual(learned);
    expect(shownAnswerText(answer)).toBe(shown);
  });
});
