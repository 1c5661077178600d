import type { RawDictionaryData } from '../createDictionaryDataLoader';

/** Jest's stand-in for the dynamic import: the same module, required. */
export async function importDictionaryDataModule(): Promise<RawDictionaryData> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../dictionaryDataModule') as RawDictionaryData;
}
