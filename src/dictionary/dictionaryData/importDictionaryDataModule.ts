import type { RawDictionaryData } from './createDictionaryDataLoader';

/**
 * The one dynamic import of the dictionary data: the bundler splits the module
 * into its own chunk and fetches it on the first call (under Jest the app
 * project's transform turns it into a require).
 */
export function importDictionaryDataModule(): Promise<RawDictionaryData> {
  return import('./dictionaryDataModule');
}
