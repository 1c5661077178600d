/*
 * Runs small invented courses through loadContent and compares the result with expectations worked
 * out by hand: playing order, exercise records, media entries and phrase tiles. The helpers turn a
 * word list into a generated course, load it with a seeded shuffle and read back lesson ids or
 * options. The shuffle touches only tiles, so tile checks sort first or repeat over several seeds,
 * while playing order is compared exactly.
 */
import { loadContent } from './loadContent';
import { seededRandom } from '../lib/seededRandom';
import { shuffleWith } from '../lib/shuffle';
import type { Content, ContentSource, CourseSource, WordMediaSource } from './types';

/**
 * Having `words` is what makes the builder expand this course; a record without it is left alone.
 */
const course = (name: string, words: string[]): CourseSource => ({
  name,
  previousname: 'none',
  words,
  image: `course_${name}.png`,
  imageInactive: `course_${name}_b.png`,
  imageBackgroundColor: '#123456',
});

/**
 * The shipped table holds only orange unless a case adds to it, so other listed words count as
 * lacking media. The seed is fixed, so a failing shuffle repeats on the next run.
 */
function build(
  courses: CourseSource[],
  extra: { words?: Record<string, WordMediaSource>; answers?: Record<string, string[]>; seed?: number } = {},
): Content {
  const source: ContentSource = {
    courses,
    words: { orange: { signAnimation: 'orange.mp4', vectorImage: 'orange.png' }, ...extra.words },
    answers: extra.answers ?? {},
    hints: {},
    handwrittenLessons: {},
  };
  return loadContent(source, { shuffle: shuffleWith(seededRandom(extra.seed ?? 7)) });
}

const lessonsOf = (content: Content, name: string) => content.oneWordCourse.get(name)!.lessons;
/**
 * Sorts a copy, because sort works in place and would reorder the record itself. Typed-answer
 * records have no options and give an empty list.
 */
const sortedOptions = (content: Content, id: string) => [...(content.oneWordLessons[id].options ?? [])].sort();

describe('lesson order', () => {
  const multi: WordMediaSource = { signAnimation: 'x.mp4', vectorImage: 'x.png', multipleWords: 'true' };
  // Plain words add two ids each, so the builder sees g = 0, 2, 4, 6, 8 for a, b, c, e, g. Typed
  // answers go to a and e, where g divides by 3. At g = 2, b_vector is spliced in at index 1,
  // giving a_vector, b_vector, a_3images, b_3images. Typed ids are inserted after this loop, so
  // they do not shift g. For a repeated word indexOf finds the first _3images each time, so both
  // a_input ids land there.
  it.each<{ case: string; words: string[]; media: Record<string, WordMediaSource>; expected: string[] }>([
    {
      case: 'the worked example: pairs, typed answers of w1 and w4, phrases last',
      words: ['a', 'b', 'Xy', 'c', 'e', 'g'],
      media: {},
      expected: [
        'a_vector', 'b_vector', 'a_3images', 'a_input', 'b_3images',
        'c_vector', 'e_vector', 'c_3images', 'e_3images', 'e_input',
        'g_vector', 'g_3images', 'xy_pieceTogetherSentance',
      ],
    },
    {
      case: 'a course of sentence entries only',
      words: ['GoodMorning', 'HowAreYou', 'SeeYou'],
      media: {},
      expected: ['goodmorning_pieceTogetherSentance', 'howareyou_pieceTogetherSentance', 'seeyou_pieceTogetherSentance'],
    },
    {
      case: 'a multi-word sign in the w4 slot gets no typed answer and the slot does not move',
      words: ['a', 'b', 'c', 'ice_cream', 'e'],
      media: { ice_cream: multi },
      expected: [
        'a_vector', 'b_vector', 'a_3images', 'a_input', 'b_3images',
        'c_vector', 'ice_cream_vector', 'c_3images', 'ice_cream_3images', 'e_vector', 'e_3images',
      ],
    },
    {
      case: 'a multi-word sign in the w1 slot',
      words: ['ice_cream', 'b'],
      media: { ice_cream: multi },
      expected: ['ice_cream_vector', 'b_vector', 'ice_cream_3images', 'b_3images'],
    },
    {
      case: 'a word listed twice in a row occurs twice; its typed answer follows the first _3images',
      words: ['a', 'a', 'b'],
      media: {},
      expected: ['a_vector', 'a_vector', 'a_3images', 'a_input', 'a_3images', 'b_vector', 'b_3images'],
    },
    {
      case: 'a repeat landing on two typed-answer slots puts both ids after the first _3images',
      words: ['a', 'b', 'c', 'a'],
      media: {},
      expected: [
        'a_vector', 'b_vector', 'a_3images', 'a_input', 'a_input', 'b_3images',
        'c_vector', 'a_vector', 'c_3images', 'a_3images',
      ],
    },
  ])('$case', ({ words, media, expected }) => {
    const answers = Object.fromEntries(words.filter((w) => w !== w.toLowerCase()).map((w) => [w, [w.toLowerCase()]]));
    const content = build([course('C', words)], { words: media, answers });
    expect(lessonsOf(content, 'C')).toEqual(expected);
    expect(content.oneWordCourse.get('C')!.allWords).toEqual(words);
    for (const id of lessonsOf(content, 'C')) expect(content.oneWordLessons[id]).toBeDefined();
  });

  it('does not depend on the random source', () => {
    const words = ['a', 'Bc', 'd', 'e', 'f', 'g', 'h', 'DoIt'];
    const answers = { Bc: ['b c'], DoIt: ['do it'] };
    // Profiles persist exercise ids, so the order has to stay the same whatever the seed.
    const runs = [1, 2, 3].map((seed) => lessonsOf(build([course('C', words)], { answers, seed }), 'C'));
    expect(runs[1]).toEqual(runs[0]);
    expect(runs[2]).toEqual(runs[0]);
  });
});

