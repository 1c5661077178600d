import type { UnknownAction } from '@reduxjs/toolkit';

import { addChests, setOpenedChestRewards } from '@/state/actions';
import type { RewardKind } from '@/state/profile';
import type { RandomSource } from '../../lib/shuffle';
import { drawChest } from './chestPool';
import { rewardAction } from './rewardActions';

export interface ChestHolding {
  chests: number;
  openedChestRewards: readonly RewardKind[];
}

/**
 * Opens one chest: it is taken away at once and its rewards are kept until
 * collected. Nothing happens without a chest, or while an opened chest still
 * waits to be collected (a second tap must not draw over its rewards).
 */
export function openChestActions(holding: ChestHolding, random: RandomSource): UnknownAction[] {
  if (holding.chests <= 0 || holding.openedChestRewards.length > 0) return [];
  return [addChests(-1), setOpenedChestRewards(drawChest(random))];
}

/** Collects the opened chest's rewards in their drawn order; nothing when none wait. */
export function collectChestActions(holding: ChestHolding): UnknownAction[] {
  if (holding.openedChestRewards.length === 0) return [];
  return [...holding.openedChestRewards.map(rewardAction), setOpenedChestRewards([])];
}
