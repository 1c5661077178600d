import allDictionaryWords from '@/src/dictionary/data/allDictionaryWords.json';
import { camelize } from './camelize';
import { startCase } from './startCase';

describe('camelize', () => {
  it.each([
    ['a little bit', 'aLittleBit'],
    ['hello', 'hello'],
    ['can i go', 'canIGo'],
    ['good   night ', 'goodNight'],
    // Only the piece at the very start is lowered; callers trim first.
    [' good night', 'GoodNight'],
    ['Cat', 'cat'],
    ['the 1st day', 'the1stDay'],
    ['top 10 songs', 'top10Songs'],
    // A piece that is the digit 0 is dropped: a word beginning with 0 loses it.
    ['route 066', 'route66'],
    ['0 degrees', 'Degrees'],
    ["what's up", "what'SUp"],
    ['ice-cream', 'ice-Cream'],
    ['', ''],
  ])('%j -> %j', (text, key) => {
    expect(camelize(text)).toBe(key);
  });
});

describe('start case', () => {
  it.each([
    ['canIGo', 'Can I Go'],
    ['aLittleBit', 'A Little Bit'],
    ['hello', 'Hello'],
    ["don'tGo", 'Dont Go'],
    ['ice-cream', 'Ice Cream'],
    ['the1stDay', 'The 1st Day'],
    ['my22ndBirthday', 'My 22nd Birthday'],
    ['top10Songs', 'Top 10 Songs'],
    ['watchTVNow', 'Watch TV Now'],
    ['  spaced   out  ', 'Spaced Out'],
  ])('%j -> %j', (text, shown) => {
    expect(startCase(text)).toBe(shown);
  });

  // A suggestion link searches its lower-case text, which must reach the same key.
  it('brings every camel-case entry of the shipped word list back from its start case', () => {
    const camelCase = allDictionaryWords.filter((entry) => /[A-Z]/.test(entry));
    expect(camelCase.length).toBeGreaterThan(100);
    const lost = camelCase.filter((entry) => camelize(startCase(entry).toLowerCase()) !== entry);
    expect(lost).toEqual([]);
  });

  it.each(['canIGo', 'aLittleBit', 'the1stDay', 'my2ndCar', 'the3rdTime', 'his4thGame', 'top10Songs', 'the21stCentury'])(
    '%s comes back from its start case',
    (key) => {
      expect(camelize(startCase(key).toLowerCase())).toBe(key);
    },
  );
});
