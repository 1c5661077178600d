import placeholderMedia from '@/src/dictionary/data/placeholderMedia.json';
import { _getSignAnimation } from '@/src/common/media/appMediaResolver';
import { getContent } from '@/src/dictionary/content';
import { appMediaVersions } from '@/src/dictionary/mediaVersions/mediaVersionTable';
import { createPlaceholderSigns } from '@/src/dictionary/mediaVersions/placeholderSigns';
import type { MediaReference, WordKey } from '@/src/dictionary/types';

/** The sign videos the study screens show, and which of them are stand-ins. */
export interface StudyMedia {
  sign(word: WordKey): MediaReference | null;
  /** The video is a generated stand-in, not a recording of the sign. */
  isPlaceholder(word: WordKey): boolean;
}

let isPlaceholder: ((word: WordKey) => boolean) | undefined;

export const studyMedia: StudyMedia = {
  sign: _getSignAnimation,
  // Made on first use: the content is loaded by then.
  isPlaceholder: (word) => (isPlaceholder ??= createPlaceholderSigns(getContent().oneWord, placeholderMedia.signVideos, appMediaVersions.versionOf))(word),
};
