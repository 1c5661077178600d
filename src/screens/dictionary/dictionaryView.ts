import type { MediaVersionLookup } from '../../dictionary/mediaVersions/mediaVersionsDocument';
import { mediaHostFile, withMediaVersion } from '../../dictionary/mediaVersions/versionedMediaUrl';
import type { DictionaryState } from '@/state/dictionary';
import type { PlayableSign, PlayableWord, ShippedSignTable } from './dictionaryTypes';
import { joinedTableKeys } from './search/joinedKeys';
import { displayedWordOf } from './searchText';
import { resolveSignUrl } from './signUrl';

export type FoundVideo = { kind: 'one'; sign: PlayableSign } | { kind: 'words'; words: PlayableWord[] } | null;

const isPlaceholder = (record: object) => (record as { placeholder?: unknown }).placeholder === true;
const noVersions: MediaVersionLookup = () => undefined;

/** Where the app's media host and its versions table are. */
export interface MediaHost {
  mediaBaseUrl: string;
  versionOf?: MediaVersionLookup;
}

/**
 * A playable sign from a stored address and the stand-in flag stored with it. A file of
 * our media host is asked for at the version its table names (an address stored with a
 * version keeps it), and the table's word on the stand-in wins over the stored flag:
 * a recording published since the record or the shipped table was written is no stand-in.
 */
function playable(url: string, storedPlaceholder: boolean, { mediaBaseUrl, versionOf = noVersions }: MediaHost): PlayableSign | null {
  const resolved = resolveSignUrl(url, mediaBaseUrl);
  if (!resolved) return null;
  const file = mediaHostFile(resolved, mediaBaseUrl);
  const hosted = file ? versionOf(file.file) : undefined;
  return { url: withMediaVersion(resolved, mediaBaseUrl, versionOf), placeholder: hosted ? hosted.placeholder : storedPlaceholder };
}

/** The same file of the media host, whichever version each address names. */
function sameFile(a: string, b: string, mediaBaseUrl: string): boolean {
  if (a === b) return true;
  const fileA = mediaHostFile(a, mediaBaseUrl);
  return fileA !== null && fileA.file === mediaHostFile(b, mediaBaseUrl)?.file;
}

/**
 * The video a result offers: for a "single" result the last record with a playable
 * address; for a "multiple" one its words that have one, in order. A phrase reduced
 * to one found word (a word behind a stop word) still offers that word.
 */
export function foundVideo(slice: DictionaryState, host: MediaHost | string): FoundVideo {
  const media = typeof host === 'string' ? { mediaBaseUrl: host } : host;
  if (!slice.results) return null;
  if (slice.videoType === 'multiple') {
    const words: PlayableWord[] = [];
    for (const record of slice.results) {
      const sign = playable(record.url ?? '', isPlaceholder(record), media);
      if (sign && 'word' in record && typeof record.word === 'string') words.push({ word: record.word, ...sign });
    }
    return words.length > 0 ? { kind: 'words', words } : null;
  }
  for (let i = slice.results.length - 1; i >= 0; i -= 1) {
    const record = slice.results[i]!;
    const sign = playable(record.url ?? '', isPlaceholder(record), media);
    if (sign) return { kind: 'one', sign };
  }
  return null;
}

export function shippedSign(table: ShippedSignTable | null, displayedWord: string, host: MediaHost | string): PlayableSign | null {
  if (!table || !Object.prototype.hasOwnProperty.call(table, displayedWord)) return null;
  const entry = table[displayedWord]!;
  return playable(entry.url, entry.placeholder === true, typeof host === 'string' ? { mediaBaseUrl: host } : host);
}

/** The shipped entry under the displayed word, else under its joined forms ("Ice cream" -> "Icecream"). */
export function shippedSignJoined(table: ShippedSignTable | null, displayedWord: string, host: MediaHost | string): PlayableSign | null {
  for (const key of [displayedWord, ...joinedTableKeys(displayedWord)]) {
    const sign = shippedSign(table, key, host);
    if (sign) return sign;
  }
  return null;
}

/**
 * A record that does not say it is a stand-in (the start-up greeting, an older
 * database record) is one all the same when the shipped table has that very file
 * as a stand-in: it is never presented as the sign.
 */
function markedLikeShipped<T extends PlayableSign>(sign: T, table: ShippedSignTable | null, word: string, host: MediaHost): T {
  if (sign.placeholder) return sign;
  // The versions table has the last word on its files (playable applied it already).
  const file = mediaHostFile(sign.url, host.mediaBaseUrl);
  if (file && host.versionOf?.(file.file)) return sign;
  const shipped = shippedSign(table, displayedWordOf(word), host);
  return shipped?.placeholder && sameFile(shipped.url, sign.url, host.mediaBaseUrl) ? { ...sign, placeholder: true } : sign;
}

export type VideoArea =
  | { kind: 'loading' }
  | { kind: 'words'; infoMessage: string; words: PlayableWord[] }
  | { kind: 'one'; infoMessage: string; sign: PlayableSign }
  /** `note`: said under the line when the miss may be the database's, not the dictionary's. */
  | { kind: 'notFound'; line: string; note?: string };

export interface DictionaryView {
  /** "Sign for " + the displayed word after a "single" result; empty otherwise. */
  title: string;
  area: VideoArea;
  /** A found video can be shared (the shipped table's cannot). */
  canShare: boolean;
  /** Nothing to show for the displayed word, now that the search and the data are in. */
  searchFailed: boolean;
}

export interface DictionaryViewInput {
  slice: DictionaryState;
  displayedWord: string;
  /** null while the shipped data is still loading. */
  table: ShippedSignTable | null;
  suggestionCount: number;
  mediaBaseUrl: string;
  /** The media host's versions table; none known until it has been fetched once. */
  versionOf?: MediaVersionLookup;
}

export const UNREACHABLE_NOTE = 'The dictionary could not be reached. Check your connection and search again.';

export function notFoundLine(displayedWord: string, suggestionCount: number): string {
  return `Couldn't find ${displayedWord} ${suggestionCount > 0 ? 'Click suggestions below' : ''}`;
}

export function dictionaryView({ slice, displayedWord, table, suggestionCount, mediaBaseUrl, versionOf }: DictionaryViewInput): DictionaryView {
  const host: MediaHost = versionOf ? { mediaBaseUrl, versionOf } : { mediaBaseUrl };
  const found = foundVideo(slice, host);
  const shipped = shippedSignJoined(table, displayedWord, host);
  const title = slice.videoType === 'single' ? `Sign for ${displayedWord}` : '';
  const canShare = found !== null && !slice.isSearching;
  const infoMessage = slice.infoMessage;

  let area: VideoArea;
  if (slice.isSearching || (!found && !table)) area = { kind: 'loading' };
  else if (found?.kind === 'words') {
    const words = found.words.map((word) => markedLikeShipped(word, table, word.word, host));
    area = { kind: 'words', infoMessage, words };
  } else if (found?.kind === 'one') {
    area = { kind: 'one', infoMessage, sign: markedLikeShipped(found.sign, table, displayedWord, host) };
  }
  // Also a "multiple" result without words, which would otherwise leave the area blank.
  else if (shipped) area = { kind: 'one', infoMessage, sign: shipped };
  else {
    const line = notFoundLine(displayedWord, suggestionCount);
    area = slice.unreachable ? { kind: 'notFound', line, note: UNREACHABLE_NOTE } : { kind: 'notFound', line };
  }

  return { title, area, canShare, searchFailed: area.kind === 'notFound' };
}
