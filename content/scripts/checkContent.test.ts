/*
 * Runs the content check on a small course table held in memory, with no course files read from
 * disk by the tests. A valid source is built afresh for each case, one thing in it is broken, and
 * the report must then name that fault. The helper input derives the set of existing files and the
 * generated module texts from the same source, so an unbroken source agrees with itself. Faults in
 * the shape of the data are tested apart, because they end the check early and must be the sole
 * problem reported.
 */
import type { ContentSource } from '../../src/dictionary/types';
import { checkContent, formatReport, type CheckInput } from './checkContent';
import { generatedContentFiles, planMediaIndex } from './writeMediaIndex';

/**
 * Stands in for the real catalogue. It must list the fixture's course names in the same order, or
 * the clean case would report a mismatch.
 */
const KEYS = ['Hand', 'One', 'Two', 'Three'];

/**
 * A function rather than a constant, because the cases change the object they get. The counts
 * depend on its repeats: cat and HiThere each stand in two word lists, which gives 9 entries but 4
 * distinct plain words and 3 distinct sentence entries. Each word list has 3 words, the fewest
 * allowed, so taking one away is a fault. Hand has no words list, so soup is not among the 9.
 */
const fixture = (): ContentSource => ({
  courses: [
    {
      name: 'Hand',
      previousname: 'none',
      allWords: ['soup'],
      lessons: ['soup_vector'],
      image: 'hand.png',
      imageInactive: 'hand_b.png',
      imageBackgroundColor: 'red',
    },
    { name: 'One', previousname: 'any', words: ['cat', 'dog', 'HiThere'], image: 'one.png', imageInactive: 'one_b.png', imageBackgroundColor: '#112233' },
    { name: 'Two', previousname: 'any', words: ['cat', 'bird', 'fish'], image: 'two.png', imageInactive: 'two_b.png', imageBackgroundColor: 'aqua' },
    { name: 'Three', previousname: 'Two', words: ['GoodMorning', 'SeeYou', 'HiThere'], image: 'three.png', imageInactive: 'three_b.png', imageBackgroundColor: '#abcdef' },
  ],
  words: {
    cat: { signAnimation: 'cat.mp4', vectorImage: 'cat.png' },
    dog: { remote: true },
    goodmorning: { signAnimation: 'goodmorning.mp4' },
  },
  answers: { HiThere: ['hi there'], GoodMorning: ['good morning'], SeeYou: ['see you'], Unused: ['x'] },
  hints: { cat: 'Whiskers.', dog: '' },
  handwrittenLessons: {
    soup_vector: { name: 'soup', type: 'vector_signAnimation', description: 'x', options: ['soup', 'cat'], answer: 'soup' },
  },
});

/**
 * Makes the input that would be right for this source as it now stands. Call it after the source
 * has been changed, unless the test wants the files to lag behind.
 */
function input(source: ContentSource, overrides: Partial<CheckInput> = {}): CheckInput {
  // Answering yes for each path makes the plan list the files the tables name as indexed; that set
  // then serves as the disk.
  const files = new Set(planMediaIndex(source, () => true).indexed);
  let generated: CheckInput['generated'] = {};
  // A source with a broken shape can make the builder throw. The empty record left in that case
  // does no harm, since checkContent returns before it compares texts.
  try {
    generated = generatedContentFiles(source, () => true);
  } catch {
    // A shape the builder cannot take: the check reports it before comparing generated files.
  }
  // The overrides are spread last, so a test can replace any part, the source included.
  return { source, courseKeys: KEYS, fileExists: (p) => files.has(p), generated, ...overrides };
}

