/*
 * Feeds hand-built record texts to readStoredState and compares the state, condition and problem
 * paths that come back. Many cases start from one sound profile, lay broken or missing fields over
 * it with a spread, turn it into text and expect the same profile back with just the touched
 * fields changed, so a mend that spills into a neighbouring field fails the comparison. Cases that
 * turn on how far ahead a time lies pass a fixed clock; the others let the reader take the real
 * one. The last two groups check maps whose bad entry must go while its neighbours stay.
 */
import { readStoredState } from './readStoredState';
import { createInitialState, type RootState } from '../store';

const courses = new Map([
  ['Food', { lessons: ['soup_vector', 'bread_vector'] }],
  ['Animals', { lessons: ['cat_vector'] }],
]);
/**
 * The creation time is fixed and lies behind the real clock, so times taken from these defaults
 * are not mistaken for times in the future when a case leaves out `now`.
 */
const defaults = createInitialState(1_700_000_000_000, courses, 'http://m/');

// A learner's record some way into the course.
const learner = {
  ...defaults.profile,
  consumables: { hearts: 6, gems: 77 },
  level: { level: 2, totalxp: 25000, progressxp: 5000 },
  savedProgress: { Food: { lesson: 'bread_vector' }, Animals: { lesson: 'cat_vector' } },
  learnedWords: ['good', 'icecream', 'bad', 'is', 'cat'],
  coursesFinished: ['Animals'],
  items: { skip: { count: 3 }, bomb: { count: 0 }, double: { count: 2 } },
  dailyLesson: 'Animals',
};
/**
 * Goes through JSON on purpose, as the reader takes text. JSON.stringify leaves out a property set
 * to undefined, so a case that sets one to undefined tests a missing field, not a null one.
 */
const stored = (profile: object, dictionary: unknown = defaults.dictionary) =>
  JSON.stringify({ profile, dictionary });

