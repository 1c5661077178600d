import { useRef, useState } from 'react';

import { useAppStore } from '@/state/hooks';
import { readStoreClock } from '@/state/storeClock';
import { markAfterTap, tapCounts, type TapMark } from './tapGuard';

const SCREEN = 'screen';

/**
 * For a screen that a tap opens with its button where that tap landed (the
 * completion screens and the Streak card after a run, the flash cards'
 * preparation after the Study tab's Start): a press that comes within the double-tap time of its first drawing is
 * the second half of the tap that opened it, landing on a screen the learner
 * has not seen yet, and is ignored, as on a new card of the run. Timed by the
 * store's clock, as the run's own taps are.
 */
export function useNewScreenPress(): () => boolean {
  const store = useAppStore();
  const now = () => store.dispatch(readStoreClock);
  const [shownAt] = useState(now);
  const mark = useRef<TapMark | null>(null);
  // Called from a press handler: whether this press counts.
  return () => {
    const at = now();
    const last = mark.current ?? { position: SCREEN, at: shownAt };
    const counted = tapCounts(last, SCREEN, SCREEN, at);
    mark.current = markAfterTap(last, { from: SCREEN, to: SCREEN, counted }, at);
    return counted;
  };
}
