/** The content codings this server sends, best first when a client rates them equally. */
export type ContentCoding = 'br' | 'gzip';

export const contentCodings: readonly ContentCoding[] = ['br', 'gzip'];

interface Rating {
  coding: string;
  q: number;
}

function parseRatings(header: string): Rating[] {
  return header
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map((part) => {
      const [name, ...params] = part.split(';').map((piece) => piece.trim());
      let q = 1;
      for (const param of params) {
        const match = /^q=([0-9.]+)$/i.exec(param);
        // A q that is not a number is a broken header entry: treat it as refused.
        if (match) q = Number(match[1]);
        else if (/^q=/i.test(param)) q = 0;
      }
      const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
      return { coding, q: Number.isFinite(q) ? Math.min(q, 1) : 0 };
    });
}

/**
 * Picks the coding to send from an Accept-Encoding header among those on
 * hand, or null for the unencoded body. Explicit entries win over "*"; q=0
 * refuses a coding; on equal ratings the order of `available` decides. A
 * missing header means the client asked for nothing, so nothing is encoded.
 */
export function preferredEncoding(
  header: string | undefined,
  available: readonly ContentCoding[] = contentCodings,
): ContentCoding | null {
  if (!header) return null;
  const ratings = parseRatings(header);
  const wildcard = ratings.find((rating) => rating.coding === '*');
  let best: ContentCoding | null = null;
  let bestQ = 0;
  for (const coding of available) {
    const explicit = ratings.find((rating) => rating.coding === coding);
    const q = explicit ? explicit.q : (wildcard?.q ?? 0);
    if (q > bestQ) {
      best = coding;
      bestQ = q;
    }
  }
  return best;
}
