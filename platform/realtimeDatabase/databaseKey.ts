// The hosted database's key rules: at most 768 bytes of UTF-8, none of . # $ [ ]
// or "/" (which separates keys) and no ASCII control characters. A key that breaks
// them could name another path than the one meant, so it is never sent.
const FORBIDDEN_KEY_CHARACTERS = /[.#$[\]/\u0000-\u001f\u007f]/;
const MAX_KEY_BYTES = 768;

function utf8Length(text: string): number {
  return encodeURIComponent(text).replace(/%[0-9A-F]{2}/g, '.').length;
}

/** Whether `key` names exactly one child of the database root. */
export function isDatabaseKey(key: string): boolean {
  if (key === '' || FORBIDDEN_KEY_CHARACTERS.test(key)) return false;
  try {
    return utf8Length(key) <= MAX_KEY_BYTES;
  } catch {
    // A lone surrogate cannot be written as UTF-8.
    return false;
  }
}
