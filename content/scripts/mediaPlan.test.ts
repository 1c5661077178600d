/*
 * Runs the media planner on a four-course catalogue and checks which words and phrases ship, which
 * stay remote, and which files and warnings result. The limits are tiny, so each cut-off falls
 * inside the sample data and the expected values depend on course order, word order and the option
 * numbers together. One plan is built up front and shared by the tests; those that need a changed
 * or repeated run call the planner again with fresh input. A last group checks how a phrase key
 * becomes readable text.
 */
import type { CourseSource, ExerciseRecord } from '../../src/dictionary/types';
import { isSentenceEntry } from '../../src/dictionary/isSentenceEntry';
import { type MediaPlanInput, type MediaPlanOptions, phraseTitle, planMedia } from './mediaPlan';

/**
 * Setting `words` rather than `allWords` makes the planner treat the course as generated: it ships
 * only while the word target is unmet, whereas a hand-built course always ships.
 */
const course = (name: string, words: string[]): CourseSource => ({
  name,
  previousname: 'any',
  words,
  image: `course_${name.toLowerCase()}.png`,
  imageInactive: `course_${name.toLowerCase()}_b.png`,
  imageBackgroundColor: 'red',
});

const record = (name: string, type: ExerciseRecord['type'], options?: string[]): ExerciseRecord => ({
  name,
  type,
  description: 'x',
  options,
  answer: name,
});

/**
 * A function rather than a constant, so every call gives a new object and no test can disturb
 * another's data. "soup" is repeated on purpose, and "red" appears in both Colors and Sky, to
 * exercise the handling of duplicates.
 */
const input = (): MediaPlanInput => ({
  courses: [
    {
      name: 'Food',
      previousname: 'none',
      allWords: ['soup', 'bread', 'soup', 'IWantTea'],
      lessons: ['soup_vector', 'milk_3images', 'iwanttea_pieceTogetherSentance'],
      image: 'course_food.png',
      imageInactive: 'course_food_b.png',
      imageBackgroundColor: 'red',
    },
    course('Pets', ['cat', 'dog', 'ice_cream', 'HowAreYou']),
    course('Colors', ['red', 'blue', 'thank_you', 'GoodMorning']),
    course('Sky', ['sun', 'moon', "What'sUp", 'red', 'wake_up']),
  ],
  handwrittenLessons: {
    soup_vector: record('soup', 'vector_signAnimation', ['soup', 'bread']),
    milk_3images: record('milk', 'signAnimation_images', ['milk', 'tea', 'soup']),
    iwanttea_pieceTogetherSentance: record('iwanttea', 'pieceTogetherSentance', ['i', 'want', 'tea']),
  },
  multipleWords: ['ice_cream', 'wake_up', 'thank_you', 'look_for'],
  coursePictures: { Food: 'steaming bowl', Pets: 'cat' },
});

// Small enough that Food, the fixed words and Pets ship, and the rest lives on the media host.
const options: MediaPlanOptions = { shippedWords: 12, shippedPhrases: 3, explanations: 2, listedRemote: 1, aliases: 1, remoteMultiWords: 1 };

