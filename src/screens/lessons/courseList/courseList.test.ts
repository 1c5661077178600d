/*
 * Checks the course list's rules as plain functions, without rendering a component. The suites
 * follow the data: a saved exercise id becomes a percent, percents and finished courses decide
 * which rows are open, and those decide what a row draws and where a tap or the Start button
 * leads. The cases share one fixture catalogue and build their own profiles on it. Several pin
 * down that "finished" is judged differently by the trophy, the course order and the daily course,
 * so those checks can't be merged without changing results.
 */
import { coursePercent, lessonToOpen } from './coursePosition';
import type { CourseListFlags, CourseListProfile } from './courseListTypes';
import { isRowOpen } from './courseOrder';
import { courseListRows } from './courseRows';
import { courseRowView } from './courseRowView';
import { isFinishedPercent, progressPercent, roundPercent } from './progressPercent';
import { hasFinishedDaily, startButtonTarget } from './startButtonTarget';
import { at, course, courses, newProfile, withPositions } from './testing/courseFixture';

describe('progress percent', () => {
  // Nine exercises have eight steps between them, so each step is worth 12.5 percent and the
  // second exercise already lands on a half.
  const nine = course('Nine', 'none', 9).lessons;
  // Columns are the saved id, the raw percent, the rounded percent and whether it counts as
  // finished. An id that isn't found sits one step before the start, at -12.5; halves round
  // upwards, giving -12, and a negative percent counts as finished.
  it.each([
    ['at the first exercise', nine[0], 0, 0, false],
    ['one in of nine (12.5, half rounds up)', nine[1], 12.5, 13, false],
    ['in the middle', nine[4], 50, 50, false],
    ['at the last exercise', nine[8], 100, 100, true],
    ['at an id the course no longer has', 'gone_vector', -12.5, -12, true],
  ])('%s', (_name, saved, percent, rounded, finished) => {
    expect(progressPercent(nine, saved!)).toBeCloseTo(percent);
    expect(roundPercent(progressPercent(nine, saved!))).toBe(rounded);
    expect(isFinishedPercent(progressPercent(nine, saved!))).toBe(finished);
  });

  // Index 199 of 201 exercises is 199 / 200 = 99.5 percent, which rounds to 100. The finished
  // check works on the rounded value, so the trophy comes one exercise early here.
  it('rounds to 100, and so finishes, a long course one short of its end', () => {
    const long = course('Long', 'none', 201).lessons;
    expect(isFinishedPercent(progressPercent(long, long[199]!))).toBe(true);
  });

  // With a single exercise there are no steps to divide by, so its percent is fixed at 100. An
  // unknown id also ends up finished.
  it('counts a one-exercise course at its exercise as finished, not as a division by zero', () => {
    const one = course('One', 'none', 1).lessons;
    expect(progressPercent(one, one[0]!)).toBe(100);
    expect(isFinishedPercent(progressPercent(one, 'gone_vector'))).toBe(true);
  });
});