// N counts plain words, M sentence entries, and x the multi-word signs sitting in a typed-answer
// slot. For N=7, M=2 with the fourth word multi-word: 14 + 3 - 1 + 2 = 18.
describe('exercise count 2N + ceil(N/3) - x + M', () => {
  const multi: WordMediaSource = { remote: true, multipleWords: 'true' };
  it.each([
    { n: 1, m: 0, multiAt: [] as number[] },
    { n: 2, m: 1, multiAt: [] },
    { n: 3, m: 0, multiAt: [] },
    { n: 7, m: 2, multiAt: [4] },
    { n: 11, m: 3, multiAt: [1, 10] },
    { n: 10, m: 0, multiAt: [2, 3] },
  ])('N=$n M=$m multi-word at $multiAt', ({ n, m, multiAt }) => {
    const plain = Array.from({ length: n }, (_, i) => `w${String.fromCharCode(97 + i)}`);
    const sentences = Array.from({ length: m }, (_, i) => `Say${String.fromCharCode(65 + i)}x`);
    const words = [...plain];
    // Sentences go in at indexes 1, 3 and 5, so N=7, M=2 starts wa, SayAx, wb, SayBx, wc. Mixing
    // them in shows that a sentence uses up no typed-answer slot.
    sentences.forEach((s, i) => words.splice(1 + i * 2, 0, s));
    const media = Object.fromEntries(multiAt.map((k) => [plain[k - 1], multi]));
    const answers = Object.fromEntries(sentences.map((s) => [s, [s.toLowerCase()]]));
    const content = build([course('C', words)], { words: media, answers });
    // The k-th plain word meets g = 2(k - 1), which divides by 3 when k is 1, 4, 7 or 10. Words 1
    // and 10 therefore cost two typed answers, while 2 and 3 cost none.
    const x = multiAt.filter((k) => k % 3 === 1).length;
    expect(lessonsOf(content, 'C')).toHaveLength(2 * n + Math.ceil(n / 3) - x + m);
  });
});

