import type { Profile } from '@/state/profile';
import { commonColors } from '../theme/palette';

/** The profile fields the status widgets read; screens pass the whole profile. */
export type StatusProfile = Pick<Profile, 'consumables' | 'learnedWords' | 'level'>;

export const STATUS_GREY = commonColors.statusGrey;
