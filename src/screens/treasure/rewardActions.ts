/*
 * Maps each reward kind to the one action that grants it. The gem amounts here must agree with
 * those chestContents adds up for its displayed total.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { addGems, addHeart, addItems } from '@/state/actions';
import type { RewardKind } from '@/state/profile';

/** What collecting one reward records. */
export function rewardAction(kind: RewardKind): UnknownAction {
  switch (kind) {
    case 'skip':
    case 'bomb':
    case 'double':
      return addItems({ [kind]: { count: 1 } });
    case 'heart':
      return addHeart();
    case '10gems':
      return addGems(10);
    case '50gems':
      return addGems(50);
    case '100gems':
      return addGems(100);
  }
}
