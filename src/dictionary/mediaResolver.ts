import { appSettings } from '../config/appSettings';
import { getContent } from './content';
import type { MediaReference, ShippedMedia, WordKey, WordMediaEntry } from './types';

export interface MediaResolver {
  _getSignAnimation(word: WordKey): MediaReference | null;
  _getSignExplanationAnimation(word: WordKey): MediaReference | null;
  _getVectorImage(word: WordKey): MediaReference | null;
}

const shipped = (file: ShippedMedia | undefined): MediaReference | null =>
  file === undefined ? null : { kind: 'shipped', file };

/**
 * Resolves word keys against a media table. `remote` wins over any shipped field;
 * the key is appended to the base unchanged (callers pass lower-case keys).
 */
export function createMediaResolver(
  words: Readonly<Record<WordKey, WordMediaEntry>>,
  mediaBaseUrl: string,
): MediaResolver {
  const entryOf = (word: WordKey): WordMediaEntry | undefined =>
    Object.prototype.hasOwnProperty.call(words, word) ? words[word] : undefined;
  const remote = (word: WordKey, extension: string): MediaReference => ({
    kind: 'remote',
    uri: `${mediaBaseUrl}${word}${extension}`,
  });
  return {
    _getSignAnimation(word) {
      const entry = entryOf(word);
      if (!entry) return null;
      return entry.remote ? remote(word, '.mp4') : shipped(entry.signAnimation);
    },
    _getSignExplanationAnimation(word) {
      const entry = entryOf(word);
      if (!entry) return null;
      // A remote word has no explanation of its own: it shows its sign video.
      return entry.remote ? remote(word, '.mp4') : shipped(entry.signExplanationAnimation);
    },
    _getVectorImage(word) {
      const entry = entryOf(word);
      if (!entry) return null;
      return entry.remote ? remote(word, '.png') : shipped(entry.vectorImage);
    },
  };
}

let resolver: MediaResolver | undefined;

function appResolver(): MediaResolver {
  if (!resolver) resolver = createMediaResolver(getContent().oneWord, appSettings.mediaBaseUrl);
  return resolver;
}

/** The sign video of a word key, from the app's content and media host. */
export const _getSignAnimation = (word: WordKey) => appResolver()._getSignAnimation(word);
/** The explanation video of a word key. */
export const _getSignExplanationAnimation = (word: WordKey) => appResolver()._getSignExplanationAnimation(word);
/** The picture of a word key. */
export const _getVectorImage = (word: WordKey) => appResolver()._getVectorImage(word);
