import { createReadStream } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream/promises';

import { parseByteRange } from './byteRange';
import { contentTypeFor } from './contentTypes';
import type { ResolvedFile } from './resolveInside';

export interface SendFileOptions {
  cacheControl: string;
  headers?: Record<string, string>;
}

function entityTag(file: ResolvedFile): string {
  return `W/"${file.stats.size.toString(16)}-${Math.floor(file.stats.mtimeMs).toString(16)}"`;
}

/** Sends a file with validators and single byte ranges (video seeking needs them). */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: ResolvedFile,
  options: SendFileOptions,
): Promise<void> {
  const size = file.stats.size;
  const etag = entityTag(file);
  const lastModified = file.stats.mtime.toUTCString();
  const headers: Record<string, string | number> = {
    ...options.headers,
    'Content-Type': contentTypeFor(file.path),
    'Cache-Control': options.cacheControl,
    'Accept-Ranges': 'bytes',
    ETag: etag,
    'Last-Modified': lastModified,
  };

  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch && ifNoneMatch.split(',').some((tag) => tag.trim() === etag || tag.trim() === '*')) {
    res.writeHead(304, headers);
    res.end();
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

  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return;
  }
  try {
    await pipeline(createReadStream(file.path, { start, end }), res);
  } catch {
    // The client went away mid-file, or the file vanished after the headers
    // were sent; either way there is nobody left to answer.
    res.destroy();
  }
}
