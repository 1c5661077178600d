import type { RewardKind } from '@/state/profile';
import { REWARD_TITLES } from '../../common/pictures/ItemBadge';

const GEMS: Partial<Record<RewardKind, number>> = { '10gems': 10, '50gems': 50, '100gems': 100 };

/**
 * The line under "You Received Items!" naming what the chest holds, with the gems
 * added up when it holds more than one gem reward: "10 Gems, Bomb and 50 Gems (60 gems)".
 */
export function chestContents(rewards: readonly RewardKind[]): string {
  if (rewards.length === 0) return '';
  const titles = rewards.map((kind) => REWARD_TITLES[kind]);
  const listed = titles.length === 1 ? titles[0]! : `${titles.slice(0, -1).join(', ')} and ${titles.at(-1)!}`;
  const gemRewards = rewards.filter((kind) => GEMS[kind] !== undefined);
  const total = gemRewards.reduce((sum, kind) => sum + (GEMS[kind] ?? 0), 0);
  return gemRewards.length > 1 ? `${listed} (${total} gems)` : listed;
}