describe('planMedia', () => {
  const plan = planMedia(input(), options);
  // Table keys are lower-case for phrases, so callers must pass the lower-case form. An entry that
  // is only `{ remote: true }` has no signAnimation and counts as not shipped.
  const shipped = (key: string) => Boolean(plan.table[key]?.signAnimation && !plan.table[key]?.remote);
  const remoteVideo = (file: string) => plan.videos.some((v) => v.place === 'remote' && v.file === file);
  const remotePicture = (file: string) => plan.pictures.some((p) => p.place === 'remote' && p.file === file);

  it('gives every course word a picture and a video, shipped or on the media host', () => {
    for (const c of input().courses) {
      for (const key of c.words ?? c.allWords ?? []) {
        const lower = key.toLowerCase();
        if (isSentenceEntry(key)) {
          // A phrase needs a video but no picture. The key sits in the compared pair so that a
          // failure names the word concerned.
          expect([lower, shipped(lower) || remoteVideo(`${lower}.mp4`)]).toEqual([lower, true]);
        } else {
          // May be undefined: a remote word beyond the listing limit has no table entry, and then
          // both of its files must be planned for the media host.
          const entry = plan.table[lower];
          const hasShipped = Boolean(entry?.signAnimation && entry.vectorImage && !entry.remote);
          expect([lower, hasShipped || (remoteVideo(`${lower}.mp4`) && remotePicture(`${lower}.png`))]).toEqual([lower, true]);
        }
      }
    }
  });

  it('ships what the hand-built courses show, the fixed neighbours and the default learned words', () => {
    // soup and bread come from the course words, milk and tea from exercise options, and the rest
    // from the two fixed lists. "icecream" is left out because it becomes an alias.
    for (const key of ['soup', 'bread', 'milk', 'tea', 'orange', 'apple', 'good', 'bad', 'is']) {
      // The explanation limit is 2 and counts only the hand-built course's own words, so soup and
      // bread use it up and milk gets none.
      expect([key, plan.table[key]]).toEqual([key, { signAnimation: `${key}.mp4`, ...(['soup', 'bread'].includes(key) ? { signExplanationAnimation: `${key}_e.mp4` } : {}), vectorImage: `${key}.png` }]);
    }
    expect(plan.table.iwanttea).toEqual({ signAnimation: 'iwanttea.mp4' });
  });

  it('ships whole courses in catalogue order until the target is reached', () => {
    // Ten words are in before any generated course, below the target of 12, so Pets is added whole
    // and brings the count to 13. The check runs between courses, so the target can be overshot
    // and Colors is not reached.
    expect(['cat', 'dog', 'ice_cream'].every(shipped)).toBe(true);
    expect(['red', 'blue', 'sun', 'moon'].some(shipped)).toBe(false);
    expect(plan.table.howareyou).toEqual({ signAnimation: 'howareyou.mp4' });
    // the phrase target is filled from later courses in catalogue order
    expect(plan.table.goodmorning).toEqual({ signAnimation: 'goodmorning.mp4' });
    // iwanttea, howareyou and goodmorning fill the limit of 3 phrases. A remote phrase gets a
    // planned video but no table entry.
    expect(plan.table["what'sup"]).toBeUndefined();
    expect(remoteVideo("what'sup.mp4")).toBe(true);
  });

  it('lists only a few remote words; the lesson builder adds the others', () => {
    // "red" takes the single listed slot because it is the first remote plain word in catalogue
    // order.
    expect(plan.table.red).toEqual({ remote: true });
    expect(plan.table.blue).toBeUndefined();
    expect(remotePicture('blue.png') && remoteVideo('blue.mp4')).toBe(true);
    // "red" is in two courses, yet its video must be planned once.
    expect(plan.videos.filter((v) => v.file === 'red.mp4')).toHaveLength(1);
  });

  it('ships all but the last multi-word signs, flags them wherever their media live, and stores an alias', () => {
    const iceCream = { signAnimation: 'ice_cream.mp4', vectorImage: 'ice_cream.png', multipleWords: 'true' };
    expect(plan.table.ice_cream).toEqual(iceCream);
    // "icecream" is a default learned word: it shares the multi-word sign's files instead of its own
    expect(plan.table.icecream).toEqual(iceCream);
    expect(plan.pictures.some((p) => p.file === 'icecream.png')).toBe(false);
    expect(plan.videos.find((v) => v.file === 'ice_cream.mp4')?.keys).toEqual(['ice_cream', 'icecream']);
    // Of the multi-word signs not yet shipped, thank_you and wake_up, the last one stays remote.
    // So thank_you ships although its course does not.
    expect(plan.table.thank_you).toEqual({ signAnimation: 'thank_you.mp4', vectorImage: 'thank_you.png', multipleWords: 'true' });
    // Multi-word signs are listed without using up the remote listing limit, which "red" has
    // already filled.
    expect(plan.table.wake_up).toEqual({ remote: true, multipleWords: 'true' });
    // one alias allowed: the one a learner already has in the learned words wins
    expect(plan.table.thankyou).toBeUndefined();
    expect(plan.warnings).toContain('multipleWords lists "look_for", which no course uses');
  });

  it('labels each placeholder with the word or the phrase as a learner reads it', () => {
    const byFile = new Map(plan.videos.map((v) => [`${v.place}/${v.file}`, v]));
    expect(byFile.get('shipped/soup_e.mp4')).toMatchObject({ kind: 'explanation', title: 'soup', pictureTerm: 'soup' });
    expect(byFile.get('shipped/ice_cream.mp4')).toMatchObject({ kind: 'sign', title: 'ice cream' });
    // The title comes from the course key IWantTea, whose capitals mark the word breaks; the
    // exercise's own name, "iwanttea", is used only when no course has the phrase.
    expect(byFile.get('shipped/iwanttea.mp4')).toMatchObject({ kind: 'phrase', title: 'I want tea' });
    expect(byFile.get("remote/what'sup.mp4")?.pictureTerm).toBeUndefined();
  });

  it('draws course pictures from the chosen word, else the first word of the course', () => {
    const courses = plan.pictures.filter((p) => p.use !== 'word');
    expect(courses.filter((p) => p.file.startsWith('course_food'))).toEqual([
      { file: 'course_food.png', place: 'shipped', term: 'steaming bowl', title: 'Food', use: 'course' },
      { file: 'course_food_b.png', place: 'shipped', term: 'steaming bowl', title: 'Food', use: 'course greyed' },
    ]);
    // Sky has no chosen picture, so its first plain word is used.
    expect(courses.find((p) => p.file === 'course_sky.png')?.term).toBe('sun');
    expect(plan.warnings).toContain('no course picture chosen for Colors, Sky; each shows its first word');
  });

  it.each([
    ['a word key that would leave its folder', course('Bad', ['../etc']), /word keys must be/],
    ['a picture outside the picture folder', { ...course('Bad', ['cat']), image: '../x.png' }, /plain \.png file name/],
  ])('rejects %s', (_name, bad, message) => {
    // The bad course is appended to a valid catalogue, so the error can only come from it. Word
    // keys are checked before any planning, picture names near the end.
    expect(() => planMedia({ ...input(), courses: [...input().courses, bad] }, options)).toThrow(message);
  });

  it('is deterministic', () => {
    expect(planMedia(input(), options)).toEqual(plan);
  });
});

describe('phraseTitle', () => {
  it.each([
    ['GoodMorning', 'Good morning'],
    ["What'sUp", "What's up"],
    ['IWantTea', 'I want tea'],
    ["HowAreYouI'mFine", "How are you I'm fine"],
  ])('%s -> %s', (key, title) => {
    expect(phraseTitle(key)).toBe(title);
  });
});
