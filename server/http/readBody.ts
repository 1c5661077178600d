import type { IncomingMessage } from 'node:http';

import { ClientAbortedError } from './clientAborted';
import { errorMessage } from '../errorMessage';
import { HttpError } from './httpError';

function tooLarge(limit: number): HttpError {
  return new HttpError(413, `Request body is larger than ${limit} bytes`, { Connection: 'close' });
}

/** A cut-off upload shows as "aborted" or a reset; anything else is a real fault. */
function abandoned(error: Error | undefined): Error {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  return !error || error.message === 'aborted' || code === 'ECONNRESET' ? new ClientAbortedError() : error;
}

/**
 * Reads the whole request body, refusing more than `limit` bytes. A body that
 * is too large is not buffered: what is left of it is drained and dropped.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.reject(tooLarge(limit));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (failed) return;
      // A small body comes in one piece: no copy of it is needed.
      resolve(chunks.length === 1 ? chunks[0] : Buffer.concat(chunks, size));
    });
    req.on('error', (error: Error) => {
      if (failed) return;
      failed = true;
      chunks.length = 0;
      reject(abandoned(error));
    });
    // Closed before the whole body came: no 'end' follows.
    req.on('close', () => {
      if (failed || req.complete) return;
      failed = true;
      chunks.length = 0;
      reject(abandoned(undefined));
    });
  });
}

export interface JsonBody {
  value: unknown;
  size: number;
}

export async function readJsonBody(req: IncomingMessage, limit: number): Promise<JsonBody> {
  const body = await readBody(req, limit);
  if (body.length === 0) throw new HttpError(400, 'Request body is empty; expected JSON');
  try {
    return { value: JSON.parse(body.toString('utf8')), size: body.length };
  } catch (error) {
    throw new HttpError(400, `Request body is not valid JSON: ${errorMessage(error)}`);
  }
}
