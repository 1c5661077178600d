/*
 * Runs tables of inputs and expected results through the pure text helpers of the dictionary tab,
 * with nothing rendered and no database read. The first group follows typed text through the field
 * filter, the search request and the suggestion links; the other two cover where a sign video
 * plays from and how a word is spelled out in letters. Rows share no state, so a case can be added
 * or moved freely.
 */
import { fingerspelledLetters, fingerspellingLabel } from './fingerspelling/fingerspelledLetters';
import { filterSearchText, searchRequest, suggestionLinkText, suggestionSearchText } from './searchText';
import { resolveSignUrl } from './signUrl';

describe('search text', () => {
  // The filter removes characters without putting a space in their place, so "stop-now" becomes
  // one word. It doesn't trim either: "Straße ø" keeps its trailing space, and trimming is left to
  // `searchRequest`.
  it.each([
    ['Cats!', 'Cats'],
    ["can't stop-now", 'cant stopnow'],
    // An accented letter is kept as its base letter, not dropped.
    ['café', 'cafe'],
    ['é ñ 2go', 'e n 2go'],
    ['Ångström Çà', 'Angstrom Ca'],
    // Letters with no base letter of A to Z are still dropped.
    ['Straße ø', 'Strae '],
    ['x'.repeat(60), 'x'.repeat(50)],
  ])('typing %j keeps %j', (typed, kept) => {
    expect(filterSearchText(typed)).toBe(kept);
  });

  // "  Good MORNING " is lowered and trimmed to "good morning", which gives the key "goodMorning"
  // and the title "Good morning". Text without a letter yields null, so "123" starts no search.
  it.each([
    ['Cats', { phrase: 'cats', key: 'cats', displayedWord: 'Cats', eventWord: 'cats' }],
    ['  Good MORNING ', { phrase: 'good morning', key: 'goodMorning', displayedWord: 'Good morning', eventWord: 'good morning' }],
    ['can i go', { phrase: 'can i go', key: 'canIGo', displayedWord: 'Can i go', eventWord: 'can i go' }],
    ['1st day', { phrase: '1st day', key: '1stDay', displayedWord: '1st day', eventWord: '1st day' }],
    ['123', null],
    ['   ', null],
    ['', null],
  ])('searching %j', (text, request) => {
    expect(searchRequest(text)).toEqual(request);
  });

  // A round trip: the text a tapped link searches must camelize back to the suggestion's key.
  it.each([
    ['canIGo', 'Can I Go', 'can i go', 'canIGo'],
    ['hello', 'Hello', 'hello', 'hello'],
    ["o'clock", 'Oclock', 'oclock', 'oclock'],
  ])('the suggestion %s shows as %j and searches %j (key %s)', (suggestion, link, phrase, key) => {
    expect(suggestionLinkText(suggestion)).toBe(link);
    expect(searchRequest(suggestionSearchText(suggestion))).toMatchObject({ phrase, key });
  });
});

describe('sign addresses', () => {
  const base = 'http://media.test/media/';
  // A ".." path segment is refused before the address is resolved; other schemes are refused by
  // the check on the resolved address.
  it.each([
    ['cat.mp4', 'http://media.test/media/cat.mp4'],
    ['/media/cat.mp4', 'http://media.test/media/cat.mp4'],
    ['https://cdn.test/cat.mp4', 'https://cdn.test/cat.mp4'],
    ['', null],
    ['javascript:alert(1)', null],
    ['data:video/mp4;base64,AAAA', null],
    // As a browser reads it: a host of its own, like any absolute address.
    ['//cdn.test/cat.mp4', 'http://cdn.test/cat.mp4'],
    ['../cat.mp4', null],
    ['a/../../cat.mp4', null],
  ])('%j plays from %j', (url, resolved) => {
    expect(resolveSignUrl(url, base)).toBe(resolved);
  });
});

describe('fingerspelling', () => {
  // Upper-casing "ß" would give "SS", so the expected S-T-R-A-E holds only if it is dropped first.
  it.each([
    ['Cats', ['C', 'A', 'T', 'S'], 'Fingerspelled: C-A-T-S'],
    ['Good 2 go', ['G', 'O', 'O', 'D', 'G', 'O'], 'Fingerspelled: G-O-O-D-G-O'],
    ['Straße', ['S', 'T', 'R', 'A', 'E'], 'Fingerspelled: S-T-R-A-E'],
  ])('%j', (word, letters, label) => {
    expect(fingerspelledLetters(word)).toEqual(letters);
    expect(fingerspellingLabel(fingerspelledLetters(word))).toBe(label);
  });
});
