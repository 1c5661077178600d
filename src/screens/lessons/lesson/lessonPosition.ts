import type { LessonResume } from '../../../../state/lessonResume';
import { initialLessonState, type LessonCourse, type LessonProfile, type LessonState } from './lessonState';

/** What the course's saved position and its resume record become for the exercise on screen. */
export interface LessonPosition {
  lesson: string;
  resume: LessonResume | null;
}

/**
 * The position after which `advance` turns to the missed exercises: it goes on
 * in line while the next position exists and the visit's continues stay
 * within the course's size.
 */
function lastInLineOf(state: LessonState, total: number): number {
  return Math.min(total - 1, state.exerciseIndex + Math.max(0, total - state.continues));
}

/**
 * Where the course resumes if the visit stops now, with the exercise at
 * `exerciseIndex` on screen, answered or not. The saved position stays one
 * short of the last exercise until the lesson ends, since the course list
 * counts a course saved at its last exercise as finished; whatever the saved
 * position cannot say (the exercise on screen, the missed ones, where the line
 * gives way to them) goes in the resume record.
 */
export function lessonPositionOf(state: LessonState, course: LessonCourse): LessonPosition | undefined {
  const { lessons } = course;
  const total = lessons.length;
  const index = state.exerciseIndex;
  const at = lessons[index];
  if (at === undefined) return undefined;
  const lastInLine = lastInLineOf(state, total);
  const lesson = index < lastInLine ? at : lessons[Math.max(0, total - 2)]!;
  // The exercise on screen is asked afresh on return, so it is listed only as the
  // replay now due (the first), which a right answer then takes off the list.
  const waiting = state.replayList.filter((position, n) => position !== index || n === 0);
  const replay = waiting.flatMap((position) => lessons[position] ?? []);
  const plain = replay.length === 0 && lastInLine === total - 1 && index < lastInLine;
  return { lesson, resume: plain ? null : { lesson, at, replay, lastInLine: lessons[lastInLine]! } };
}

/** The saved position of the course at the end of the lesson: its last exercise, all passed. */
export function finishedPositionOf(course: LessonCourse): string | undefined {
  return course.lessons[course.lessons.length - 1];
}

function ownEntry<T>(map: Readonly<Record<string, T>> | undefined, key: string): T | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * The state a visit opened at `paramlesson` starts from. When the course's
 * resume record was stored with that same saved position, the visit goes on
 * where the last one stopped: the same exercise, the same missed ones to come
 * back, and the same exercises in line before them. A record naming an
 * exercise the course no longer has is not used.
 */
export function resumedLessonState(
  course: LessonCourse,
  startIndex: number,
  paramlesson: string | undefined,
  profile: Pick<LessonProfile, 'savedProgress' | 'lessonResume'>,
): LessonState {
  const opened = initialLessonState(startIndex);
  const resume = ownEntry(profile.lessonResume, course.name);
  const saved = ownEntry(profile.savedProgress, course.name)?.lesson;
  if (!resume || paramlesson === undefined || resume.lesson !== paramlesson || saved !== paramlesson) return opened;
  const { lessons } = course;
  const total = lessons.length;
  const at = lessons.indexOf(resume.at);
  const lastInLine = lessons.indexOf(resume.lastInLine);
  const replay = resume.replay.map((id) => lessons.indexOf(id));
  if (at < 0 || lastInLine < at || replay.some((position) => position < 0)) return opened;
  const replayList = [...new Set(replay)];
  // As many continues as keep `advance` in line up to `lastInLine` and no further.
  const continues = total - (lastInLine - at);
  // The progress bar counts the line as gone through once the missed ones are all that is left.
  const lineDone = at === lastInLine && (at < total - 1 || replayList.includes(at));
  const reached = lineDone ? total : at;
  return { ...opened, exerciseIndex: at, replayList, continues, startIndex: reached - continues };
}
