import type { Profile } from '../../state/profile';

/** The profile fields the status widgets read; screens pass the whole profile. */
export type StatusProfile = Pick<Profile, 'consumables' | 'learnedWords' | 'level'>;

export const STATUS_GREY = '#7A7A7A';