describe('reading the stored record', () => {
  it('takes an intact record as stored, each field whole', () => {
    // The dictionary's `results` must be null or a list made up of records, so one record in the
    // list is enough to take the list branch of that check.
    const dictionary = { ...defaults.dictionary, results: [{ url: 'http://v/cat.mp4', author: 'Ann' }] };
    expect(readStoredState(stored(learner, dictionary), defaults)).toEqual({
      state: { profile: learner, dictionary },
      condition: 'intact',
      problems: [],
    });
  });

  it('restores the rewards of a chest opened and not collected', () => {
    // Both names must be known reward kinds, since the reader filters this list entry by entry;
    // their order is kept as well.
    const opened = { ...learner, openedChestRewards: ['100gems', 'skip'] };
    expect(readStoredState(stored(opened), defaults).state.profile.openedChestRewards).toEqual(['100gems', 'skip']);
  });

  it('keeps the default of a field the stored profile lacks, and the rest as stored', () => {
    // High contrast is first set to true and then taken out with the other two. The expected false
    // can therefore come only from the defaults, not from a value left behind in the learner's
    // profile.
    const { masteredWords: _m, settingsVideoSpeed: _s, settingsHighContrast: _h, ...older } = { ...learner, settingsHighContrast: true };
    const { state, condition } = readStoredState(stored(older), defaults);
    // A field missing at the top level of a slice is filled from the defaults without being noted
    // as a problem, so the record still counts as intact. A field missing inside a nested record
    // is noted, as the mends table below shows.
    expect(condition).toBe('intact');
    expect(state.profile).toEqual({ ...learner, masteredWords: [], settingsVideoSpeed: 1, settingsHighContrast: false });
  });

  // Zero means no pace yet, and 6 is the highest value kept. Unlike the counts, a pace out of
  // range is not brought to the nearest bound: 7 becomes 0, not 6. The text and the null fail the
  // number check before any range is looked at and take the default, which is 0 too.
  it.each<[string, Record<string, unknown>, number, string[]]>([
    ['a record from before the field existed', {}, 0, []],
    ['none yet', { fingerspellingBestPace: 0 }, 0, []],
    ['a pace', { fingerspellingBestPace: 4.5 }, 4.5, []],
    ['the fastest', { fingerspellingBestPace: 6 }, 6, []],
    ['past the fastest', { fingerspellingBestPace: 7 }, 0, ['profile.fingerspellingBestPace']],
    ['below none', { fingerspellingBestPace: -1 }, 0, ['profile.fingerspellingBestPace']],
    ['a text', { fingerspellingBestPace: '6' }, 0, ['profile.fingerspellingBestPace']],
    ['not a number', { fingerspellingBestPace: null }, 0, ['profile.fingerspellingBestPace']],
  ])('a best fingerspelling pace stored as %s reads as %s', (_name, fields, pace, problems) => {
    // The field is removed before the row's own fields are added, so the row with no fields really
    // tests a record that lacks it.
    const { fingerspellingBestPace: _p, ...older } = learner;
    const reading = readStoredState(stored({ ...older, ...fields }), defaults);
    expect(reading.state.profile).toEqual({ ...learner, fingerspellingBestPace: pace });
    expect(reading.problems).toEqual(problems);
  });

  // Only a real boolean passes. Neither 'true' nor 1 is converted, although both are truthy; they
  // take the default false and are reported.
  it.each<[string, Record<string, unknown>, boolean, string[]]>([
    ['a record from before the choice existed', {}, false, []],
    ['mirrored', { settingsVideoMirror: true }, true, []],
    ['not mirrored', { settingsVideoMirror: false }, false, []],
    ['a text', { settingsVideoMirror: 'true' }, false, ['profile.settingsVideoMirror']],
    ['a number', { settingsVideoMirror: 1 }, false, ['profile.settingsVideoMirror']],
    ['null', { settingsVideoMirror: null }, false, ['profile.settingsVideoMirror']],
  ])('the mirror choice stored as %s reads as mirrored: %s', (_name, fields, mirrored, problems) => {
    const { settingsVideoMirror: _v, ...older } = learner;
    const reading = readStoredState(stored({ ...older, ...fields }), defaults);
    expect(reading.state.profile).toEqual({ ...learner, settingsVideoMirror: mirrored });
    expect(reading.problems).toEqual(problems);
    // A missing field and a sound one both leave the problem list empty, so the condition follows
    // from that list alone here.
    expect(reading.condition).toBe(problems.length > 0 ? 'mended' : 'intact');
  });

  // Two routes lead to the same result. The first four texts stop the reader early, because they
  // do not parse or do not parse to a record. The last two parse to a record whose profile slice
  // is not one; the profile then falls back whole, and the absent dictionary takes its default.
  it.each([
    ['unparsable text', '{"profile":{"consumables":{"gems":'],
    ['an empty text', ''],
    ['a list', '[1,2]'],
    ['null', 'null'],
    ['a profile that is a text', JSON.stringify({ profile: 'gems=77' })],
    ['a profile that is a list', JSON.stringify({ profile: [learner] })],
  ])('starts from the defaults on %s', (_name, text) => {
    const { state, condition } = readStoredState(text, defaults);
    expect(condition).toBe('unreadable');
    // A profile that falls back whole must also pass the later check of the experience figures
    // unchanged, or the result would differ from the defaults here.
    expect(state).toEqual(defaults);
  });

  it('keeps a readable profile when only the dictionary slice is not a record', () => {
    const { state, condition, problems } = readStoredState(stored(learner, 'searching'), defaults);
    expect(condition).toBe('unreadable');
    // The slice is named once, without field paths, because nothing inside it is looked at. One
    // broken slice makes the condition `unreadable` even though the other was read in full.
    expect(problems).toEqual(['dictionary']);
    expect(state).toEqual({ profile: learner, dictionary: defaults.dictionary });
  });

  // In order: the case name, the fields laid over the learner's profile, the fields expected in
  // the result, and the problem paths in the order the reader notes them.
  type Mend = [string, Record<string, unknown>, Partial<RootState['profile']>, string[]];
  // The spread that applies a row is shallow, so a row touching a nested record spells out its
  // sound siblings too. With gems '77' beside hearts 6, hearts stays 6 and gems becomes 0. For
  // experience, a sound total wins: 25000 gives level 2 and progress 5000. With the total lost,
  // level 3 and progress 400 give 3 * 10000 + 400 = 30400. With the level lost as well, the
  // default level record is taken.
  const mends: Mend[] = [
    ['a text where a number belongs', { chests: '3' }, { chests: 0 }, ['profile.chests']],
    ['a text where a list belongs', { masteredWords: 'cat' }, { masteredWords: [] }, ['profile.masteredWords']],
    ['a record where a list belongs', { coursesFinished: { 0: 'Food' } }, { coursesFinished: [] }, ['profile.coursesFinished']],
    ['a list where a record belongs', { consumables: [6, 77] }, { consumables: { hearts: 5, gems: 0 } }, ['profile.consumables']],
    ['a nested field of the wrong type: only it', { consumables: { hearts: 6, gems: '77' } }, { consumables: { hearts: 6, gems: 0 } }, ['profile.consumables.gems']],
    // The experience figures are rebuilt from what survived, so they always agree.
    ['a nested field missing', { level: { level: 2, totalxp: 25000 } }, { level: { level: 2, totalxp: 25000, progressxp: 5000 } }, ['profile.level.progressxp']],
    ['a level of the wrong type beside a sound total', { level: { level: '9', totalxp: 25000, progressxp: 5000 } }, { level: { level: 2, totalxp: 25000, progressxp: 5000 } }, ['profile.level.level']],
    ['a total of the wrong type beside a sound level', { level: { level: 3, totalxp: null, progressxp: 400 } }, { level: { level: 3, totalxp: 30400, progressxp: 400 } }, ['profile.level.totalxp']],
    ['two experience figures broken', { level: { level: 'x', totalxp: null, progressxp: 400 } }, { level: { level: 1, totalxp: 10000, progressxp: 0 } }, ['profile.level.level', 'profile.level.totalxp']],
    ['an item kind that is not a record', { items: { skip: { count: 3 }, bomb: 2, double: { count: 2 } } }, { items: { skip: { count: 3 }, bomb: { count: 1 }, double: { count: 2 } } }, ['profile.items.bomb']],
    ['a broken saved position: only that entry is dropped', { savedProgress: { Food: { lesson: 4 }, Animals: { lesson: 'cat_vector' } } }, { savedProgress: { Animals: { lesson: 'cat_vector' } } }, ['profile.savedProgress.Food']],
    ['saved positions that are a list', { savedProgress: ['bread_vector'] }, { savedProgress: defaults.profile.savedProgress }, ['profile.savedProgress']],
    ['a yes/no stored as a text', { settingsSuccessSoundEnabled: 'yes' }, { settingsSuccessSoundEnabled: true }, ['profile.settingsSuccessSoundEnabled']],
    ['a high-contrast choice stored as a number', { settingsHighContrast: 1 }, { settingsHighContrast: false }, ['profile.settingsHighContrast']],
    ['a null time', { nextDaily: null }, { nextDaily: defaults.profile.nextDaily }, ['profile.nextDaily']],
  ];

  it.each(mends)('mends %s and keeps the rest of the record', (_name, broken, mended, problems) => {
    const reading = readStoredState(stored({ ...learner, ...broken }), defaults);
    expect(reading.condition).toBe('mended');
    expect(reading.problems).toEqual(problems);
    // Comparing the whole profile, not just the mended field, is what proves that the rest was
    // kept.
    expect(reading.state.profile).toEqual({ ...learner, ...mended });
  });

  // Nineteen words learned, the way a long-time learner's list reads.
  const nineteen = ['good', 'icecream', 'bad', 'is', 'cat', 'dog', 'who', 'where', 'when', 'why', 'how', 'eat', 'drink', 'soup', 'bread', 'hat', 'shoe', 'red', 'blue'];
  // Paths carry the index in the stored list, not in the filtered one: a 4 after nineteen words is
  // reported as entry 19. A learned entry may be a word or a list starting with a word, whatever
  // follows it; a mastered entry must be a word. Duplicates are no problem, so 'Food' twice stays
  // twice.
  it.each<[string, Record<string, unknown>, Partial<RootState['profile']>, string[]]>([
    ['a learned entry stored as a list, kept as stored', { learnedWords: [...nineteen, ['what', 'x']] }, { learnedWords: [...nineteen, ['what', 'x']] }, []],
    ['a learned list entry with more than words after its first', { learnedWords: ['cat', ['what', 3, null]] }, { learnedWords: ['cat', ['what', 3, null]] }, []],
    ['a learned entry that is a number', { learnedWords: [...nineteen, 4] }, { learnedWords: nineteen }, ['profile.learnedWords.19']],
    ['learned entries that are no word and no list starting with one', { learnedWords: ['cat', [], [4, 'dog'], null, { 0: 'hat' }, 'dog'] }, { learnedWords: ['cat', 'dog'] }, ['profile.learnedWords.1', 'profile.learnedWords.2', 'profile.learnedWords.3', 'profile.learnedWords.4']],
    ['a mastered entry stored as a list', { masteredWords: ['cat', ['dog'], 'hat'] }, { masteredWords: ['cat', 'hat'] }, ['profile.masteredWords.1']],
    ['a finished course that is a number', { coursesFinished: ['Animals', 7, 'Food'] }, { coursesFinished: ['Animals', 'Food'] }, ['profile.coursesFinished.1']],
    ['a finished flash-card course that is null', { flashCardsFinished: [null, 'Food', 'Food'] }, { flashCardsFinished: ['Food', 'Food'] }, ['profile.flashCardsFinished.0']],
    ['an opened chest holding an unknown reward', { openedChestRewards: ['bomb', 'dragon', '10gems'] }, { openedChestRewards: ['bomb', '10gems'] }, ['profile.openedChestRewards.1']],
  ])('keeps every sound entry of a list: %s', (_name, fields, kept, problems) => {
    const reading = readStoredState(stored({ ...learner, ...fields }), defaults);
    expect(reading.problems).toEqual(problems);
    expect(reading.condition).toBe(problems.length > 0 ? 'mended' : 'intact');
    expect(reading.state.profile).toEqual({ ...learner, ...kept });
  });

  // Right type, out of range: brought into range (a mend, so the original is backed up).
  const NOW = 1_700_000_000_000;
  // One day in milliseconds, the same leeway the reader gives a stored time that lies ahead of the
  // clock.
  const DAY = 86_400_000;
  type Clamp = [string, Record<string, unknown>, Partial<RootState['profile']>, string[]];
  // The values here have the right type, so they pass the type check and reach the range rule.
  // 1e308 is finite and comes down to 1,000,000,000; 2.5 is floored to 2; weekday 9 becomes 7. A
  // level of -3 is first raised to 0, and being noted as broken it is then rebuilt from the total
  // 25000 as level 2. Where a row lists two paths, they follow the order of the profile's field
  // rules.
  const clamps: Clamp[] = [
    ['negative gems', { consumables: { hearts: 6, gems: -50 } }, { consumables: { hearts: 6, gems: 0 } }, ['profile.consumables.gems']],
    ['a huge chest count', { chests: 1e308 }, { chests: 1_000_000_000 }, ['profile.chests']],
    ['a fractional count', { chests: 2.5 }, { chests: 2 }, ['profile.chests']],
    ['a negative item count', { items: { skip: { count: -5 }, bomb: { count: 0 }, double: { count: 2 } } }, { items: { skip: { count: 0 }, bomb: { count: 0 }, double: { count: 2 } } }, ['profile.items.skip.count']],
    // The level is rebuilt from the total, which stays as stored.
    ['a negative level', { level: { level: -3, totalxp: 25000, progressxp: 5000 } }, { level: { level: 2, totalxp: 25000, progressxp: 5000 } }, ['profile.level.level']],
    ['a level that disagrees with its total', { level: { level: 7, totalxp: 25000, progressxp: 5000 } }, { level: { level: 2, totalxp: 25000, progressxp: 5000 } }, ['profile.level.level']],
    ['a negative total beside a sound level', { level: { level: 2, totalxp: -1, progressxp: 5000 } }, { level: { level: 2, totalxp: 25000, progressxp: 5000 } }, ['profile.level.totalxp']],
    ['a streak day far in the future', { streakLastUsed: NOW + 30 * DAY, startingStreakTime: NOW + 2 * DAY }, { streakLastUsed: 0, startingStreakTime: 0 }, ['profile.streakLastUsed', 'profile.startingStreakTime']],
    ['a weekday beyond Sunday', { startingDayOfWeek: 9 }, { startingDayOfWeek: 7 }, ['profile.startingDayOfWeek']],
    ['a rotation held years ahead', { nextDaily: NOW + 400 * DAY }, { nextDaily: NOW }, ['profile.nextDaily']],
    // A browser throws on a playback rate outside its range; every sign video would fail to draw.
    ['a video speed no player accepts', { settingsVideoSpeed: 20 }, { settingsVideoSpeed: 1 }, ['profile.settingsVideoSpeed']],
    ['a video speed of zero', { settingsVideoSpeed: 0 }, { settingsVideoSpeed: 1 }, ['profile.settingsVideoSpeed']],
    ['a negative video speed', { settingsVideoSpeed: -0.5 }, { settingsVideoSpeed: 1 }, ['profile.settingsVideoSpeed']],
  ];

  it.each(clamps)('clamps %s', (_name, broken, mended, problems) => {
    // The clock is passed in, so "30 days ahead" is measured from the same moment the row was
    // built with.
    const reading = readStoredState(stored({ ...learner, ...broken }), defaults, NOW);
    expect(reading.condition).toBe('mended');
    expect(reading.problems).toEqual(problems);
    expect(reading.state.profile).toEqual({ ...learner, ...mended });
  });

  // The sound side of the limits: half a day ahead is within the one-day leeway, a rotation
  // 21,600,000 ms ahead is the normal 6 hours, and the largest count is itself allowed, as the
  // bound is inclusive.
  it.each([
    ['a streak day later today (a clock a little behind the one that wrote it)', { streakLastUsed: NOW + DAY / 2 }],
    ['a rotation 6 hours ahead', { nextDaily: NOW + 21_600_000 }],
    ['the largest sound count', { chests: 1_000_000_000 }],
    ['a video speed the remote flag set', { settingsVideoSpeed: 0.75 }],
  ])('leaves %s as stored', (_name, sound) => {
    const reading = readStoredState(stored({ ...learner, ...sound }), defaults, NOW);
    // An unchanged value alone would not be enough: a noted problem would turn the condition to
    // `mended` and make the caller keep a copy of a sound record.
    expect(reading.condition).toBe('intact');
    expect(reading.state.profile).toEqual({ ...learner, ...sound });
  });

  it('mends a dictionary slice field by field', () => {
    const reading = readStoredState(
      stored(learner, { results: 'cat', isSearching: true, videoType: 'triple', infoMessage: 'x' }),
      defaults,
    );
    // The text in `results` and the unknown `videoType` make this a mend; the missing
    // `unreachable` adds no problem.
    expect(reading.condition).toBe('mended');
    expect(reading.state.dictionary).toEqual({
      results: defaults.dictionary.results,
      isSearching: true,
      videoType: 'single',
      infoMessage: 'x',
      // Written before the field existed: its default.
      unreachable: false,
    });
  });

  it('keeps a stored "__proto__" course key as a plain entry', () => {
    // Written out as text because an object literal with a __proto__ key would set the prototype
    // instead of adding a property, and JSON.stringify would then leave it out. JSON.parse does
    // create it as an own property.
    const text = `{"profile":{"savedProgress":{"__proto__":{"lesson":"x"},"Food":{"lesson":"soup_vector"}}}}`;
    const saved = readStoredState(text, defaults).state.profile.savedProgress;
    // Building the map by plain assignment would have turned the stored entry into the prototype
    // of the result, and the key would be gone from its own keys.
    expect(Object.getPrototypeOf(saved)).toBe(Object.prototype);
    expect(Object.keys(saved)).toEqual(['__proto__', 'Food']);
  });
});

