import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';
import { formatDistanceStrict } from 'date-fns/formatDistanceStrict';

/** "Next review: tomorrow", "in 3 days"; on the same day, how long until then ("in 10 minutes"). */
export function nextReviewText(nextDue: number, now: number): string {
  const days = differenceInCalendarDays(nextDue, now);
  if (days === 1) return 'Next review: tomorrow';
  if (days > 1) return `Next review: in ${days} days`;
  return `Next review: ${formatDistanceStrict(nextDue, now, { addSuffix: true })}`;
}
