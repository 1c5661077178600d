import type { RewardKind } from '@/state/profile';
import { shuffle, type RandomSource } from '../../lib/shuffle';

const POOL_MAKE_UP: readonly [RewardKind, number][] = [
  ['bomb', 8],
  ['10gems', 5],
  ['50gems', 4],
  ['heart', 3],
  ['double', 3],
  ['skip', 2],
  ['100gems', 1],
];

/** The 26 entries a chest draws from; their counts set the odds. */
export const CHEST_POOL: readonly RewardKind[] = POOL_MAKE_UP.flatMap(([kind, count]) => Array<RewardKind>(count).fill(kind));

export const MAX_CHEST_REWARDS = 3;

/**
 * One to three rewards, uniformly many, drawn without replacement from a
 * shuffled pool in the shuffled order; so never more of a kind than the pool holds.
 */
export function drawChest(random: RandomSource = Math.random): RewardKind[] {
  const shuffled = shuffle(CHEST_POOL, random);
  const count = 1 + Math.min(MAX_CHEST_REWARDS - 1, Math.floor(random() * MAX_CHEST_REWARDS));
  return shuffled.slice(0, count);
}
