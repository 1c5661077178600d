import { appSettings } from '../../config/appSettings';
import { createDictionaryDataLoader } from './createDictionaryDataLoader';
import { importDictionaryDataModule } from './importDictionaryDataModule';

export type { DictionaryData, ShippedSign } from './createDictionaryDataLoader';
export { DictionaryDataLoadError } from './createDictionaryDataLoader';

/**
 * The suggestion word list and the shipped sign table, loaded on first use (not
 * at start-up) and kept; table urls come back resolved against the media base URL.
 */
export const loadDictionaryData = createDictionaryDataLoader(importDictionaryDataModule, appSettings.mediaBaseUrl);