describe('course order', () => {
  type Case = [string, 'daily' | 'course', string, CourseListProfile, boolean, boolean];
  // Columns are the row type, course key, profile, unlock flag and expected openness. The
  // vanished-id case differs from the trophy rule on purpose: the order asks for a rounded percent
  // of at least 100, so a negative percent leaves the next course closed although the same percent
  // counts as finished elsewhere.
  const cases: Case[] = [
    ['"none" is open', 'course', 'Food', newProfile(), false, true],
    ['"any" is closed while nothing is finished', 'course', 'Food2', newProfile(), false, false],
    ['"any" stays closed with the unlock flag', 'course', 'fivews', newProfile(), true, false],
    ['"any" opens once any course is finished', 'course', 'fivews', newProfile({ coursesFinished: ['Food'] }), false, true],
    ['a named predecessor at 0 % keeps it closed', 'course', 'Actions', newProfile(), false, false],
    ['a named predecessor part way keeps it closed', 'course', 'Greetings', withPositions({ Actions: at('Actions', 3) }), false, false],
    ['a predecessor at its last exercise opens it', 'course', 'Greetings', withPositions({ Actions: at('Actions', 4) }), false, true],
    ['a predecessor listed as finished opens it at any position', 'course', 'Greetings', newProfile({ coursesFinished: ['Actions'] }), false, true],
    ['a predecessor whose saved id vanished is not finished for the order', 'course', 'Greetings', withPositions({ Actions: 'gone_vector' }), false, false],
    ['a predecessor without a saved position is not finished', 'course', 'Greetings', { ...newProfile(), savedProgress: {} }, false, false],
    ['a predecessor the catalogue lacks does not hold it back', 'course', 'Nowhere', newProfile(), false, true],
    ['the unlock flag opens a named predecessor course', 'course', 'Animals', newProfile(), true, true],
    ['the daily row is open whatever its course order says', 'daily', 'Animals', newProfile(), false, true],
  ];
  // Its predecessor is in no catalogue, which the order treats as done, so the course opens
  // instead of staying locked for good.
  const nowhere = course('Nowhere', 'Atlantis', 3);

  it.each(cases)('%s', (_name, rowType, key, profile, unlockAllCourses, open) => {
    // Only the Nowhere case needs the fallback. A new case must use a key from the fixture, or it
    // will be run against Nowhere instead.
    const record = courses.get(key) ?? nowhere;
    expect(isRowOpen(rowType, record, { courses, profile, unlockAllCourses })).toBe(open);
  });
});

describe('rows drawn', () => {
  const flagsOn: CourseListFlags = { daily: true, unlockAllCourses: false };
  // Flattens each row to a string, with a prefix on the daily one, so a course listed both as the
  // daily row and as itself stays distinguishable.
  const names = (profile: CourseListProfile, flags: CourseListFlags) =>
    courseListRows(courses, profile, flags).map((row) => (row.type === 'course' ? row.course.name : row.type === 'daily' ? `daily:${row.course.name}` : 'more'));

  // Food is the hidden course: it is dropped as a course row only while the daily flag is on. In
  // the last case the daily row survives because Food has the only saved position, while its
  // course row is still hidden.
  it.each([
    ['daily on: the daily row shows Food and the hidden Food row is left out', newProfile(), flagsOn, ['daily:Food', 'Food2', 'fivews', 'Actions', 'Greetings', 'Animals', 'more']],
    ['daily off: no daily row, Food listed as a course', newProfile(), { daily: false, unlockAllCourses: false }, ['Food', 'Food2', 'fivews', 'Actions', 'Greetings', 'Animals', 'more']],
    ['the daily course is listed a second time as itself', newProfile({ dailyLesson: 'Animals' }), flagsOn, ['daily:Animals', 'Food2', 'fivews', 'Actions', 'Greetings', 'Animals', 'more']],
    ['a daily key outside the catalogue shows Food', newProfile({ dailyLesson: 'Retired' }), flagsOn, ['daily:Food', 'Food2', 'fivews', 'Actions', 'Greetings', 'Animals', 'more']],
    ['a course without a saved position is left out', { ...newProfile(), savedProgress: { Food: { lesson: at('Food', 0) } } }, flagsOn, ['daily:Food', 'more']],
  ] as const)('%s', (_name, profile, flags, expected) => {
    // Compares the whole array, so order, missing rows and extra rows all count.
    expect(names(profile, flags)).toEqual(expected);
  });
});

