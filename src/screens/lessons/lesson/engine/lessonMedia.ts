import placeholderMedia from '@/src/dictionary/data/placeholderMedia.json';
import type { MediaResolver } from '@/src/dictionary/mediaResolver';
import type { MediaVersionLookup } from '@/src/dictionary/mediaVersions/mediaVersionsDocument';
import { createPlaceholderSigns } from '@/src/dictionary/mediaVersions/placeholderSigns';
import type { Content, WordKey } from '@/src/dictionary/types';

/** The media a lesson shows, and what the views must say about it. */
export interface LessonMedia extends MediaResolver {
  /** The word's media come from the media host; its question video is drawn square. */
  isRemote(word: WordKey): boolean;
  /** The sign video is a generated stand-in, not a recording of the sign. */
  isPlaceholderSign(word: WordKey): boolean;
  isPlaceholderExplanation(word: WordKey): boolean;
}

export interface PlaceholderLists {
  signVideos: readonly string[];
  explanationVideos: readonly string[];
}

export function createLessonMedia(
  resolver: MediaResolver,
  oneWord: Content['oneWord'],
  placeholders: PlaceholderLists = placeholderMedia,
  versionOf: MediaVersionLookup = () => undefined,
): LessonMedia {
  // A remote sign video's stand-in tag follows the media host's versions table.
  const isPlaceholderSign = createPlaceholderSigns(oneWord, placeholders.signVideos, versionOf);
  const explanation = new Set(placeholders.explanationVideos);
  return {
    _getSignAnimation: (word) => resolver._getSignAnimation(word),
    _getSignExplanationAnimation: (word) => resolver._getSignExplanationAnimation(word),
    _getVectorImage: (word) => resolver._getVectorImage(word),
    isRemote: (word) => Object.prototype.hasOwnProperty.call(oneWord, word) && oneWord[word].remote === true,
    isPlaceholderSign,
    isPlaceholderExplanation: (word) => explanation.has(word),
  };
}
