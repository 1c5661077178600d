import { HttpError } from './httpError';

export interface RequestTarget {
  /** The path exactly as sent: still percent-encoded and not normalised. */
  rawPath: string;
  /** What follows "?", without it; "" when there is none. No route reads a query yet. */
  search: string;
}

/**
 * Splits the request line's target without URL normalisation, so "..", "%2e%2e"
 * and doubled slashes reach the path checks instead of being folded away.
 */
export function parseRequestTarget(url: string | undefined): RequestTarget {
  if (!url || url.charCodeAt(0) !== 0x2f) throw new HttpError(400, 'Request target must be a path starting with "/"');
  const hashAt = url.indexOf('#');
  const hashless = hashAt === -1 ? url : url.slice(0, hashAt);
  const queryAt = hashless.indexOf('?');
  if (queryAt === -1) return { rawPath: hashless, search: '' };
  return { rawPath: hashless.slice(0, queryAt), search: hashless.slice(queryAt + 1) };
}
