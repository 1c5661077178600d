import Negotiator from 'negotiator';

/** The content codings this server sends, best first when a client rates them equally. */
export type ContentCoding = 'br' | 'gzip';

export const contentCodings: readonly ContentCoding[] = ['br', 'gzip'];

// Old clients still say x-gzip; it names the same coding.
const withAliases = (available: readonly ContentCoding[]) => (available.includes('gzip') ? [...available, 'x-gzip'] : available);

/**
 * Picks the coding to send from an Accept-Encoding header among those on
 * hand, or null for the unencoded body. Explicit entries win over "*"; q=0
 * (or a q that is not a number) refuses a coding; on equal ratings the order
 * of `available` decides. A missing header means the client asked for
 * nothing, so nothing is encoded.
 */
export function preferredEncoding(
  header: string | undefined,
  available: readonly ContentCoding[] = contentCodings,
): ContentCoding | null {
  if (!header || available.length === 0) return null;
  const offered = withAliases(available);
  const chosen = new Negotiator({ headers: { 'accept-encoding': header } }).encoding(offered, { preferred: offered });
  if (chosen === 'x-gzip') return 'gzip';
  return chosen === 'br' || chosen === 'gzip' ? chosen : null;
}