describe('a row as drawn', () => {
  // Leaves out the offline argument, so views made here use its default of false.
  const view = (type: 'daily' | 'course', key: string, profile: CourseListProfile, unlockAllCourses = false) =>
    courseRowView({ type, key, course: courses.get(key)! }, { courses, profile, unlockAllCourses });

  it('an open course part way shows its ring, colour and open picture', () => {
    // Actions at its last exercise is what opens Greetings. Greetings itself is three steps into
    // eight, 3 / 8 = 37.5 percent, so the ring keeps the exact value while the figure and label
    // show 38.
    const profile = withPositions({ Actions: at('Actions', 4), Greetings: at('Greetings', 3) });
    expect(view('course', 'Greetings', profile)).toMatchObject({
      open: true,
      end: 'ring',
      ringPercent: 37.5,
      roundedPercent: 38,
      picture: 'Greetings.png',
      backgroundColor: '#123456',
      accessibilityLabel: 'Greetings, 38% done',
    });
  });

  it('a closed course is grey with its closed picture and says what opens it', () => {
    expect(view('course', 'Greetings', newProfile())).toMatchObject({
      open: false,
      end: 'blank',
      picture: 'Greetings_b.png',
      backgroundColor: undefined,
      accessibilityLabel: 'Greetings, closed: finish Actions first',
    });
    expect(view('course', 'Food2', newProfile()).accessibilityLabel).toBe('Food2, closed: finish any course first');
  });

  it('shows display titles, its own and its predecessor\'s, while the row keeps the course key', () => {
    // Copies each record with a title added but leaves its name and predecessor key alone. Saved
    // positions and predecessors are looked up by those keys, so only the displayed words may
    // change.
    const titled = new Map([...courses].map(([key, c]) => [key, { ...c, title: `${key} title` }]));
    const row = courseRowView({ type: 'course', key: 'Greetings', course: titled.get('Greetings')! }, { courses: titled, profile: newProfile(), unlockAllCourses: false });
    expect(row).toMatchObject({ title: 'Greetings title', accessibilityLabel: 'Greetings title, closed: finish Actions title first' });
    const daily = courseRowView({ type: 'daily', key: 'Animals', course: titled.get('Animals')! }, { courses: titled, profile: newProfile({ dailyLesson: 'Animals' }), unlockAllCourses: false });
    expect(daily.accessibilityLabel).toBe('Free Daily Lesson, Animals title, 0% done');
  });

  // Animals is finished but Greetings, its predecessor, is not, so the row stays closed. The
  // trophy is chosen before openness is looked at; otherwise this row would end blank.
  it('a course finished as the daily one shows its trophy on a closed row', () => {
    const profile = withPositions({ Animals: at('Animals', 5) }, { coursesFinished: ['Animals'] });
    expect(view('course', 'Animals', profile)).toMatchObject({ open: false, finished: true, end: 'trophy' });
  });

  it('a course at its last exercise shows the trophy, never a ring at 100 %', () => {
    expect(view('course', 'Food', withPositions({ Food: at('Food', 4) })).end).toBe('trophy');
  });

  // Named in the order drawn: the tag sits under the title, before the ring's figure. A closed
  // course, kept or not, never says so: it cannot be played either way.
  it.each<[string, 'daily' | 'course', string, CourseListProfile, boolean, string]>([
    ['an open course', 'course', 'Greetings', withPositions({ Actions: at('Actions', 4), Greetings: at('Greetings', 3) }), true, 'Greetings, available offline, 38% done'],
    ['a closed course', 'course', 'Greetings', newProfile(), false, 'Greetings, closed: finish Actions first'],
    ['the daily row', 'daily', 'Animals', newProfile({ dailyLesson: 'Animals' }), true, 'Free Daily Lesson, Animals, available offline, 0% done'],
    ['a course finished on a closed row', 'course', 'Animals', withPositions({ Animals: at('Animals', 5) }, { coursesFinished: ['Animals'] }), false, 'Animals, finished, closed: finish Greetings first'],
  ])('%s kept on the device', (_case, type, key, profile, tagged, label) => {
    // The last argument says the course's media is on the device. The view shows the tag only if
    // the row is also open.
    const row = courseRowView({ type, key, course: courses.get(key)! }, { courses, profile, unlockAllCourses: false }, true);
    expect(row).toMatchObject({ offline: tagged, accessibilityLabel: label });
    // The same row without that argument must never be tagged, which shows that the tag comes from
    // the caller and not from the profile.
    expect(view(type, key, profile)).toMatchObject({ offline: false });
  });

  it('the daily row is titled as the daily lesson and names its course', () => {
    expect(view('daily', 'Animals', newProfile({ dailyLesson: 'Animals' }))).toMatchObject({
      open: true,
      title: 'Free Daily Lesson',
      accessibilityLabel: 'Free Daily Lesson, Animals, 0% done',
    });
  });
});