describe('restoring review cards', () => {
  // A sound card whose figures agree: `due` is 86,400,000 ms after `lastReview`, which is the one
  // day in `scheduledDays`.
  const card = { due: 1_700_086_400_000, stability: 2.3, difficulty: 2.1, scheduledDays: 1, learningSteps: 0, reps: 2, lapses: 0, state: 2, lastReview: 1_700_000_000_000 };

  it('gives a record written before the cards existed no cards, and keeps the rest', () => {
    // A card is added and the whole field taken out again, so the empty map expected below is the
    // default and not something the learner's profile held.
    const { reviewCards: _r, ...older } = { ...learner, reviewCards: { cat: card } };
    const { state, condition } = readStoredState(stored(older), defaults);
    expect(condition).toBe('intact');
    expect(state.profile).toEqual({ ...learner, reviewCards: {} });
  });

  it.each([
    ['a due time that is a text', { ...card, due: '2026-01-01' }],
    ['a missing stability', { ...card, stability: undefined }],
    ['a state the scheduler has not got', { ...card, state: 7 }],
    ['a negative count of lapses', { ...card, lapses: -1 }],
    ['a list', [card]],
  ])('drops only the card with %s', (_name, broken) => {
    // The broken card sits between two sound ones, so a reader that stopped at the first bad entry
    // would lose `hat`.
    const reading = readStoredState(stored({ ...learner, reviewCards: { cat: card, dog: broken, hat: card } }), defaults);
    expect(reading.condition).toBe('mended');
    expect(reading.problems).toEqual(['profile.reviewCards.dog']);
    expect(reading.state.profile.reviewCards).toEqual({ cat: card, hat: card });
  });
});

