import type { IncomingMessage, ServerResponse } from 'node:http';

import type { HeaderList } from './headerList';

// The app reads these from media answers to seek and size videos.
const exposedHeaders = 'Content-Length, Content-Range, Accept-Ranges, ETag';

/** Lets any origin read the answer: the data here is public and no cookies are used. */
export const anyOriginHeaders: HeaderList = ['Access-Control-Allow-Origin', '*', 'Access-Control-Expose-Headers', exposedHeaders];

/** `headers`: the route's own headers besides CORS (nosniff). */
export function answerPreflight(req: IncomingMessage, res: ServerResponse, methods: readonly string[], headers: HeaderList = []): void {
  const askedHeaders = req.headers['access-control-request-headers'];
  const allowed = [...methods, 'OPTIONS'].join(', ');
  res.writeHead(204, [
    ...headers,
    'Access-Control-Allow-Origin',
    '*',
    'Access-Control-Allow-Methods',
    allowed,
    'Access-Control-Allow-Headers',
    askedHeaders ?? 'Content-Type, Range',
    'Access-Control-Max-Age',
    '86400',
    'Allow',
    allowed,
    'Content-Length',
    '0',
  ]);
  res.end();
}
