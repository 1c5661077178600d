import { createHash } from 'node:crypto';

/**
 * A media file's version: the first 12 hex digits of the SHA-256 of its bytes.
 * It goes into the file's address (`cat.mp4?v=<v>`), so new bytes get a new
 * address and a kept copy of the old ones is never taken for them.
 */
export function mediaVersionOf(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('hex').slice(0, 12);
}
