/*
 * Sends one HTTP request to a server on the local machine and gathers the whole answer for a test
 * to inspect. It uses node:http rather than fetch, which would normalise the path before sending
 * it. Any status, 404 or 500 included, resolves the promise; it rejects only when the request or
 * the response stream fails.
 */
import http, { type IncomingHttpHeaders } from 'node:http';

export interface RawResponse {
  status: number;
  headers: IncomingHttpHeaders;
  /** Names and values in turn, as sent: a header sent twice shows twice. */
  rawHeaders: string[];
  body: Buffer;
  /**
   * Parses on call, so a body that is not JSON throws here and not while the response is being
   * read.
   */
  json(): unknown;
}

export interface RawRequest {
  method?: string;
  /** Sent exactly as given: no normalisation of "..", encodings or slashes. */
  path: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

export function rawRequest(port: number, request: RawRequest): Promise<RawResponse> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: '127.0.0.1', port, method: request.method ?? 'GET', path: request.path, headers: request.headers, agent: false },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const body = Buffer.concat(chunks);
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            rawHeaders: res.rawHeaders,
            body,
            json: () => JSON.parse(body.toString('utf8')),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(request.body);
  });
}
