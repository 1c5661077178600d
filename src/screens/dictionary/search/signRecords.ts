import { isRecord } from '@/src/lib/isRecord';
import type { SignRecord } from '@/state/dictionary';

/**
 * The records stored under a key, or null when nothing usable is there. The
 * database answers a list, a keyed object for a list written by push, or a lone
 * record written without a list around it; a record
 * without a text `url` keeps its place with an empty one, which no player is given.
 */
export function toSignRecords(value: unknown): SignRecord[] | null {
  let entries: unknown[] = [];
  if (Array.isArray(value)) entries = value;
  else if (isRecord(value)) entries = 'url' in value ? [value] : Object.values(value);
  const records = entries.filter(isRecord).map((entry) => ({ ...entry, url: typeof entry.url === 'string' ? entry.url : '' }));
  return records.length > 0 ? records : null;
}
