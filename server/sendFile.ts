import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';

import { contentCodings, preferredEncoding, type ContentCoding } from './acceptEncoding';
import { parseByteRange } from './byteRange';
import { contentTypeFor } from './contentTypes';
import { compressedCopyPath, isCompressible } from './precompress';
import type { ResolvedFile } from './resolveInside';

export interface SendFileOptions {
  cacheControl: string;
  headers?: Record<string, string>;
  /** Brotli/gzip copies may lie beside the file (a built web export); send the one the request accepts. */
  precompressed?: boolean;
}

interface CompressedCopy {
  coding: ContentCoding;
  path: string;
  size: number;
}

function entityTag(file: ResolvedFile, coding: ContentCoding | null): string {
  const base = `${file.stats.size.toString(16)}-${Math.floor(file.stats.mtimeMs).toString(16)}`;
  // Each coding is its own representation, so caches never mix their bytes up.
  return `W/"${coding ? `${base}-${coding}` : base}"`;
}

/** Copies older than their original are left over from an earlier file and never sent. */
async function compressedCopies(file: ResolvedFile): Promise<CompressedCopy[]> {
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
  const copies = options.precompressed ? await compressedCopies(file) : [];
  const coding = req.headers.range ? null : preferredEncoding(req.headers['accept-encoding'], copies.map((copy) => copy.coding));
  const chosen = copies.find((copy) => copy.coding === coding);
  const size = chosen ? chosen.size : file.stats.size;
  const etag = entityTag(file, chosen?.coding ?? null);
  const lastModified = file.stats.mtime.toUTCString();
  const headers: Record<string, string | number> = {
    ...options.headers,
    'Content-Type': contentTypeFor(file.path),
    'Cache-Control': options.cacheControl,
    'Accept-Ranges': 'bytes',
    ETag: etag,
    'Last-Modified': lastModified,
  };
  if (copies.length > 0) headers.Vary = 'Accept-Encoding';
  if (chosen) headers['Content-Encoding'] = chosen.coding;

  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')) {
    res.writeHead(304, headers);
    res.end();
    return;
  }

  if (chosen) {
    headers['Content-Length'] = size;
    res.writeHead(200, headers);
    await streamBody(req, res, chosen.path, 0, size - 1, size);
    return;
  }

  const ifRange = req.headers['if-range'];
  const rangeStillValid = !ifRange || ifRange === etag || ifRange === lastModified;
  const range = rangeStillValid ? parseByteRange(req.headers.range, size) : null;
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}`, 'Content-Length': 0 });
    res.end();
    return;
  }

  const start = range ? range.start : 0;
  const end = range ? range.end : size - 1;
  const length = size === 0 ? 0 : end - start + 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
  headers['Content-Length'] = length;
  res.writeHead(range ? 206 : 200, headers);
  await streamBody(req, res, file.path, start, end, length);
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
