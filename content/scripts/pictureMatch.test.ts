/*
 * Checks which picture a word gets and which kind of evidence decides it. One small set feeds all
 * the matchers built here, with entries that compete for the same word. The expected reason shows
 * which lookup answered, so a right picture found the wrong way still fails.
 */
import type { PictureEntry } from './pictureCatalog';
import { createPictureMatcher, type PictureChoice } from './pictureMatch';

const entry = (name: string, extra: Partial<PictureEntry> = {}): PictureEntry => ({
  name,
  body: '<path d="M0 0h1v1z"/>',
  width: 32,
  height: 32,
  hFlip: false,
  tags: [],
  shortcodes: [],
  order: 100,
  ...extra,
});

/**
 * By tag alone 'cat' would give cat-face, whose order 9 sorts before 10; the earlier name lookup
 * prevents that. The five-word ball name has the lowest order but exceeds the head-word limit of
 * three, so 'ball' goes to rice-ball.
 */
const set: PictureEntry[] = [
  entry('cat', { label: 'cat', tags: ['cat', 'pet'], order: 10 }),
  entry('cat-face', { label: 'cat face', tags: ['cat'], order: 9 }),
  entry('red-apple', { label: 'red apple', shortcodes: ['apple'], tags: ['fruit'], order: 20 }),
  entry('running-shoe', { label: 'running shoe', tags: ['shoe', 'sneaker'], order: 30 }),
  entry('thumbs-down', { label: 'thumbs down', tags: ['bad', 'no'], order: 40 }),
  entry('rice-ball', { label: 'rice ball', order: 50 }),
  entry('soccer-ball', { label: 'soccer ball', order: 60 }),
  entry('ball-of-yarn-and-ball', { order: 1 }),
  entry('ice-cream', { label: 'ice cream', order: 70 }),
  entry('hot-beverage', { label: 'hot drink', order: 75 }),
  entry('baby', { label: 'baby', tags: ['young'], order: 80 }),
];

describe('createPictureMatcher', () => {
  const match = createPictureMatcher(set);

  // 'running shoes' fails as typed, then its singular form joins to running-shoe. The empty term
  // yields no forms at all, so it falls straight through to the text card.
  it.each<[string, PictureChoice]>([
    ['cat', { kind: 'icon', name: 'cat', reason: 'name' }],
    ['cats', { kind: 'icon', name: 'cat', reason: 'name' }],
    ['Cat', { kind: 'icon', name: 'cat', reason: 'name' }],
    ['cat face', { kind: 'icon', name: 'cat-face', reason: 'name' }],
    ['ice_cream', { kind: 'icon', name: 'ice-cream', reason: 'name' }],
    ['apple', { kind: 'icon', name: 'red-apple', reason: 'shortcode' }],
    ['running shoes', { kind: 'icon', name: 'running-shoe', reason: 'name' }],
    ['hot drink', { kind: 'icon', name: 'hot-beverage', reason: 'label' }],
    // a head word picks the shortest name first, then the emoji order
    ['ball', { kind: 'icon', name: 'rice-ball', reason: 'head word' }],
    ['shoe', { kind: 'icon', name: 'running-shoe', reason: 'head word' }],
    ['bad', { kind: 'icon', name: 'thumbs-down', reason: 'tag' }],
    // tags shorter than three letters match nothing
    ['no', { kind: 'text', reason: 'no match' }],
    ['is', { kind: 'text', reason: 'no match' }],
    ['', { kind: 'text', reason: 'no match' }],
  ])('%j -> %j', (term, expected) => {
    expect(match(term)).toEqual(expected);
  });

  it('lets the override table choose a picture or a text card first', () => {
    const withOverrides = createPictureMatcher(set, { ball: 'soccer-ball', cat: null });
    expect(withOverrides('ball')).toEqual({ kind: 'icon', name: 'soccer-ball', reason: 'override' });
    expect(withOverrides('cat')).toEqual({ kind: 'text', reason: 'override' });
    // Overrides are looked up by the lowercased whole term, not by its singular, so 'cats' misses
    // the null entry for 'cat'.
    expect(withOverrides('cats')).toEqual({ kind: 'icon', name: 'cat', reason: 'name' });
  });

  it('rejects an override that names a picture the set lacks', () => {
    // The throw comes while the matcher is built, before any word is looked up.
    expect(() => createPictureMatcher(set, { ball: 'basketball' })).toThrow(/"ball" names "basketball"/);
  });
});
