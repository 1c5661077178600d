/*
 * Times two jobs on the real course content: making the start catalogue from the generated
 * courses, and building the full content with loadContent. The source is read once beforehand, so
 * file reading stays out of the figures. Each job gets an untimed warm-up and then its timed runs,
 * from which the rows take a median and a 95th percentile.
 */
import { catalogueCourseRecord } from '../../src/dictionary/courseCatalogue';
import { catalogueCourses } from '../../src/dictionary/courseCatalogue.generated';
import { decodeHostFiles } from '../../src/dictionary/catalogueCode';
import { loadContent } from '../../src/dictionary/loadContent';
import { readContentSource } from '../../content/scripts/writeMediaIndex';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';
import { timeRuns } from '../timeRuns';

const WARM_UP = 50;
const RUNS = 1000;

/**
 * The cost of the course content: what the start makes of the catalogue (the course records
 * and their media-host files, courseCatalogue.ts), and the whole content loaded and built,
 * as getContent() does for the screens after the course list.
 */
export async function contentBuild(context: BenchContext): Promise<BenchRow[]> {
  const source = readContentSource();
  const sample = loadContent(source);
  // Adds up lesson counts per course, so a lesson listed by two courses counts twice.
  const exercises = [...sample.oneWordCourse.values()].reduce((n, c) => n + c.lessons.length, 0);
  context.log(`content: ${sample.oneWordCourse.size} courses, ${exercises} exercises; ${RUNS} runs`);

  // These timings are dropped: early calls run before the JIT has optimised the code and would
  // raise the percentiles.
  timeRuns(WARM_UP, () => loadContent(source));
  const full = timeRuns(RUNS, () => loadContent(source));

  // One run goes through the whole catalogue, so its time is for all courses together.
  const startCatalogue = () => {
    for (const course of catalogueCourses) {
      catalogueCourseRecord(course);
      decodeHostFiles(course.hostFiles, course.words);
    }
  };
  timeRuns(WARM_UP, startCatalogue);
  const start = timeRuns(RUNS, startCatalogue);

  const note = `${sample.oneWordCourse.size} courses, ${exercises} exercises, ${RUNS} runs`;
  return [
    { measure: 'start catalogue, median', value: median(start), unit: 'ms', digits: 3, note: 'records and media-host files of every course, as the start makes them' },
    { measure: 'start catalogue, p95', value: percentile(start, 95), unit: 'ms', digits: 3 },
    { measure: 'full build (later screens), median', value: median(full), unit: 'ms', digits: 3, note },
    { measure: 'full build, p95', value: percentile(full, 95), unit: 'ms', digits: 3, note: 'target well under 5 ms' },
  ];
}
