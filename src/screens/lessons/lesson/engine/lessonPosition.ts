import type { LessonResume } from '@/state/lessonResume';
import { initialLessonState, type LessonCourse, type LessonProfile, type LessonState } from './lessonState';

/** What the course's saved position and its resume record become for the exercise on screen. */
export interface LessonPosition {
  lesson: string;
  resume: LessonResume | null;
}

/**
 * Where the course resumes if the visit stops now, with the exercise at
 * `exerciseIndex` on screen, answered or not. The saved position stays one
 * short of the last exercise until the lesson ends, since the course list
 * counts a course saved at its last exercise as finished; whatever the saved
 * position cannot say (the exercise on screen, the missed ones, that only
 * they are left) goes in the resume record.
 */
export function lessonPositionOf(state: LessonState, course: LessonCourse): LessonPosition | undefined {
  const { lessons } = course;
  const index = state.exerciseIndex;
  const at = lessons[index];
  if (at === undefined) return undefined;
  const lineThrough = state.replayPhase || index >= lessons.length - 1;
  const lesson = lineThrough ? lessons[Math.max(0, lessons.length - 2)]! : at;
  // The exercise on screen is asked afresh on return, so it is listed only as the
  // replay now due (the first), which a right answer then takes off the list.
  const waiting = state.replayList.filter((position, n) => position !== index || n === 0);
  const replay = waiting.flatMap((position) => lessons[position] ?? []);
  const plain = !lineThrough && replay.length === 0;
  return { lesson, resume: plain ? null : { lesson, at, replay, replayPhase: state.replayPhase } };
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
 * back, and, once only they were left, none of the exercises in line again.
 * A record naming an exercise the course no longer has is not used.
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
  const at = course.lessons.indexOf(resume.at);
  const replay = resume.replay.map((id) => course.lessons.indexOf(id));
  if (at < 0 || replay.some((position) => position < 0)) return opened;
  return { ...initialLessonState(at), replayList: [...new Set(replay)], replayPhase: resume.replayPhase };
}
