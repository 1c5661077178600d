import type { DictionaryState } from '@/state/dictionary';
import type { PlayableSign, PlayableWord, ShippedSignTable } from './dictionaryTypes';
import { joinedTableKeys } from './search/joinedKeys';
import { displayedWordOf } from './searchText';
import { resolveSignUrl } from './signUrl';

export type FoundVideo = { kind: 'one'; sign: PlayableSign } | { kind: 'words'; words: PlayableWord[] } | null;

const isPlaceholder = (record: object) => (record as { placeholder?: unknown }).placeholder === true;

/**
 * The video a result offers: for a "single" result the last record with a playable
 * address; for a "multiple" one its words that have one, in order. A phrase reduced
 * to one found word (a word behind a stop word) still offers that word.
 */
export function foundVideo(slice: DictionaryState, mediaBaseUrl: string): FoundVideo {
  if (!slice.results) return null;
  if (slice.videoType === 'multiple') {
    const words: PlayableWord[] = [];
    for (const record of slice.results) {
      const url = resolveSignUrl(record.url ?? '', mediaBaseUrl);
      if (url && 'word' in record && typeof record.word === 'string') {
        words.push({ word: record.word, url, placeholder: isPlaceholder(record) });
      }
    }
    return words.length > 0 ? { kind: 'words', words } : null;
  }
  for (let i = slice.results.length - 1; i >= 0; i -= 1) {
    const record = slice.results[i]!;
    const url = resolveSignUrl(record.url ?? '', mediaBaseUrl);
    if (url) return { kind: 'one', sign: { url, placeholder: isPlaceholder(record) } };
  }
  return null;
}

export function shippedSign(table: ShippedSignTable | null, displayedWord: string, mediaBaseUrl: string): PlayableSign | null {
  if (!table || !Object.prototype.hasOwnProperty.call(table, displayedWord)) return null;
  const entry = table[displayedWord]!;
  const url = resolveSignUrl(entry.url, mediaBaseUrl);
  return url ? { url, placeholder: entry.placeholder === true } : null;
}

/** The shipped entry under the displayed word, else under its joined forms ("Ice cream" -> "Icecream"). */
export function shippedSignJoined(table: ShippedSignTable | null, displayedWord: string, mediaBaseUrl: string): PlayableSign | null {
  for (const key of [displayedWord, ...joinedTableKeys(displayedWord)]) {
    const sign = shippedSign(table, key, mediaBaseUrl);
    if (sign) return sign;
  }
  return null;
}

/**
 * A record that does not say it is a stand-in (the start-up greeting, an older
 * database record) is one all the same when the shipped table has that very file
 * as a stand-in: it is never presented as the sign.
 */
function markedLikeShipped<T extends PlayableSign>(sign: T, table: ShippedSignTable | null, word: string, mediaBaseUrl: string): T {
  if (sign.placeholder) return sign;
  const shipped = shippedSign(table, displayedWordOf(word), mediaBaseUrl);
  return shipped?.placeholder && shipped.url === sign.url ? { ...sign, placeholder: true } : sign;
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
}

export const UNREACHABLE_NOTE = 'The dictionary could not be reached. Check your connection and search again.';

export function notFoundLine(displayedWord: string, suggestionCount: number): string {
  return `Couldn't find ${displayedWord} ${suggestionCount > 0 ? 'Click suggestions below' : ''}`;
}

export function dictionaryView({ slice, displayedWord, table, suggestionCount, mediaBaseUrl }: DictionaryViewInput): DictionaryView {
  const found = foundVideo(slice, mediaBaseUrl);
  const shipped = shippedSignJoined(table, displayedWord, mediaBaseUrl);
  const title = slice.videoType === 'single' ? `Sign for ${displayedWord}` : '';
  const canShare = found !== null && !slice.isSearching;
  const infoMessage = slice.infoMessage;

  let area: VideoArea;
  if (slice.isSearching || (!found && !table)) area = { kind: 'loading' };
  else if (found?.kind === 'words') {
    const words = found.words.map((word) => markedLikeShipped(word, table, word.word, mediaBaseUrl));
    area = { kind: 'words', infoMessage, words };
  } else if (found?.kind === 'one') {
    area = { kind: 'one', infoMessage, sign: markedLikeShipped(found.sign, table, displayedWord, mediaBaseUrl) };
  }
  // Also a "multiple" result without words, which would otherwise leave the area blank.
  else if (shipped) area = { kind: 'one', infoMessage, sign: shipped };
  else {
    const line = notFoundLine(displayedWord, suggestionCount);
    area = slice.unreachable ? { kind: 'notFound', line, note: UNREACHABLE_NOTE } : { kind: 'notFound', line };
  }

  return { title, area, canShare, searchFailed: area.kind === 'notFound' };
}
