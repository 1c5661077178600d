import { HttpError } from '../http/httpError';
import type { JsonValue } from './loadDataFiles';

// Realtime-database key rules: at most 768 bytes, none of . # $ [ ] and no
// ASCII control characters ("/" only ever separates keys).
const forbiddenKeyCharacters = /[.#$[\]/\u0000-\u001f\u007f]/;
const maxKeyBytes = 768;

/** Turns the encoded part after "/db" ("/hello.json", "/.json") into its keys. */
export function parseDatabasePath(encodedPath: string): string[] {
  if (!encodedPath.endsWith('.json')) {
    throw new HttpError(404, 'Database paths end in ".json", e.g. /db/hello.json');
  }
  const segments = encodedPath.slice(0, -'.json'.length).split('/').filter((segment) => segment !== '');
  return segments.map((segment) => {
    let key: string;
    try {
      key = decodeURIComponent(segment);
    } catch {
      throw new HttpError(400, 'Database path has malformed percent-encoding');
    }
    if (key === '' || forbiddenKeyCharacters.test(key)) {
      throw new HttpError(400, `Invalid key ${JSON.stringify(key)}: keys must not contain . # $ [ ] / or control characters`);
    }
    if (Buffer.byteLength(key) > maxKeyBytes) {
      throw new HttpError(400, `Invalid key: longer than ${maxKeyBytes} bytes`);
    }
    return key;
  });
}

/** The value stored under the keys, or null, as the database answers for an empty path. */
export function lookUp(tree: JsonValue, keys: readonly string[]): JsonValue {
  let node: JsonValue = tree;
  for (const key of keys) {
    if (Array.isArray(node)) {
      if (!/^(0|[1-9]\d*)$/.test(key)) return null;
      node = node[Number(key)] ?? null;
    } else if (node !== null && typeof node === 'object') {
      // Own keys only: "constructor" or "__proto__" must not reach Object's prototype.
      node = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : null;
    } else {
      return null;
    }
  }
  return node;
}
