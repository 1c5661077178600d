import type { VideoTagColors } from '@/platform/video/SignVideo';
import type { Palette } from '../theme/palette';

/** The sign-video players of the app, by the screens they are drawn on. */
export type SignVideoPlayer = 'lesson' | 'flashCardsPrepare' | 'studyCard' | 'review' | 'signViewer' | 'dictionary';

/**
 * Which players follow the learner's speed setting. The cards of a study run
 * (flash cards and the review of learned words) and the sign viewer ask
 * whether the sign is known as it is signed, so they stay at normal speed.
 * The mirror applies everywhere.
 */
export const PLAYER_SPEED: Readonly<Record<SignVideoPlayer, 'learner' | 'normal'>> = {
  lesson: 'learner',
  flashCardsPrepare: 'learner',
  studyCard: 'normal',
  review: 'normal',
  signViewer: 'normal',
  dictionary: 'learner',
};

/** What a player is handed, spread into `SignVideo`. */
export interface SignVideoLook {
  rate: number;
  mirrored: boolean;
  tagColors: VideoTagColors;
}

export interface SignVideoSettings {
  settingsVideoSpeed: number;
  settingsVideoMirror: boolean;
}

export function signVideoLook(player: SignVideoPlayer, settings: SignVideoSettings, palette: Pick<Palette, 'videoTagFill' | 'white'>): SignVideoLook {
  return {
    rate: PLAYER_SPEED[player] === 'learner' ? settings.settingsVideoSpeed : 1,
    mirrored: settings.settingsVideoMirror,
    tagColors: { fill: palette.videoTagFill, text: palette.white },
  };
}
