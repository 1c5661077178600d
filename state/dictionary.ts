/** A record stored under a database key: at least the address of a sign video. */
export interface SignRecord {
  url: string;
  [field: string]: unknown;
}

/** One word of a phrase with the first sign found for it. */
export interface WordSignRecord {
  word: string;
  url: string;
  /** Set when the word's first record is a stand-in, not a recording of the sign. */
  placeholder?: boolean;
}

export type DictionaryVideoType = 'single' | 'multiple';

/** The current dictionary search result. */
export interface DictionaryState {
  results: SignRecord[] | WordSignRecord[] | null;
  isSearching: boolean;
  videoType: DictionaryVideoType;
  infoMessage: string;
  /**
   * A database read of the last search failed or ran out of time, so what it did
   * not find may still be there: the tab says the dictionary could not be reached.
   */
  unreachable: boolean;
}

export function createDefaultDictionary(mediaBaseUrl: string): DictionaryState {
  return {
    results: [{ author: 'Tovalli', url: `${mediaBaseUrl}hello.mp4` }],
    isSearching: false,
    videoType: 'single',
    infoMessage: '',
    unreachable: false,
  };
}
