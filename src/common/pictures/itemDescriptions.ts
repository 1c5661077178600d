import type { ItemKind } from '@/state/profile';

/** What each item does to the exercise it is used on, short enough for one line. */
export const ITEM_DESCRIPTIONS: Record<ItemKind, string> = {
  skip: 'counts the exercise as right',
  bomb: 'removes one wrong choice',
  double: 'forgives your next wrong answer',
};
