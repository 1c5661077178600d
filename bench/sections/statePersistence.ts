/*
 * Measures what a large saved state costs: restoring it into a store and migrating it at start-up,
 * then writing it back after a single change. The record is built once from the real course
 * catalogue and kept as text, and storage is in memory, so no disk time enters the figures.
 * Parsing and reading are also timed alone, to show their share of a restore, and a plain
 * stringify gives the floor for a write. The change runs share one restored store, which must stay
 * open until they finish.
 */
import { readContentSource } from '../../content/scripts/writeMediaIndex';
import { createMemoryKeyValueStorage } from '../../platform/storage/memoryKeyValueStorage';
import { loadContent } from '../../src/dictionary/loadContent';
import { addGems, appUpdateSavedProgress } from '../../state/actions';
import type { CourseCatalogue } from '../../state/courseCatalogue';
import { createRestoredStore } from '../../state/persistence/createRestoredStore';
import { readStoredState } from '../../state/persistence/readStoredState';
import { createInitialState, type RootState } from '../../state/store';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';
import { timeRuns, timeRunsAsync } from '../timeRuns';

const WARM_UP = 30;
const RESTORE_RUNS = 300;
const CHANGE_RUNS = 2000;
const LEARNED_WORDS = 5000;
const NOW = Date.UTC(2025, 0, 15, 12);
const MEDIA = 'http://localhost:8080/media/';

/**
 * A learner far into the app: a position in every course (a few stale, a few
 * for courses that no longer exist), every course finished once or twice,
 * 5,000 learned words and a fifth of them mastered.
 */
function largeStoredRecord(courses: CourseCatalogue): RootState {
  const state = createInitialState(NOW, courses, MEDIA);
  const savedProgress: RootState['profile']['savedProgress'] = {};
  let index = 0;
  for (const [key, course] of courses) {
    const lessons = course.lessons;
    // Positions 0, 15, 30 and so on get a made-up lesson name; the others cycle through their own
    // course's lessons, so position 7 in a course of three gets lessons[1].
    savedProgress[key] = { lesson: index % 15 === 0 ? `${key}_retired` : lessons[index % lessons.length] };
    index += 1;
  }
  savedProgress.OldCourse = { lesson: 'old_vector' };
  savedProgress.OldCourse2 = { lesson: 'older_vector' };
  const learnedWords = Array.from({ length: LEARNED_WORDS }, (_, i) => `word${i.toString(36)}`);
  // Catalogue order decides the repeats: the first 40 courses are listed twice as finished, and
  // the first 60 also have their flash cards done. A smaller catalogue simply gives shorter
  // slices.
  const keys = [...courses.keys()];
  return {
    profile: {
      ...state.profile,
      consumables: { hearts: 9, gems: 48_210 },
      level: { level: 74, totalxp: 745_000, progressxp: 5_000 },
      savedProgress,
      learnedWords,
      masteredWords: learnedWords.filter((_, i) => i % 5 === 0),
      coursesFinished: [...keys, ...keys.slice(0, 40)],
      flashCardsFinished: keys.slice(0, 60),
      chests: 3,
    },
    dictionary: state.dictionary,
  };
}

/** Start-up restore and migration of a large stored record, and what one persisted change costs. */
export async function statePersistence(context: BenchContext): Promise<BenchRow[]> {
  const courses = loadContent(readContentSource()).oneWordCourse;
  const record = JSON.stringify(largeStoredRecord(courses));
  const defaults = createInitialState(NOW, courses, MEDIA);
  const size = `${courses.size} courses, ${LEARNED_WORDS} learned words, ${(record.length / 1024).toFixed(0)} KiB`;
  context.log(`state: stored record of ${size}`);

  // Development checks off: a release build does not run them.
  const restoreAndMigrate = async () => {
    // Storage is created anew on each call, so nothing one run writes back can change what the
    // next one reads.
    const restored = await createRestoredStore({
      storage: createMemoryKeyValueStorage({ root: record }),
      courses,
      mediaBaseUrl: MEDIA,
      now: () => NOW,
      developmentChecks: false,
      log: () => undefined,
    });
    // The migration is an ordinary dispatch after the restore, and its time is counted with it.
    restored.store.dispatch(appUpdateSavedProgress());
    return restored;
  };
  // Stopping the persister happens inside the timed callback, so the restore figure includes it.
  const restoreOnce = async () => (await restoreAndMigrate()).persister.stop();
  await timeRunsAsync(WARM_UP, restoreOnce);
  const restore = await timeRunsAsync(RESTORE_RUNS, restoreOnce);
  const parse = timeRuns(RESTORE_RUNS, () => void JSON.parse(record));
  // Reads from the raw text, so the parse timed just above is contained in this figure and the two
  // must not be added.
  const read = timeRuns(RESTORE_RUNS, () => void readStoredState(record, defaults));

  const { store, persister } = await restoreAndMigrate();
  // Writes out whatever the restore and migration left pending, so the first change is not charged
  // for it.
  await persister.flush();
  const persistedChange = async () => {
    store.dispatch(addGems(10));
    // Awaiting the flush after each dispatch makes one run cover one change and its write; without
    // it, several changes could share a write.
    await persister.flush();
  };
  await timeRunsAsync(WARM_UP, persistedChange);
  const change = await timeRunsAsync(CHANGE_RUNS, persistedChange);
  // Taken from the same store after the changes, so it serialises a state of the size those writes
  // dealt with.
  const stringify = timeRuns(CHANGE_RUNS, () => void JSON.stringify(store.getState()));
  persister.stop();

  const restoreNote = `${size}, ${RESTORE_RUNS} runs`;
  const changeNote = `ADD_GEMS + write, ${CHANGE_RUNS} runs`;
  return [
    { measure: 'restore + migrate, median', value: median(restore), unit: 'ms', digits: 3, note: restoreNote },
    { measure: 'restore + migrate, p95', value: percentile(restore, 95), unit: 'ms', digits: 3 },
    { measure: '  of which JSON.parse, median', value: median(parse), unit: 'ms', digits: 3 },
    { measure: '  of which read + mend check, median', value: median(read), unit: 'ms', digits: 3, note: 'includes the parse' },
    { measure: 'one persisted change, median', value: median(change), unit: 'ms', digits: 3, note: changeNote },
    { measure: 'one persisted change, p95', value: percentile(change, 95), unit: 'ms', digits: 3 },
    { measure: 'JSON.stringify of the state (floor), median', value: median(stringify), unit: 'ms', digits: 3 },
  ];
}
