import type { MediaVersionLookup } from './mediaVersions/mediaVersionsDocument';
import { mediaHostAddress } from './mediaVersions/versionedMediaUrl';
import type { MediaReference, ShippedMedia, WordKey, WordMediaEntry } from './types';

export interface MediaResolver {
  _getSignAnimation(word: WordKey): MediaReference | null;
  _getSignExplanationAnimation(word: WordKey): MediaReference | null;
  _getVectorImage(word: WordKey): MediaReference | null;
}

const shipped = (file: ShippedMedia | undefined): MediaReference | null =>
  file === undefined ? null : { kind: 'shipped', file };

/** The device file kept for a media-host address, or null to play it from the host. */
export type LocalMediaFile = (uri: string) => string | null;

const noLocalFiles: LocalMediaFile = () => null;
const noVersions: MediaVersionLookup = () => undefined;

/**
 * Resolves word keys against a media table. `remote` wins over any shipped field;
 * the key is appended to the base unchanged (callers pass lower-case keys). A media-host
 * address whose file the device has kept resolves to that file, still as a `remote`
 * reference (the players take a device URI the same way), so it plays with no network.
 * A file the media host's versions table knows is asked for with its version
 * (`cat.mp4?v=3f2a9c01b7e4`), so a new recording never hides behind a kept old one.
 */
export function createMediaResolver(
  words: Readonly<Record<WordKey, WordMediaEntry>>,
  mediaBaseUrl: string,
  localFile: LocalMediaFile = noLocalFiles,
  versionOf: MediaVersionLookup = noVersions,
): MediaResolver {
  const entryOf = (word: WordKey): WordMediaEntry | undefined =>
    Object.prototype.hasOwnProperty.call(words, word) ? words[word] : undefined;
  const remote = (word: WordKey, extension: string): MediaReference => {
    const uri = mediaHostAddress(mediaBaseUrl, `${word}${extension}`, versionOf);
    return { kind: 'remote', uri: localFile(uri) ?? uri };
  };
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
