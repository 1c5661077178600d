import type { RawDictionaryData } from './createDictionaryDataLoader';

/**
 * The one dynamic import of the dictionary data: the bundler splits the module
 * into its own chunk and fetches it on the first call. Jest cannot run `import()`
 * without experimental flags, so its config maps this file to a stand-in.
 */
export function importDictionaryDataModule(): Promise<RawDictionaryData> {
  return import('./dictionaryDataModule');
}
