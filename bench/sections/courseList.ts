/*
 * Times the pure computation behind the Lessons list on a made-up profile, without rendering
 * anything. The profile is built once from the real course content, then the same draw function is
 * run for warm-up and for the samples.
 */
import { readContentSource } from '../../content/scripts/writeMediaIndex';
import { loadContent } from '../../src/dictionary/loadContent';
import type { CourseListProfile } from '../../src/screens/lessons/courseList/courseListTypes';
import { courseListRows } from '../../src/screens/lessons/courseList/courseRows';
import { courseRowView } from '../../src/screens/lessons/courseList/courseRowView';
import type { BenchContext, BenchRow } from '../benchSection';
import { median, percentile } from '../stats';
import { timeRuns } from '../timeRuns';

const WARM_UP = 200;
const RUNS = 5000;

/**
 * What the Lessons tab computes on each change of the profile: the rows of
 * all 98 courses and every row's order, percent and label, for a learner
 * half way through the catalogue.
 */
export async function courseList(context: BenchContext): Promise<BenchRow[]> {
  const courses = loadContent(readContentSource()).oneWordCourse;
  const keys = [...courses.keys()];
  const half = Math.floor(keys.length / 2);
  // Courses in the first half stand at their last lesson, the others at their first. With 98
  // courses, half is 49, so indexes 0 to 48 are the finished ones.
  const savedProgress = Object.fromEntries(
    [...courses].map(([key, course], i) => [key, { lesson: i < half ? course.lessons.at(-1)! : course.lessons[0]! }]),
  );
  // The finished list uses the same cut as the saved progress, so the two agree; the daily lesson
  // at index 5 falls among the finished courses.
  const profile: CourseListProfile = { savedProgress, coursesFinished: keys.slice(0, half), dailyLesson: keys[5]! };
  const flags = { daily: true, unlockAllCourses: false };
  const ctx = { courses, profile, unlockAllCourses: false };
  // A "more" row has no course view to compute, so it yields null.
  const draw = () => courseListRows(courses, profile, flags).map((row) => (row.type === 'more' ? null : courseRowView(row, ctx)));
  context.log(`course list: ${courses.size} courses, ${RUNS} runs`);

  // The warm-up's samples are dropped.
  timeRuns(WARM_UP, draw);
  const samples = timeRuns(RUNS, draw);
  const note = `${courses.size} courses, half finished, ${RUNS} runs`;
  return [
    { measure: 'rows and row views, median', value: median(samples), unit: 'ms', digits: 3, note },
    { measure: 'rows and row views, p95', value: percentile(samples, 95), unit: 'ms', digits: 3, note: 'a frame is 16 ms' },
  ];
}
