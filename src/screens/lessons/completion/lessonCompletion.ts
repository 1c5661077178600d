import type { UnknownAction } from '@reduxjs/toolkit';

import { addMasteredWords, finishLesson } from '@/state/actions';
import { XP_PER_LEVEL } from '@/state/profile';
import type { StudiedWord } from '@/src/navigation/routes';
import type { CompletionParams } from './completionParams';

/** Does adding `xp` reach a level above the current one? Any number of levels still means one chest. */
export function isLevelUp(level: { level: number; totalxp: number }, xp: number): boolean {
  return Math.floor((level.totalxp + xp) / XP_PER_LEVEL) > level.level;
}

/** The words a study run marks mastered: each entry, or the first word of a list entry. */
export function studiedWords(course: readonly StudiedWord[]): string[] {
  return course.flatMap((entry) => {
    if (typeof entry === 'string') return [entry];
    const first = entry[0];
    return first === undefined ? [] : [first];
  });
}

/**
 * What the continue button records: a study run's words mastered, or the
 * course finished at its last exercise. A course without exercises has no
 * position to save, so it records nothing rather than a broken position.
 */
export function finishActions(params: CompletionParams): UnknownAction[] {
  if (params.courseType === 'study') return [addMasteredWords(studiedWords(params.course))];
  const { name, lessons } = params.course;
  const last = lessons[lessons.length - 1];
  return last === undefined ? [] : [finishLesson(name, last)];
}
