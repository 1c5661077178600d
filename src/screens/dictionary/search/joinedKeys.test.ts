/*
 * Checks which joined and underscored keys a phrase gives, with letter case kept and none for a
 * single word.
 */
import { joinedKeys, joinedTableKeys } from './joinedKeys';

describe('joined keys', () => {
  it.each([
    ['ice cream', [], ['icecream', 'ice_cream']],
    ['thank you', [], ['thankyou', 'thank_you']],
    ['big  red dogs', [], ['bigreddogs', 'big_red_dogs']],
    ['  ice cream ', [], ['icecream', 'ice_cream']],
    // Already read as another form: not read twice.
    ['ice cream', ['icecream'], ['ice_cream']],
    ['hello', [], []],
    ['', [], []],
  ] as const)('%j after %j gives %j', (phrase, tried, keys) => {
    expect(joinedKeys(phrase, tried)).toEqual(keys);
  });

  it.each([
    ['Ice cream', ['Icecream', 'Ice_cream']],
    ['Thank you', ['Thankyou', 'Thank_you']],
    ['Hello', []],
  ])('the shipped table forms of %j are %j', (word, keys) => {
    // The word itself counts as already tried, which removes nothing from a phrase with a space,
    // since neither joined form has one.
    expect(joinedTableKeys(word)).toEqual(keys);
  });
});