describe('generated records', () => {
  it('takes the next two plain entries as neighbours, orange and apple otherwise', () => {
    // Neighbours are read by list position, one and two places on; a sentence entry or the end of
    // the list gives the filler. After b comes Xy, so orange stands in and c is second. After e
    // comes g and then nothing, so apple fills the second place.
    const content = build([course('C', ['a', 'b', 'Xy', 'c', 'e', 'g'])], { answers: { Xy: ['x y'] } });
    const cases: [string, string[], string[]][] = [
      // word, _vector options, _3images options (both sorted)
      ['a', ['a', 'b'], ['a', 'apple', 'b']],
      ['b', ['b', 'orange'], ['b', 'c', 'orange']],
      ['c', ['c', 'e'], ['c', 'e', 'g']],
      ['e', ['e', 'g'], ['apple', 'e', 'g']],
      ['g', ['g', 'orange'], ['apple', 'g', 'orange']],
    ];
    for (const [word, vector, images] of cases) {
      expect(sortedOptions(content, `${word}_vector`)).toEqual(vector);
      expect(sortedOptions(content, `${word}_3images`)).toEqual(images);
    }
    // The record exists even though g, the fifth plain word, has no typed slot in the playing
    // order. Its answer is an array, unlike the single word of the picture exercises.
    expect(content.oneWordLessons.g_input).toEqual({
      name: 'g',
      type: 'signAnimation_input',
      description: 'Which sign is this?',
      answer: ['g'],
    });
    expect(content.oneWordLessons.g_vector).toMatchObject({ type: 'vector_signAnimation', answer: 'g', description: 'Which is this?' });
  });

  it('a repeated word keeps the records of its last occurrence', () => {
    const content = build([course('C', ['x', 'a', 'a', 'b'])]);
    // x sees the repeat as both neighbours; a's own records come from its second listing.
    expect(sortedOptions(content, 'x_3images')).toEqual(['a', 'a', 'x']);
    // The first listing of a would offer a, a, b; the second has b next and the end after it, and
    // overwrites that.
    expect(sortedOptions(content, 'a_3images')).toEqual(['a', 'apple', 'b']);
  });

  it('a word in two courses: the later course decides its options, both name the same ids', () => {
    // First alone would give x the tiles x, y, z. Later writes the same ids afterwards, with w
    // next and apple past the end.
    const content = build([course('First', ['x', 'y', 'z']), course('Later', ['q', 'x', 'w'])]);
    expect(sortedOptions(content, 'x_3images')).toEqual(['apple', 'w', 'x']);
    expect(sortedOptions(content, 'x_vector')).toEqual(['w', 'x']);
    expect(lessonsOf(content, 'First')).toContain('x_vector');
    expect(lessonsOf(content, 'Later')).toContain('x_vector');
    // x is w1 of First only, so only First plays its typed answer.
    expect(lessonsOf(content, 'First')).toContain('x_input');
    expect(lessonsOf(content, 'Later')).not.toContain('x_input');
  });

  it('adds a remote entry for every missing word under its lower-case key, keeping shipped ones', () => {
    const content = build([course('C', ['cat', 'dog', 'GoodMorning'])], {
      words: { cat: { signAnimation: 'cat.mp4', vectorImage: 'cat.png' } },
      answers: { GoodMorning: ['good morning'] },
    });
    expect(content.oneWord.cat).toEqual({ signAnimation: 'mp4/cat.mp4', vectorImage: 'img/cat.png' });
    expect(content.oneWord.dog).toEqual({ remote: true });
    expect(content.oneWord.goodmorning).toEqual({ remote: true });
    expect(content.oneWord.GoodMorning).toBeUndefined();
  });

  it('gives a word named like an object member its own remote entry', () => {
    const content = build([course('C', ['constructor', 'a', 'b'])]);
    // Ordinary objects inherit a constructor member, so the key must be an own one; a lookup that
    // accepted inherited members would add no entry.
    expect(Object.prototype.hasOwnProperty.call(content.oneWord, 'constructor')).toBe(true);
    expect(content.oneWord.constructor).toEqual({ remote: true });
  });
});

