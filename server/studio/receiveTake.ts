import { createWriteStream } from 'node:fs';
import type { IncomingMessage } from 'node:http';

import { ClientAbortedError } from '../http/clientAborted';
import { HttpError } from '../http/httpError';

export function takeTooLarge(limit: number): HttpError {
  return new HttpError(413, `The take is larger than ${Math.round(limit / 1024 / 1024)} MB; record a shorter one.`, { Connection: 'close' });
}

/**
 * Streams the request body into `file`, counting as it reads: past `limit`
 * bytes it stops reading (the connection is closed after the answer) instead
 * of taking in what it would refuse. Resolves with the size written.
 */
export function receiveTake(req: IncomingMessage, file: string, limit: number): Promise<number> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(takeTooLarge(limit));
  return new Promise((resolve, reject) => {
    const out = createWriteStream(file, { flags: 'wx' });
    let size = 0;
    let settled = false;
    const fail = (error: Error) => {
      if (settled) return;
      settled = true;
      req.pause();
      req.removeAllListeners('data');
      out.destroy();
      // The file is removed by the caller, once the stream has let go of it.
      out.once('close', () => reject(error));
    };
    req.on('data', (chunk: Buffer) => {
      if (settled) return;
      size += chunk.length;
      if (size > limit) {
        fail(takeTooLarge(limit));
        return;
      }
      if (!out.write(chunk)) {
        req.pause();
        out.once('drain', () => req.resume());
      }
    });
    req.on('end', () => {
      if (settled) return;
      out.end();
    });
    out.on('finish', () => {
      if (settled) return;
      settled = true;
      resolve(size);
    });
    out.on('error', (error) => fail(error));
    req.on('error', () => fail(new ClientAbortedError()));
    req.on('close', () => {
      if (!req.complete) fail(new ClientAbortedError());
    });
  });
}
