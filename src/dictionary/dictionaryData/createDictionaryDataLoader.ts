import { errorMessage } from '../../lib/errorMessage';
import { resolveMediaUrl } from './resolveMediaUrl';

/** An entry of the shipped sign table. */
export interface ShippedSign {
  /** Absolute address of the sign video on the media host. */
  readonly url: string;
  /** The video is a generated placeholder, not a recording of the sign. */
  readonly placeholder?: true;
}

export interface DictionaryData {
  /** The suggestion word list: sorted common words and course entries, then the course-only entries. */
  readonly allDictionaryWords: readonly string[];
  /** The shipped sign table by capitalised word or phrase ("Good morning"); it has no prototype, so any text may be looked up. */
  readonly dictionary: Readonly<Record<string, ShippedSign>>;
}

/** The data as the bundled module holds it, before its shape is checked. */
export interface RawDictionaryData {
  allDictionaryWords: unknown;
  dictionary: unknown;
}

export class DictionaryDataLoadError extends Error {
  constructor(
    message: string,
    readonly reason?: unknown,
  ) {
    super(message);
    this.name = 'DictionaryDataLoadError';
  }
}

function prepare(raw: RawDictionaryData, mediaBaseUrl: string): DictionaryData {
  const words = raw.allDictionaryWords;
  if (!Array.isArray(words) || !words.every((word) => typeof word === 'string')) {
    throw new Error('the word list is not a list of texts');
  }
  const table = raw.dictionary;
  if (table === null || typeof table !== 'object' || Array.isArray(table)) throw new Error('the sign table is not an object');
  const dictionary: Record<string, ShippedSign> = Object.create(null);
  for (const [key, value] of Object.entries(table)) {
    const url: unknown = (value as { url?: unknown } | null)?.url;
    if (typeof url !== 'string') throw new Error(`the sign table entry "${key}" has no url`);
    const placeholder = (value as { placeholder?: unknown }).placeholder === true;
    dictionary[key] = Object.freeze(placeholder ? { url: resolveMediaUrl(url, mediaBaseUrl), placeholder } : { url: resolveMediaUrl(url, mediaBaseUrl) });
  }
  return Object.freeze({ allDictionaryWords: Object.freeze(words as string[]), dictionary: Object.freeze(dictionary) });
}

/**
 * A memoised loader of the dictionary data: the first call starts `importData`,
 * later calls share its result. A failed load rejects with a DictionaryDataLoadError
 * and is tried again on the next call, so a lost network costs one attempt, not the tab.
 */
export function createDictionaryDataLoader(
  importData: () => Promise<RawDictionaryData>,
  mediaBaseUrl: string,
): () => Promise<DictionaryData> {
  let pending: Promise<DictionaryData> | undefined;
  return () => {
    if (!pending) {
      const attempt = importData().then(
        (raw) => {
          try {
            return prepare(raw, mediaBaseUrl);
          } catch (error) {
            throw new DictionaryDataLoadError(`The dictionary data is damaged: ${errorMessage(error)}`, error);
          }
        },
        (error: unknown) => {
          throw new DictionaryDataLoadError(`The dictionary word list and sign table could not be loaded: ${errorMessage(error)}`, error);
        },
      );
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = undefined;
      });
    }
    return pending;
  };
}
