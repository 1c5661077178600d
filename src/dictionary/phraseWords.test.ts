/*
 * Tests the splitting of camel-case keys in two layers: startCaseWords finds the word boundaries
 * and keeps the case, and phraseWords builds on it, lower-casing the words and carrying
 * apostrophes through.
 */
import { phraseWords } from './phraseWords';
import { startCaseWords } from './startCaseWords';

describe('startCaseWords', () => {
  // In "1sta" a lower-case letter follows "st", so it is no ordinal and the digit splits off;
  // "May1st" ends there and keeps "1st" whole.
  it.each([
    ['aBcDe', ['a', 'Bc', 'De']],
    ['ABc', ['A', 'Bc']],
    ['GoodMorning', ['Good', 'Morning']],
    ['IWantCheese', ['I', 'Want', 'Cheese']],
    ['ASLClass', ['ASL', 'Class']],
    ['ABC', ['ABC']],
    ['hello', ['hello']],
    ['ice_cream', ['ice', 'cream']],
    ['  two  words ', ['two', 'words']],
    ['Top10Songs', ['Top', '10', 'Songs']],
    ['May1st', ['May', '1st']],
    ['The22ndDay', ['The', '22nd', 'Day']],
    ['1sta', ['1', 'sta']],
    ['', []],
  ])('%s', (text, expected) => {
    expect(startCaseWords(text)).toEqual(expected);
  });
});

describe('phraseWords', () => {
  it.each([
    ['GoodMorning', ['good', 'morning']],
    ['aBcDe', ['a', 'bc', 'de']],
    ['ABc', ['a', 'bc']],
    ["What'sUp", ["what's", 'up']],
    ["I'mFine", ["i'm", 'fine']],
    ["Don'tYou'llSee", ["don't", "you'll", 'see']],
    ["Kids'Toys", ["kids'", 'toys']],
    ['Room2Go', ['room', '2', 'go']],
  ])('%s', (key, expected) => {
    expect(phraseWords(key)).toEqual(expected);
  });
});