describe('phrase exercises', () => {
  it('fixes every phrase word but the last, and shuffles the last among distractors', () => {
    // The phrase splits into don't, which stays first, and worry, which joins the shuffled tiles.
    // Both accepted answers must reach the record.
    const answers = { "Don'tWorry": ["don't worry", 'worry not'] };
    for (const seed of [1, 2, 3, 4]) {
      const content = build([course('C', ["Don'tWorry", 'worry', 'cat', 'dog', 'bird'])], { answers, seed });
      const record = content.oneWordLessons["don'tworry_pieceTogetherSentance"];
      expect(record).toMatchObject({
        name: "don'tworry",
        type: 'pieceTogetherSentance',
        description: 'What are they saying?',
        answer: ["don't worry", 'worry not'],
      });
      // "worry" is a phrase word, so it never comes back as a distractor.
      expect(record.options![0]).toBe("don't");
      expect([...record.options!.slice(1)].sort()).toEqual(['bird', 'cat', 'dog', 'worry']);
    }
  });

  // `plain` and `fromPhrases` list what distractors may be drawn from, in that order of
  // preference. In the last case good is dropped from GoodNight because the phrase itself has it,
  // leaving four words for three tiles.
  it.each<{ case: string; words: string[]; answers: Record<string, string[]>; phrase: string; plain: string[]; fromPhrases: string[] }>([
    {
      case: 'enough plain words: phrases give none',
      words: ['SeeYou', 'HiThere', 'a', 'b', 'c', 'd'],
      answers: { SeeYou: ['see you'], HiThere: ['hi there'] },
      phrase: 'seeyou',
      plain: ['a', 'b', 'c', 'd'],
      fromPhrases: [],
    },
    {
      case: 'a word the course lists twice may come twice; one tile short is filled from another phrase',
      words: ['SeeYou', 'HiThere', 'a', 'a'],
      answers: { SeeYou: ['see you'], HiThere: ['hi there'] },
      phrase: 'seeyou',
      plain: ['a', 'a'],
      fromPhrases: ['hi', 'there'],
    },
    {
      case: 'a sentence-only course takes all three from its other phrases, never the phrase\'s own words',
      words: ['GoodMorningFriend', 'GoodNight', 'HowAreYou'],
      answers: { GoodMorningFriend: ['good morning friend'], GoodNight: ['good night'], HowAreYou: ['how are you'] },
      phrase: 'goodmorningfriend',
      plain: [],
      fromPhrases: ['night', 'how', 'are', 'you'],
    },
  ])('distractors: $case', ({ words, answers, phrase, plain, fromPhrases }) => {
    for (const seed of [1, 2, 3, 4, 5]) {
      const content = build([course('C', words)], { answers, seed });
      const options = content.oneWordLessons[`${phrase}_pieceTogetherSentance`].options!;
      const own = answers[words.find((w) => w.toLowerCase() === phrase)!][0].split(' ');
      // Every phrase word but the last stays fixed in front, in order.
      expect(options.slice(0, own.length - 1)).toEqual(own.slice(0, -1));
      const distractors = [...options];
      for (const word of own) distractors.splice(distractors.indexOf(word), 1);
      // Three is the builder's limit: with a, a and two phrase words on offer, min(3, 4) gives 3,
      // of which two must be plain.
      const wanted = Math.min(3, plain.length + fromPhrases.length);
      expect(distractors).toHaveLength(wanted);
      const plainTaken = distractors.filter((d) => plain.includes(d));
      expect(plainTaken).toHaveLength(Math.min(3, plain.length));
      for (const d of distractors.filter((x) => !plain.includes(x))) expect(fromPhrases).toContain(d);
      // Borrowed phrase words must differ from each other, so the set is as large as their count.
      // Plain repeats such as a, a are allowed and stay out of this check.
      expect(new Set(distractors.filter((d) => !plain.includes(d))).size).toBe(distractors.length - plainTaken.length);
    }
  });
});

describe('hand-built courses', () => {
  it('keeps their lessons, while a generated course replaces the records they share', () => {
    // Hand has no `words`, so the builder returns without touching it. Gen then builds soup with
    // bread as its neighbour and overwrites the hand-written soup_vector, which Hand still plays
    // under the same id.
    const source: ContentSource = {
      courses: [
        {
          name: 'Hand',
          previousname: 'none',
          allWords: ['soup', 'milk'],
          lessons: ['soup_vector', 'milk_record'],
          image: 'h.png',
          imageInactive: 'h_b.png',
          imageBackgroundColor: 'aqua',
        },
        course('Gen', ['soup', 'bread']),
      ],
      words: {},
      answers: {},
      hints: {},
      handwrittenLessons: {
        soup_vector: { name: 'soup', type: 'vector_signAnimation', description: 'hand', options: ['soup', 'milk'], answer: 'soup' },
        milk_record: { name: 'milk', type: 'record', description: 'Sign it', answer: 'milk' },
      },
    };
    const content = loadContent(source, { shuffle: shuffleWith(seededRandom(3)) });
    const hand = content.oneWordCourse.get('Hand')!;
    expect(hand.lessons).toEqual(['soup_vector', 'milk_record']);
    expect(hand.allWords).toEqual(['soup', 'milk']);
    expect(hand.words).toBeUndefined();
    expect(sortedOptions(content, 'soup_vector')).toEqual(['bread', 'soup']);
    expect(content.oneWordLessons.milk_record.description).toBe('Sign it');
    // Words named only by a hand-built course get no entry from the builder.
    expect(content.oneWord.milk).toBeUndefined();
  });
});
