import type { IncomingMessage, ServerResponse } from 'node:http';

// The app reads these from media answers to seek and size videos.
const exposedHeaders = 'Content-Length, Content-Range, Accept-Ranges, ETag';

/** Lets any origin read the answer: the data here is public and no cookies are used. */
export function allowAnyOrigin(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Expose-Headers', exposedHeaders);
}

export function answerPreflight(req: IncomingMessage, res: ServerResponse, methods: readonly string[]): void {
  const askedHeaders = req.headers['access-control-request-headers'];
  res.writeHead(204, {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': [...methods, 'OPTIONS'].join(', '),
    'Access-Control-Allow-Headers': askedHeaders ?? 'Content-Type, Range',
    'Access-Control-Max-Age': '86400',
    Allow: [...methods, 'OPTIONS'].join(', '),
    'Content-Length': '0',
  });
  res.end();
}
