import type { CourseRecord } from '@/src/dictionary/types';

/** The profile fields the flash-card overview draws from. */
export interface FlashCardProfile {
  coursesFinished: readonly string[];
  flashCardsFinished: readonly string[];
}

export interface FlashCardTile {
  course: CourseRecord;
  /** The course's lesson is done, so its flash cards can be studied. */
  finished: boolean;
  /** A study run of its flash cards has been completed. */
  studied: boolean;
}

/**
 * One tile per catalogue course: the finished ones first, then the rest, each
 * group in catalogue order. Walking the catalogue (not the finished list) keeps
 * a course finished twice to a single tile.
 */
export function flashCardTiles(courses: Iterable<CourseRecord>, profile: FlashCardProfile): FlashCardTile[] {
  const finished = new Set(profile.coursesFinished);
  const studied = new Set(profile.flashCardsFinished);
  const done: FlashCardTile[] = [];
  const rest: FlashCardTile[] = [];
  for (const course of courses) {
    const tile = { course, finished: finished.has(course.name), studied: studied.has(course.name) };
    (tile.finished ? done : rest).push(tile);
  }
  return [...done, ...rest];
}