describe('checkContent', () => {
  it('reports the shape of clean content with no problems', () => {
    const report = checkContent(input(fixture()));
    // Compared before the figures, so a failure shows the problem texts first. The answers key
    // Unused, which no course lists, must not count as a problem.
    expect(report.problems).toEqual([]);
    // Matches only the fields listed, so adding a figure to the report does not break this test.
    // The exercises add up to 17 over the four courses.
    expect(report).toMatchObject({
      courses: 4,
      wordEntries: 9,
      sentenceEntries: 4,
      distinctSentenceEntries: 3,
      distinctPlainWords: 4,
      shippedMedia: 2,
      // dog as shipped, plus bird, fish, hithere, seeyou added by the builder
      remoteMedia: 5,
      answers: 4,
      hints: 2,
      hintsNonEmpty: 1,
      exercises: 1 + 6 + 7 + 3,
      lessonsPerCourse: { Hand: 1, One: 6, Two: 7, Three: 3 },
      firstExercise: { Hand: 'soup_vector', One: 'cat_vector', Two: 'cat_vector', Three: 'goodmorning_pieceTogetherSentance' },
    });
    expect(formatReport(report)).toContain('no problems');
  });

  // checkContent leaves these figures unset, so the test puts them in by hand, as main does after
  // its reviews.
  it('prints the placeholder and picture review figures when they are known', () => {
    const report = checkContent(input(fixture()));
    report.media = { fingerspelledVideos: 9, placeholderFrames: 400, framesWithHand: 360, pauseFrames: 40, emptyFrames: 0, longestPauseSeconds: 0.3, textCards: 5, picturesOverridden: 4 };
    const text = formatReport(report);
    // The run of spaces is part of the expected text: labels are padded to a fixed column, and a
    // new width must be changed here too.
    expect(text).toContain('placeholders         9 fingerspelled; 400 frames, 360 with a hand, 40 in pauses (longest 0.3 s), 0 empty beyond the pauses');
    expect(text).toContain('word pictures        5 text cards, 4 pictures overridden');
  });

  it('prints the shared-picture and hint figures when they are known', () => {
    const report = checkContent(input(fixture()));
    report.pictures = { sharedPictures: 2, sharedAllowed: 1 };
    report.hintReview = { hints: 328, empty: 4, untaughtHandshapes: 0 };
    const text = formatReport(report);
    expect(text).toContain('shared pictures      2 (1 allowed by the override list)');
    expect(text).toContain('hint review          328 hints, 4 empty, 0 naming an untaught handshape');
  });

  // Label, change to the source, and a part of the expected problem text. The change may also
  // return input parts to override. The cases use void to drop the result of delete, push or pop;
  // otherwise pop would hand back a course that is then spread into the input.
  type Case = [string, (s: ContentSource) => Partial<CheckInput> | void, string];
  it.each<Case>([
    ['a sentence entry without answers', (s) => void delete s.answers.SeeYou, 'course Three: sentence entry SeeYou has no answers'],
    ['a lessons id with no record', (s) => void s.courses[0].lessons!.push('soup_3images'), 'course Hand: lesson soup_3images has no exercise record'],
    ['a shipped file that is missing', () => ({ fileExists: (p: string) => p !== 'mp4/cat.mp4' }), 'media: src/dictionary/mp4/cat.mp4 is named but missing'],
    ['a course picture that is missing', () => ({ fileExists: (p: string) => p !== 'img/two_b.png' }), 'src/dictionary/img/two_b.png is named but missing'],
    ['a stale media index', (s) => ({ generated: { ...generatedContentFiles(s, () => true), 'mediaIndex.generated.ts': 'export const mediaIndex = {};\n' } }), 'mediaIndex.generated.ts is stale'],
    ['an absent course picture index', (s) => ({ generated: { ...generatedContentFiles(s, () => true), 'coursePictureIndex.generated.ts': null } }), 'coursePictureIndex.generated.ts is missing'],
    [
      'a catalogue written before a word list changed',
      (s) => {
        // Taken before the word list changes, so these texts describe the old order.
        const generated = generatedContentFiles(s, () => true);
        // The same three words in another order: the list stays valid, and the order alone must
        // make the catalogue stale.
        s.courses[2].words = ['cat', 'fish', 'bird'];
        return { generated };
      },
      'courseCatalogue.generated.ts is stale',
    ],
    ['a course out of order', (s) => void s.courses.reverse(), 'catalogue: position 0 is Three, expected Hand'],
    ['a missing course', (s) => void s.courses.pop(), 'catalogue: 3 courses, expected 4'],
    ['a wrong predecessor', (s) => void (s.courses[3].previousname = 'One'), 'course Three: previousname is One, expected Two'],
    ['a word list that is too short', (s) => void (s.courses[2].words = ['cat', 'bird']), 'course Two: 2 words, expected 3 to 11'],
    ['a word list that is too long', (s) => void (s.courses[2].words = Array.from({ length: 12 }, (_, i) => `w${'abcdefghijkl'[i]}`)), 'course Two: 12 words'],
    ['a hand-built course without lessons', (s) => void (s.courses[0].lessons = []), 'course Hand: a course without words needs allWords and lessons'],
    ['a hint over 101 characters', (s) => void (s.hints.cat = 'x'.repeat(102)), 'hints.json: cat is 102 characters, at most 101'],
    ['an inactive picture not ending in _b.png', (s) => void (s.courses[1].imageInactive = 'one-grey.png'), 'course One: imageInactive must end in _b.png'],
    ['an unknown colour', (s) => void (s.courses[1].imageBackgroundColor = 'pink'), 'imageBackgroundColor pink'],
    ['an upper-case media key', (s) => void (s.words.Cat = { remote: true }), 'words.json: key Cat must be lower-case'],
  ])('names %s', (_label, breakIt, expected) => {
    const source = fixture();
    // Runs before input is called, so the file set and the generated texts already match the
    // broken source. Only what the case returns can disagree with it.
    const overrides = breakIt(source) ?? {};
    const report = checkContent({ ...input(source), ...overrides });
    // Other problems may stand beside the expected one, since one fault can cause several.
    // Dropping the last course gives both a count of 3 against 4 and a mismatch at position 3.
    expect(report.problems).toEqual(expect.arrayContaining([expect.stringContaining(expected)]));
    expect(formatReport(report)).toContain(expected);
  });

  // These values go against the declared types, hence the casts; JSON read from disk could hold
  // them all the same.
  it.each<[string, (s: ContentSource) => void, string]>([
    ['a word list that is not a list', (s) => void ((s.courses[1] as unknown as Record<string, unknown>).words = 'cat'), 'course One: words must be a list of texts'],
    ['a media entry that is not an object', (s) => void ((s.words as Record<string, unknown>).cat = 'cat.mp4'), 'words.json: cat must be an object'],
    ['an exercise of unknown type', (s) => void ((s.handwrittenLessons.soup_vector as unknown as Record<string, unknown>).type = 'quiz'), 'soup_vector needs a name and a known type'],
  ])('reports %s instead of failing to build', (_label, breakIt, expected) => {
    const source = fixture();
    breakIt(source);
    // An exact list, unlike the cases above: a shape fault must be the only problem, which shows
    // that the later checks did not run.
    expect(checkContent(input(source)).problems).toEqual([expect.stringContaining(expected)]);
  });
});
