import { HttpError } from './httpError';

export interface RequestTarget {
  /** The path exactly as sent: still percent-encoded and not normalised. */
  rawPath: string;
  query: URLSearchParams;
}

/**
 * Splits the request line's target without URL normalisation, so "..", "%2e%2e"
 * and doubled slashes reach the path checks instead of being folded away.
 */
export function parseRequestTarget(url: string | undefined): RequestTarget {
  if (!url || !url.startsWith('/')) throw new HttpError(400, 'Request target must be a path starting with "/"');
  const hashless = url.split('#', 1)[0];
  const queryAt = hashless.indexOf('?');
  const rawPath = queryAt === -1 ? hashless : hashless.slice(0, queryAt);
  const query = new URLSearchParams(queryAt === -1 ? '' : hashless.slice(queryAt + 1));
  return { rawPath, query };
}
