import type { WordKey } from './types';

/** A sentence entry is written in camel case, so it differs from its lower-case form. */
export function isSentenceEntry(key: WordKey): boolean {
  return key !== key.toLowerCase();
}
