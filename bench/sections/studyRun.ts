/*
 * Times single answers in the flash-card run without drawing any screen. It picks the course with
 * the longest study word list, opens a run on it and plays forward once to get two fixed states:
 * the first card shown and the first quiz card. Each timed call then starts from one of those
 * states and throws its result away, so the run never advances between samples.
 */
import { runHandler } from '../../src/common/run/runDriver';
import { readContentSource } from '../../content/scripts/writeMediaIndex';
import { loadContent } from '../../src/dictionary/loadContent';
import {
  answerYes,
  chooseQuizAnswer,
  flashCardView,
  openFlashCardRun,
  showFlashCardRun,
  type FlashCardRunState,
} from '../../src/screens/study/flashCardRun/flashCardRun';
import { studyRunList } from '../../src/screens/study/flashCardRun/studyRunList';
import { studyWordList } from '../../src/screens/study/flashCardRun/studyWordList';
import type { StudyEffect } from '../../src/screens/study/studyRun/studyEffect';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';
import { timeRuns } from '../timeRuns';

const WARM_UP = 2_000;
const RUNS = 50_000;
const FRAME_MS = 1000 / 60;

/** One tap in the flash-card run, its effects collected, as the screen runs it, on the largest course. */
export async function studyRun(context: BenchContext): Promise<BenchRow[]> {
  const content = loadContent(readContentSource());
  // A tie keeps the earlier course, as only a strictly longer list replaces it. With no courses at
  // all, `reduce` has no starting value and throws.
  const course = [...content.oneWordCourse.values()].reduce((a, b) => (studyWordList(b.allWords).length > studyWordList(a.allWords).length ? b : a));
  const runList = studyRunList(studyWordList(course.allWords), true);
  const effects: StudyEffect[] = [];
  const perform = (effect: StudyEffect) => effects.push(effect);
  const shown = runHandler(openFlashCardRun(course.name, runList), showFlashCardRun, {}, perform);
  // The first quiz card, reached by answering every flash card "Yes".
  let atQuiz: FlashCardRunState = shown;
  // The position is read from the current state on each pass, because every answer moves the run
  // on. The loop ends at the first view that is not a flash card, which the check below requires
  // to be a quiz.
  while (flashCardView(atQuiz).kind === 'flash') atQuiz = runHandler(atQuiz, (s) => answerYes(s, s.position), {}, perform);
  const quiz = flashCardView(atQuiz);
  if (quiz.kind !== 'quiz') throw new Error(`${course.name}: no quiz card after the flash cards`);
  context.log(`study run: ${RUNS} taps on ${course.name} (${runList.length} cards)`);

  const yes = () => {
    // Emptying the array in place keeps the one `perform` pushes to and stops it growing over
    // 50,000 runs.
    effects.length = 0;
    runHandler(shown, (s) => answerYes(s, 0), {}, perform);
  };
  const tap = () => {
    effects.length = 0;
    runHandler(atQuiz, (s) => chooseQuizAnswer(s, s.position, quiz.right), {}, perform);
  };
  // Each warm-up comes right before its own measurement, and its samples are dropped so that the
  // first, slower calls do not count.
  timeRuns(WARM_UP, yes);
  const yeses = timeRuns(RUNS, yes);
  timeRuns(WARM_UP, tap);
  const taps = timeRuns(RUNS, tap);
  // The samples are in ms and the rows in µs, hence the factor of 1000 below: 0.004 ms is reported
  // as 4.00 µs.
  const note = `${RUNS} runs, ${course.name} with the quiz (${runList.length} cards); one frame is ${FRAME_MS.toFixed(1)} ms`;
  return [
    { measure: '"Yes" on a flash card, median', value: median(yeses) * 1000, unit: 'µs', digits: 2, note },
    { measure: '"Yes" on a flash card, p95', value: percentile(yeses, 95) * 1000, unit: 'µs', digits: 2 },
    { measure: 'quiz choice tap, median', value: median(taps) * 1000, unit: 'µs', digits: 2, note },
    { measure: 'quiz choice tap, p95', value: percentile(taps, 95) * 1000, unit: 'µs', digits: 2 },
  ];
}
