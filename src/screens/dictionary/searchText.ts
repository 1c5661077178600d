import { camelize } from './search/camelize';
import { startCase } from './search/startCase';

export const SEARCH_TEXT_MAX_LENGTH = 50;

/**
 * What the field keeps of a change: letters A-Z and a-z, digits and spaces. An
 * accented letter is first taken apart into its base letter and its marks, and
 * the marks dropped, so "café" keeps "cafe" rather than "caf".
 */
export function filterSearchText(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^A-Za-z0-9 ]/g, '')
    .slice(0, SEARCH_TEXT_MAX_LENGTH);
}

/** The phrase a result belongs to, as the tab names it: "good Morning" -> "Good morning". */
export function displayedWordOf(phrase: string): string {
  return phrase.charAt(0).toUpperCase() + phrase.slice(1).toLowerCase();
}

export interface SearchRequest {
  /** Lower case, trimmed, spaces kept. */
  phrase: string;
  /** The database key of the whole phrase. */
  key: string;
  displayedWord: string;
  /** Reported with the search event. */
  eventWord: string;
}

/** A search of `text`, or null when it has no letter (only digits or spaces). */
export function searchRequest(text: string): SearchRequest | null {
  const lower = text.toLowerCase();
  if (!/[a-z]/.test(lower)) return null;
  const phrase = lower.trim();
  return { phrase, key: camelize(phrase), displayedWord: displayedWordOf(phrase), eventWord: text.trim().toLowerCase() };
}

/** The link text of a suggestion: "canIGo" -> "Can I Go". */
export const suggestionLinkText = (suggestion: string): string => startCase(suggestion);

/** What a tapped link puts into the field and searches. */
export const suggestionSearchText = (suggestion: string): string =>
  suggestionLinkText(suggestion).replace(/[^A-Za-z0-9 ]/g, '');
