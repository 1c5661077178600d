import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '@/state/hooks';
import { selectReviewCards } from '@/state/selectors';
import { dueReviews, type DueReviews } from '@/src/review/dueReviews';

// The day can turn while the tab is open, which changes "tomorrow"; look again at least this often.
const LONGEST_WAIT_MS = 60 * 60 * 1000;

/**
 * The words due for review at the device time, read again when the screen
 * comes into view and when the next word falls due, so it shows without a tap.
 */
export function useDueReviews(): DueReviews & { now: number } {
  const navigation = useNavigation();
  const cards = useAppSelector(selectReviewCards);
  const [now, setNow] = useState(() => Date.now());
  const due = useMemo(() => dueReviews(cards, now), [cards, now]);

  useEffect(() => navigation.addListener('focus', () => setNow(Date.now())), [navigation]);

  useEffect(() => {
    const wait = due.nextDue === null ? LONGEST_WAIT_MS : Math.min(due.nextDue - now + 1, LONGEST_WAIT_MS);
    const timer = setTimeout(() => setNow(Date.now()), wait);
    return () => clearTimeout(timer);
  }, [due.nextDue, now]);

  return { ...due, now };
}
