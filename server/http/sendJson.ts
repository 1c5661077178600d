import type { ServerResponse } from 'node:http';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { preferredEncoding } from './acceptEncoding';
import type { HeaderList } from './headerList';

const gzip = promisify(zlib.gzip);

const jsonType = 'application/json; charset=utf-8';

/** `headers` come first and must not name Content-Type, Content-Length or Content-Encoding. */
export function sendJson(res: ServerResponse, status: number, value: unknown, headers: HeaderList = []): void {
  const body = JSON.stringify(value);
  res.writeHead(status, [...headers, 'Content-Type', jsonType, 'Content-Length', Buffer.byteLength(body)]);
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

export function sendJsonError(res: ServerResponse, status: number, message: string, headers: HeaderList = []): void {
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
  headers: HeaderList = [],
): Promise<void> {
  const text = JSON.stringify(value);
  // Most reads are far below the size worth compressing: the text goes out as it is, without a copy.
  const length = Buffer.byteLength(text);
  const accepted = length >= compressJsonFromBytes && preferredEncoding(res.req?.headers['accept-encoding'], ['gzip']);
  writeJson(res, status, { text, bytes: length, gzipped: accepted ? await gzip(text) : null }, headers);
}

/** A JSON answer encoded once and sent many times. */
export interface PreparedJson {
  text: string;
  bytes: number;
  /** Only for a body large enough to be worth compressing. */
  gzipped: Buffer | null;
}

export async function prepareJson(value: unknown): Promise<PreparedJson> {
  const text = JSON.stringify(value);
  const bytes = Buffer.byteLength(text);
  return { text, bytes, gzipped: bytes >= compressJsonFromBytes ? await gzip(text) : null };
}

/** As sendJsonCompressed, for an answer prepared ahead: the gzipped copy goes to a request that accepts it. */
export function sendPreparedJson(res: ServerResponse, status: number, prepared: PreparedJson, headers: HeaderList = []): void {
  const accepted = prepared.gzipped !== null && preferredEncoding(res.req?.headers['accept-encoding'], ['gzip']) === 'gzip';
  writeJson(res, status, accepted ? prepared : { ...prepared, gzipped: null }, headers);
}

function writeJson(res: ServerResponse, status: number, { text, bytes, gzipped }: PreparedJson, headers: HeaderList): void {
  const list = [...headers, 'Content-Type', jsonType, 'Vary', 'Accept-Encoding'];
  if (gzipped) list.push('Content-Encoding', 'gzip');
  list.push('Content-Length', gzipped ? gzipped.length : bytes);
  res.writeHead(status, list);
  res.end(res.req?.method === 'HEAD' ? undefined : (gzipped ?? text));
}
