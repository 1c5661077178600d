import type { ShippedSignTable } from './dictionaryTypes';

/** The shipped tables the tab reads, loaded when it is first opened. */
export interface DictionaryData {
  allDictionaryWords: readonly string[];
  dictionary: ShippedSignTable;
}

export type LoadDictionaryData = () => Promise<DictionaryData>;
export type GetSuggestions = (phrase: string, words: readonly string[]) => string[];

// Stands in until the shipped tables land: nothing shipped, no suggestions.
export const loadDictionaryData: LoadDictionaryData = async () => ({ allDictionaryWords: [], dictionary: {} });
export const getSuggestions: GetSuggestions = () => [];