describe('restoring where a lesson left half-way goes on', () => {
  // A sound resume record; the cases below break one part of it at a time or wrap it in a list.
  const resume = { lesson: 'soup_vector', at: 'bread_vector', replay: ['soup_vector'], replayPhase: false };

  it('gives a record written before the field existed no resume records, and keeps the rest', () => {
    const { lessonResume: _l, ...older } = { ...learner, lessonResume: { Food: resume } };
    const { state, condition } = readStoredState(stored(older), defaults);
    expect(condition).toBe('intact');
    expect(state.profile).toEqual({ ...learner, lessonResume: {} });
  });

  // One bad entry in `replay` costs the whole resume record, not just that entry: the record is
  // kept or dropped as a unit. The undefined `replayPhase` vanishes in the JSON text, so that row
  // tests a missing field.
  it.each([
    ['a replay list holding a number', { ...resume, replay: ['soup_vector', 3] }],
    ['no replay phase', { ...resume, replayPhase: undefined }],
    ['an exercise that is not a text', { ...resume, at: 1 }],
    ['a list', [resume]],
  ])('drops only the record with %s', (_name, broken) => {
    const reading = readStoredState(stored({ ...learner, lessonResume: { Food: resume, Animals: broken } }), defaults);
    expect(reading.condition).toBe('mended');
    // The path names the course and goes no deeper, since the check on an entry gives just yes or
    // no.
    expect(reading.problems).toEqual(['profile.lessonResume.Animals']);
    expect(reading.state.profile.lessonResume).toEqual({ Food: resume });
  });
});