describe('where a tap opens a course', () => {
  const animals = courses.get('Animals')!;
  // A vanished id restarts the course through the finished rule: its negative percent counts as
  // finished, and finished courses open at their first exercise.
  it.each([
    ['in progress: at its saved exercise', at('Animals', 2), at('Animals', 2)],
    ['finished: at its first exercise', at('Animals', 5), at('Animals', 0)],
    ['saved id vanished: at its first exercise', 'gone_vector', at('Animals', 0)],
  ])('%s', (_name, saved, expected) => {
    expect(lessonToOpen(animals, saved)).toBe(expected);
  });
});

describe('the Start button', () => {
  // Reduces the target to a course name and exercise id, and passes null through when there is
  // nothing to open.
  const target = (profile: CourseListProfile, flag: boolean) => {
    const found = startButtonTarget(courses, profile, flag);
    return found && [found.course.name, found.lesson];
  };

  // The flag decides whether the daily course is tried first. Once it is finished or unknown, the
  // search takes the first unfinished course in catalogue order, even one that is hidden or still
  // closed in the list.
  it.each([
    ['flag set, daily unfinished: the daily course at its saved exercise', withPositions({ Greetings: at('Greetings', 2) }, { dailyLesson: 'Greetings' }), true, ['Greetings', at('Greetings', 2)]],
    ['flag set, daily listed as finished: the first unfinished course, hidden Food', newProfile({ dailyLesson: 'Greetings', coursesFinished: ['Greetings'] }), true, ['Food', at('Food', 0)]],
    ['flag set, daily at its last exercise: falls through past it', withPositions({ Food: at('Food', 4) }, { dailyLesson: 'Food' }), true, ['Food2', at('Food2', 0)]],
    ['flag off: the first unfinished course, ignoring the course order', withPositions({ Food: at('Food', 4), Food2: at('Food2', 2), fivews: at('fivews', 2) }), false, ['Actions', at('Actions', 0)]],
    ['a daily key outside the catalogue falls through', newProfile({ dailyLesson: 'Retired' }), true, ['Food', at('Food', 0)]],
    ['skips courses without a saved position', { ...newProfile(), savedProgress: { Animals: { lesson: at('Animals', 1) } } }, false, ['Animals', at('Animals', 1)]],
  ] as const)('%s', (_name, profile, flag, expected) => {
    expect(target(profile, flag)).toEqual(expected);
  });

  it('opens nothing when every course is at its end', () => {
    // Puts every course at its own last exercise. The flag is on in the check below, so both the
    // daily choice and the search after it must come up empty.
    const done = Object.fromEntries([...courses].map(([key, c]) => [key, { lesson: c.lessons[c.lessons.length - 1]! }]));
    expect(startButtonTarget(courses, { ...newProfile(), savedProgress: done }, true)).toBeNull();
  });

  it('counts the daily course finished by its list of finished courses or its unrounded percent', () => {
    const long = new Map([['Long', course('Long', 'none', 201)]]);
    // Index 199 of 201 again gives 99.5 percent, with nothing listed as finished, so only the
    // unrounded percent can decide.
    const nearEnd = { savedProgress: { Long: { lesson: long.get('Long')!.lessons[199]! } }, coursesFinished: [], dailyLesson: 'Long' };
    // Rounds to 100 (trophy) yet is not finished as the daily course.
    expect(hasFinishedDaily(long, nearEnd)).toBe(false);
    // The same position with the course listed as finished: the list alone is enough.
    expect(hasFinishedDaily(long, { ...nearEnd, coursesFinished: ['Long'] })).toBe(true);
    expect(coursePercent(long.get('Long')!, nearEnd.savedProgress)).toBeCloseTo(99.5);
  });
});
