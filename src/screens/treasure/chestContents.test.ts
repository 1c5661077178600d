/*
 * Checks the sentence chestContents builds from a list of rewards: how the titles are joined, and
 * that a gem total follows only from two gem rewards up.
 */
import type { RewardKind } from '@/state/profile';
import { chestContents } from './chestContents';

describe('what an opened chest says it holds', () => {
  it.each<[RewardKind[], string]>([
    [['50gems'], '50 Gems'],
    [['bomb', 'heart'], 'Bomb and Heart'],
    [['10gems', 'bomb', '50gems'], '10 Gems, Bomb and 50 Gems (60 gems)'],
    [['10gems', '100gems'], '10 Gems and 100 Gems (110 gems)'],
    [['skip', 'double', 'heart'], 'Skip, Double Try and Heart'],
    [[], ''],
  ])('%j: %s', (rewards, line) => {
    expect(chestContents(rewards)).toBe(line);
  });
});
