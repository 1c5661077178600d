import type { WordKey, WordMediaEntry } from '../types';
import type { MediaVersionLookup } from './mediaVersionsDocument';

/**
 * Whether a word's sign video is a generated stand-in. A media-host video follows what the
 * host's versions table says of its file (a recording published since this build replaces
 * the stand-in); a shipped video, or one the table does not name, follows the list built
 * into the app.
 */
export function createPlaceholderSigns(
  words: Readonly<Record<WordKey, WordMediaEntry>>,
  bundled: readonly string[],
  versionOf: MediaVersionLookup,
): (word: WordKey) => boolean {
  const listed = new Set(bundled);
  return (word) => {
    const remote = Object.prototype.hasOwnProperty.call(words, word) && words[word]!.remote === true;
    const hosted = remote ? versionOf(`${word}.mp4`) : undefined;
    return hosted ? hosted.placeholder : listed.has(word);
  };
}
