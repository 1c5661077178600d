import placeholderMedia from '@/src/dictionary/data/placeholderMedia.json';
import { _getSignAnimation } from '@/src/common/media/appMediaResolver';
import type { MediaReference, WordKey } from '@/src/dictionary/types';

/** The sign videos the study screens show, and which of them are stand-ins. */
export interface StudyMedia {
  sign(word: WordKey): MediaReference | null;
  /** The video is a generated stand-in, not a recording of the sign. */
  isPlaceholder(word: WordKey): boolean;
}

const placeholders = new Set(placeholderMedia.signVideos);

export const studyMedia: StudyMedia = {
  sign: _getSignAnimation,
  isPlaceholder: (word) => placeholders.has(word),
};
