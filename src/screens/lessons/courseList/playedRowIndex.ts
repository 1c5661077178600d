import type { CourseListRow } from './courseListTypes';

/** The course last opened from the list, and the row it was opened from (none for Start). */
export interface PlayedCourse {
  courseName: string;
  rowKey?: string;
}

/**
 * Where the list shows the course just played: the row tapped when it is still drawn,
 * else the course's own row, else the daily row of that course; -1 when none is drawn.
 */
export function playedRowIndex(rows: readonly CourseListRow[], played: PlayedCourse): number {
  const tapped = played.rowKey === undefined ? -1 : rows.findIndex((row) => row.key === played.rowKey);
  if (tapped >= 0) return tapped;
  const own = rows.findIndex((row) => row.type === 'course' && row.course.name === played.courseName);
  if (own >= 0) return own;
  return rows.findIndex((row) => row.type === 'daily' && row.course.name === played.courseName);
}
