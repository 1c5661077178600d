/*
 * Times loadContent over source data read beforehand, and reports the median and the 95th
 * percentile.
 */
import { loadContent } from '../../src/dictionary/loadContent';
import { readContentSource } from '../../content/scripts/writeMediaIndex';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';
import { timeRuns } from '../timeRuns';

/**
 * Untimed practice runs, giving the JavaScript engine a chance to optimise the code before samples
 * count.
 */
const WARM_UP = 50;
const RUNS = 1000;

/** The start-up cost of the course content: the whole catalogue loaded and built, as getContent() does. */
export async function contentBuild(context: BenchContext): Promise<BenchRow[]> {
  // Read once outside the timed function, so file access is not part of the figures.
  const source = readContentSource();
  // Built once just for the counts shown in the log and the note.
  const sample = loadContent(source);
  const exercises = [...sample.oneWordCourse.values()].reduce((n, c) => n + c.lessons.length, 0);
  context.log(`content: ${sample.oneWordCourse.size} courses, ${exercises} exercises; ${RUNS} runs`);

  timeRuns(WARM_UP, () => loadContent(source));
  const full = timeRuns(RUNS, () => loadContent(source));

  const note = `${sample.oneWordCourse.size} courses, ${exercises} exercises, ${RUNS} runs`;
  return [
    { measure: 'full build, median', value: median(full), unit: 'ms', digits: 3, note },
    { measure: 'full build, p95', value: percentile(full, 95), unit: 'ms', digits: 3, note: 'target well under 5 ms' },
  ];
}
