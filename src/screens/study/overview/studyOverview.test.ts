/*
 * Checks the plain functions behind the two Study overviews without rendering anything: tile
 * order, the course that Start opens, the words still to master and the mastered list. The
 * flash-card cases share the fixture catalogue, whose order decides most results, while the word
 * cases build small tables of their own. Random picks use a seeded source, so each run draws the
 * same numbers.
 */
import { seededRandom } from '@/src/lib/seededRandom';
import type { LearnedEntry } from '@/state/learnedEntry';
import { flashCardStart } from './flashCardStart';
import { flashCardTiles } from './flashCardTiles';
import { catalogue } from './testing/studyFixture';
import { masteredWordList, reviewBatch, unmasteredWords } from './unmasteredWords';

describe('flash-card overview tiles', () => {
  it('lists finished courses first, each group in catalogue order, a course finished twice once', () => {
    // The name outside the catalogue yields no tile, because tiles are made by walking the
    // catalogue and only looking names up in the profile.
    const tiles = flashCardTiles(catalogue, {
      coursesFinished: ['Animals', 'Food2', 'Animals', 'NotInCatalogue'],
      flashCardsFinished: ['Animals', 'Animals'],
    });
    expect(tiles.map((t) => [t.course.name, t.finished, t.studied])).toEqual([
      ['Food2', true, false],
      ['Animals', true, true],
      ['Food', false, false],
      ['Colors', false, false],
      ['Phrases', false, false],
    ]);
  });
});

describe('Start on the flash-card overview', () => {
  // The finished names are deliberately out of catalogue order in the first and third rows, so a
  // result that followed the profile's order would show up as a wrong course.
  it.each([
    {
      rule: '1: the first finished course in catalogue order not yet studied, announced',
      finished: ['Colors', 'Food2', 'Food'],
      studied: ['Food'],
      expected: { kind: 'open', course: 'Food2', announce: true },
    },
    {
      rule: '1: a course finished twice but studied is passed over',
      finished: ['Food', 'Food', 'Animals'],
      studied: ['Food'],
      expected: { kind: 'open', course: 'Animals', announce: true },
    },
    {
      rule: '2: all finished courses studied: a random finished one, not announced',
      finished: ['Food', 'Colors', 'Animals'],
      studied: ['Animals', 'Colors', 'Food'],
      expected: { kind: 'open', course: 'Colors', announce: false },
    },
    {
      rule: '3: nothing finished: do a lesson first',
      finished: [],
      studied: [],
      expected: { kind: 'noLessonDone' },
    },
    {
      rule: '3: only names outside the catalogue count as nothing finished',
      finished: ['Gone'],
      studied: [],
      expected: { kind: 'noLessonDone' },
    },
  ])('rule $rule', ({ finished, studied, expected }) => {
    // The seed 6 first draws 0.53, the middle one of three finished courses.
    const start = flashCardStart(catalogue, { coursesFinished: finished, flashCardsFinished: studied }, seededRandom(6));
    // Reduces an opened course to its name so the rows above can stay short. For the random row,
    // 0.53 * 3 = 1.59 rounds down to index 1 of Food, Colors, Animals, which is Colors.
    expect(start.kind === 'open' ? { kind: 'open', course: start.course.name, announce: start.announce } : start).toEqual(expected);
  });

  it('picks each finished course about equally often once all are studied, never one outside them', () => {
    const profile = { coursesFinished: ['Food', 'Colors', 'Animals'], flashCardsFinished: ['Food', 'Colors', 'Animals'] };
    // One source serves all 3000 draws; creating it inside the loop would repeat the first draw
    // each time.
    const random = seededRandom(42);
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i += 1) {
      const start = flashCardStart(catalogue, profile, random);
      // Narrows the union type so that start.course can be read, and fails the test if no course
      // was opened.
      if (start.kind !== 'open') throw new Error('expected a course');
      counts.set(start.course.name, (counts.get(start.course.name) ?? 0) + 1);
    }
    // Map keys come in the order the courses were first drawn, so they are sorted before
    // comparing.
    expect([...counts.keys()].sort()).toEqual(['Animals', 'Colors', 'Food']);
    // An even split gives each of the three courses about 1000 of the 3000 picks; 900 leaves room
    // for ordinary spread.
    for (const count of counts.values()) expect(count).toBeGreaterThan(900);
    // A source that returns exactly 1 still lands inside the list.
    const edge = flashCardStart(catalogue, profile, () => 1);
    // Here floor(1 * 3) is 3, one past the end, and the clamp brings it back to index 2, Animals.
    // Any other kind of result would compare false with the name and fail.
    expect(edge.kind === 'open' && edge.course.name).toBe('Animals');
  });
});

describe('unmastered words', () => {
  // The word table of a new profile's four default words, one of them without media.
  const oneWord = { good: {}, icecream: {}, bad: {} };
  // "is" has no key in the table above, which is what keeps it out of the expected lists.
  const defaults = ['good', 'icecream', 'bad', 'is'];

  it.each<{ case: string; learned: LearnedEntry[]; mastered: string[] | null; expected: string[] }>([
    { case: 'a new profile: the default word without media does not count', learned: defaults, mastered: [], expected: ['good', 'icecream', 'bad'] },
    { case: 'mastered words leave the count', learned: defaults, mastered: ['icecream'], expected: ['good', 'bad'] },
    { case: 'a list entry counts as its first word', learned: [['bad', 'good'], 'icecream'], mastered: ['icecream'], expected: ['bad'] },
    { case: 'no mastered list: nothing to review', learned: defaults, mastered: null, expected: [] },
    { case: "Object's built-ins are not words", learned: ['constructor', 'toString', 'good'], mastered: [], expected: ['good'] },
  ])('$case', ({ learned, mastered, expected }) => {
    // Empty objects are enough as table values, since only the presence of an own key is checked.
    // In the list-entry case ['bad', 'good'] yields "bad" alone: "good" is not counted, although
    // it has a table entry.
    expect(unmasteredWords(learned, mastered, oneWord)).toEqual(expected);
  });

  it('25 unmastered words: all counted, the run takes the first ten in learned order', () => {
    // Of w0 to w26, w3 and w20 are mastered, leaving 25. Only w3 falls within the first ten, so
    // the batch runs on to w10.
    const learned = Array.from({ length: 27 }, (_, i) => `w${i}`);
    const table = Object.fromEntries(learned.map((w) => [w, {}]));
    const words = unmasteredWords(learned, ['w3', 'w20'], table);
    expect(words).toHaveLength(25);
    expect(reviewBatch(words)).toEqual(['w0', 'w1', 'w2', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10']);
  });
});

describe('mastered list', () => {
  // A repeated word keeps the place of its first appearance, and a profile without a mastered list
  // gives an empty list instead of an error.
  it.each([
    { mastered: ['cat', 'dog', 'cat', 'bird'], expected: ['cat', 'dog', 'bird'] },
    { mastered: null, expected: [] },
  ])('$mastered -> $expected', ({ mastered, expected }) => {
    expect(masteredWordList(mastered)).toEqual(expected);
  });
});
