import type { RunSound } from '@/src/common/run/runEffect';

/** The study runs' one sound: the chime, loaded on first show. */
export const STUDY_SOUND_FILES: Partial<Record<RunSound, number>> = {
  success: require('@/src/common/sounds/chime.mp3'),
};
