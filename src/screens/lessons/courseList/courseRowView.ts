import { courseTitle } from '@/src/dictionary/courseTitle';
import type { ShippedMedia } from '@/src/dictionary/types';
import { coursePercent } from './coursePosition';
import type { CourseListRow } from './courseListTypes';
import { isRowOpen, type CourseOrderContext } from './courseOrder';
import { isFinishedPercent, roundPercent } from './progressPercent';

export const DAILY_ROW_TITLE = 'Free Daily Lesson';

export type CourseRowEnd = 'trophy' | 'ring' | 'blank';

/** Everything a course or daily row draws, decided once per drawing. */
export interface CourseRowView {
  open: boolean;
  finished: boolean;
  title: string;
  picture: ShippedMedia;
  backgroundColor: string | undefined;
  end: CourseRowEnd;
  /** The ring's fill, 0 to 100. */
  ringPercent: number;
  /** The whole number the ring shows. */
  roundedPercent: number;
  /** Every media file of the course is on the device. */
  offline: boolean;
  accessibilityLabel: string;
}

function closedReason(previousname: string, ctx: CourseOrderContext): string {
  if (previousname === 'any') return 'closed: finish any course first';
  const previous = ctx.courses.get(previousname);
  return `closed: finish ${previous ? courseTitle(previous) : previousname} first`;
}

export const OFFLINE_LABEL = 'available offline';

export function courseRowView(row: Exclude<CourseListRow, { type: 'more' }>, ctx: CourseOrderContext, offline = false): CourseRowView {
  const { course } = row;
  const open = isRowOpen(row.type, course, ctx);
  // Rows without a saved position are never drawn; 0 keeps the type total.
  const percent = coursePercent(course, ctx.profile.savedProgress) ?? 0;
  const finished = isFinishedPercent(percent);
  const rounded = roundPercent(percent);
  const title = row.type === 'daily' ? DAILY_ROW_TITLE : courseTitle(course);
  const end: CourseRowEnd = finished ? 'trophy' : open ? 'ring' : 'blank';
  // The name reads what the row shows, in its order (the title, then the ring's figure), then what it does not show.
  const state = finished ? 'finished' : open ? `${rounded}% done` : closedReason(course.previousname, ctx);
  // The daily row shows its course's title under its own, before the ring.
  const shownTitle = row.type === 'daily' ? `${title}, ${courseTitle(course)}` : title;
  const closedFinished = finished && !open ? `, ${closedReason(course.previousname, ctx)}` : '';
  // A closed course cannot be played, offline or not: the tag would promise what a tap refuses.
  const shownOffline = offline && open;
  return {
    open,
    finished,
    title,
    picture: open ? course.image : course.imageInactive,
    backgroundColor: open ? course.imageBackgroundColor : undefined,
    end,
    ringPercent: Math.min(100, Math.max(0, percent)),
    roundedPercent: rounded,
    offline: shownOffline,
    // The tag is drawn under the title, before the ring's figure.
    accessibilityLabel: `${shownTitle}${shownOffline ? `, ${OFFLINE_LABEL}` : ''}, ${state}${closedFinished}`,
  };
}
