import type { ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { preferredEncoding } from './acceptEncoding';

const gzip = promisify(zlib.gzip);

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  const body = JSON.stringify(value);
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

export function sendJsonError(
  res: ServerResponse,
  status: number,
  message: string,
  headers: Record<string, string> = {},
): void {
  sendJson(res, status, { code: status, error: message }, headers);
}

/** Below this a compressed answer saves less than the headers it costs. */
export const compressJsonFromBytes = 1024;

/**
 * As sendJson, gzipped on the fly when the body is large enough and the
 * request accepts gzip. For answers computed per request (database reads,
 * the operator's flag file), which no build step can compress ahead.
 */
export async function sendJsonCompressed(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): Promise<void> {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  const accepted = preferredEncoding(res.req?.headers['accept-encoding'], ['gzip']);
  const encoded = accepted && body.length >= compressJsonFromBytes ? await gzip(body) : null;
  res.writeHead(status, {
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    Vary: 'Accept-Encoding',
    ...(encoded ? { 'Content-Encoding': 'gzip' } : {}),
    'Content-Length': (encoded ?? body).length,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : (encoded ?? body));
}
