import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';

import { contentCodings, preferredEncoding, type ContentCoding } from './acceptEncoding';
import { parseByteRange } from './byteRange';
import { contentTypeFor } from './contentTypes';
import type { HeaderList } from './headerList';
import { compressedCopyPath, isCompressible } from '../build/precompress';
import type { ResolvedFile } from './resolveInside';

export interface SendFileOptions {
  cacheControl: string;
  /** Sent first; none of them may name a header set here (type, caching, validators, length, range, encoding). */
  headers?: HeaderList;
  /** Brotli/gzip copies may lie beside the file (a built web export); send the one the request accepts. */
  precompressed?: boolean;
  /** The file's bytes, already in memory and shared between requests; sent instead of reading the disk. */
  body?: Buffer;
  /** The compressed copies, found ahead (and their bytes, if kept), instead of looking beside the file. */
  copies?: readonly CompressedCopy[];
}

export interface CompressedCopy {
  coding: ContentCoding;
  path: string;
  size: number;
  body?: Buffer;
}

function entityTag(file: ResolvedFile, coding: ContentCoding | null): string {
  const base = `${file.stats.size.toString(16)}-${Math.floor(file.stats.mtimeMs).toString(16)}`;
  // Each coding is its own representation, so caches never mix their bytes up.
  return `W/"${coding ? `${base}-${coding}` : base}"`;
}

/** What the headers say about a file, worked out once for each resolved file (a cached one is sent many times). */
interface FileFacts {
  contentType: string;
  /** The tag and date of the file's own bytes, not of a compressed copy. */
  etag: string;
  lastModified: string;
  /** The whole header list of a plain 200 answer, for the last route headers and caching it was built for. */
  plain?: { headers: HeaderList | undefined; cacheControl: string; list: (string | number)[] };
}
const factsOf = new WeakMap<ResolvedFile, FileFacts>();

function fileFacts(file: ResolvedFile): FileFacts {
  let facts = factsOf.get(file);
  if (!facts) {
    facts = { contentType: contentTypeFor(file.path), etag: entityTag(file, null), lastModified: file.stats.mtime.toUTCString() };
    factsOf.set(file, facts);
  }
  return facts;
}

/** Copies older than their original are left over from an earlier file and never sent. */
export async function compressedCopies(file: ResolvedFile): Promise<CompressedCopy[]> {
  if (!isCompressible(file.path)) return [];
  const found = await Promise.all(
    contentCodings.map(async (coding): Promise<CompressedCopy | null> => {
      const copyPath = compressedCopyPath(file.path, coding);
      try {
        const stats = await fs.stat(copyPath);
        return stats.isFile() && stats.mtimeMs >= file.stats.mtimeMs ? { coding, path: copyPath, size: stats.size } : null;
      } catch {
        return null;
      }
    }),
  );
  return found.filter((copy): copy is CompressedCopy => copy !== null);
}

const noCopies: readonly CompressedCopy[] = [];

function matchesTag(ifNoneMatch: string, etag: string): boolean {
  return ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*');
}

/**
 * Sends a file with validators and single byte ranges (video seeking needs
 * them). With `precompressed`, a whole-file request gets the best compressed
 * copy its Accept-Encoding allows; a range request always gets the plain
 * file, whose byte offsets are the ones a player seeks by.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: ResolvedFile,
  options: SendFileOptions,
): Promise<void> {
  const facts = fileFacts(file);
  const requestHeaders = req.headers;
  const copies = options.copies ?? (options.precompressed ? await compressedCopies(file) : noCopies);
  const coding = requestHeaders.range || copies.length === 0 ? null : preferredEncoding(requestHeaders['accept-encoding'], copies.map((copy) => copy.coding));
  const chosen = coding ? copies.find((copy) => copy.coding === coding) : undefined;
  const size = chosen ? chosen.size : file.stats.size;
  const etag = chosen ? entityTag(file, chosen.coding) : facts.etag;
  const ifNoneMatch = requestHeaders['if-none-match'];
  const ifRange = requestHeaders['if-range'];
  const rangeStillValid = !ifRange || ifRange === etag || ifRange === facts.lastModified;
  const range = chosen || !rangeStillValid ? null : parseByteRange(requestHeaders.range, size);

  // The common answer (the whole file, unencoded, nothing conditional) reuses one header list.
  if (!ifNoneMatch && range === null && !chosen && copies.length === 0) {
    res.writeHead(200, plainHeaders(facts, size, options));
    await sendBytes(req, res, options.body, file.path, 0, size - 1, size);
    return;
  }

  const headers = representationHeaders(facts, options, etag);
  if (copies.length > 0) headers.push('Vary', 'Accept-Encoding');
  if (chosen) headers.push('Content-Encoding', chosen.coding);

  if (ifNoneMatch && matchesTag(ifNoneMatch, etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }

  if (chosen) {
    headers.push('Content-Length', size);
    res.writeHead(200, headers);
    await sendBytes(req, res, chosen.body, chosen.path, 0, size - 1, size);
    return;
  }

  if (range === 'unsatisfiable') {
    headers.push('Content-Range', `bytes */${size}`, 'Content-Length', 0);
    res.writeHead(416, headers);
    res.end();
    return;
  }

  const start = range ? range.start : 0;
  const end = range ? range.end : size - 1;
  const length = size === 0 ? 0 : end - start + 1;
  if (range) headers.push('Content-Range', `bytes ${start}-${end}/${size}`);
  headers.push('Content-Length', length);
  res.writeHead(range ? 206 : 200, headers);
  await sendBytes(req, res, options.body, file.path, start, end, size);
}

/** Bytes start..end of a file of `size`: from its bytes kept in memory when they are whole, else from disk. */
async function sendBytes(req: IncomingMessage, res: ServerResponse, kept: Buffer | undefined, filePath: string, start: number, end: number, size: number): Promise<void> {
  const length = size === 0 ? 0 : end - start + 1;
  if (kept && kept.length === size) {
    // The shared bytes themselves, or a view of them, never a copy.
    const whole = start === 0 && end === size - 1;
    res.end(req.method === 'HEAD' || length === 0 ? undefined : whole ? kept : kept.subarray(start, end + 1));
    return;
  }
  await streamBody(req, res, filePath, start, end, length);
}

function representationHeaders(facts: FileFacts, options: SendFileOptions, etag: string): (string | number)[] {
  return [
    ...(options.headers ?? []),
    'Content-Type',
    facts.contentType,
    'Cache-Control',
    options.cacheControl,
    'Accept-Ranges',
    'bytes',
    'ETag',
    etag,
    'Last-Modified',
    facts.lastModified,
  ];
}

function plainHeaders(facts: FileFacts, size: number, options: SendFileOptions): (string | number)[] {
  const kept = facts.plain;
  if (kept && kept.headers === options.headers && kept.cacheControl === options.cacheControl) return kept.list;
  const list = representationHeaders(facts, options, facts.etag);
  list.push('Content-Length', size);
  facts.plain = { headers: options.headers, cacheControl: options.cacheControl, list };
  return list;
}

async function streamBody(req: IncomingMessage, res: ServerResponse, filePath: string, start: number, end: number, length: number): Promise<void> {
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  try {
    await pipeline(createReadStream(filePath, { start, end }), res);
  } catch {
    // The client went away mid-file, or the file vanished after the headers
    // were sent; either way there is nobody left to answer.
    res.destroy();
  }
}
