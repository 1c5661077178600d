import http from 'node:http';
import type net from 'node:net';
import type { AddressInfo } from 'node:net';

import { analyticsCollector } from './analyticsCollector';
import { AnalyticsLog } from './analyticsLog';
import { ClientAbortedError } from './clientAborted';
import { allowAnyOrigin, answerPreflight } from './cors';
import { errorStack } from './errorMessage';
import { HttpError } from './httpError';
import { flagsFile, type JsonValue } from './loadDataFiles';
import { mediaHost } from './mediaHost';
import { realtimeDatabase } from './realtimeDatabase';
import { remoteConfig } from './remoteConfig';
import { createRateLimiter } from './rateLimiter';
import { parseRequestTarget } from './requestTarget';
import type { Route } from './route';
import { sendJson, sendJsonError } from './sendJson';
import { serveWebApp } from './serveWebApp';
import type { ServerSettings } from './serverSettings';
import { StartupError } from './startupError';

export interface ServerOptions {
  settings: ServerSettings;
  databaseTree: JsonValue;
  now?: () => number;
  /** Operator-facing lines (never request data that may hold secrets). */
  report?: (line: string) => void;
}

export interface TovalliServer {
  readonly http: http.Server;
  /** Resolves with the port actually bound (useful with port 0). */
  listen(port: number): Promise<number>;
  /** Stops accepting, drops idle connections and waits for the analytics log. */
  close(): Promise<void>;
}

const health: Route = {
  methods: ['GET', 'HEAD'],
  crossOrigin: false,
  async handle({ res }) {
    sendJson(res, 200, { ok: true }, { 'Cache-Control': 'no-cache' });
  },
};

interface Mount {
  matches(rawPath: string): boolean;
  prefix: string;
  /** null keeps a service prefix from falling through to the web app. */
  route: Route | null;
}

function mountTable(options: ServerOptions, analyticsLog: AnalyticsLog, report: (line: string) => void): Mount[] {
  const { settings } = options;
  const under = (prefix: string) => (rawPath: string) => rawPath === prefix || rawPath.startsWith(`${prefix}/`);
  return [
    { prefix: '/health', matches: (p) => p === '/health', route: health },
    {
      prefix: '/db',
      // "/db.json" is the whole tree too, as "/.json" is on a hosted database.
      matches: (p) => under('/db')(p) || p === '/db.json',
      route: realtimeDatabase(options.databaseTree),
    },
    { prefix: '/config', matches: under('/config'), route: remoteConfig(flagsFile(settings.dataDir), report) },
    {
      prefix: '/2/httpapi',
      matches: (p) => p === '/2/httpapi',
      route: analyticsCollector({
        apiKey: settings.analyticsApiKey,
        log: analyticsLog,
        maxBodyBytes: settings.maxBodyBytes,
        now: options.now ?? Date.now,
        report,
        limiter: createRateLimiter(settings.analyticsRequestsPerMinute),
      }),
    },
    { prefix: '/2', matches: under('/2'), route: null },
    { prefix: '/media', matches: under('/media'), route: mediaHost([settings.mediaDir, settings.shippedMediaDir]) },
    { prefix: '', matches: () => true, route: serveWebApp(settings.webDir, settings.appOrigins) },
  ];
}

function routePath(mount: Mount, rawPath: string): string {
  if (mount.prefix === '/db' && rawPath === '/db.json') return '/.json';
  const rest = rawPath.slice(mount.prefix.length);
  return rest === '' ? '/' : rest;
}

/** Per connection: whether an answer is being sent, the requests waiting behind it, and the requests seen. */
interface Turns {
  busy: boolean;
  waiting: (() => void)[];
  requests: number;
}
const turnsOf = new WeakMap<net.Socket, Turns>();

/**
 * Answers pipelined requests on one connection one at a time. Node would start
 * them all at once and hold every later answer in memory until the client read
 * the earlier ones, so a client that pipelines and never reads could make the
 * server grow without bound. Now only the answer being sent holds a buffer,
 * and its stream waits for the client.
 *
 * A connection answers at most `maxRequests`: the last says "Connection:
 * close", and any request already pipelined behind it gets 503. Node's own
 * server.maxRequestsPerSocket does the same but, on Node 20, holds every
 * answer on a kept-alive connection back by about 10 ms (one connection went
 * from 11,500 to 100 requests a second), so the count is kept here.
 */
function answerInTurn(req: http.IncomingMessage, res: http.ServerResponse, maxRequests: number, answer: () => Promise<void>): void {
  const socket = req.socket;
  let turns = turnsOf.get(socket);
  if (!turns) {
    turns = { busy: false, waiting: [], requests: 0 };
    turnsOf.set(socket, turns);
  }
  const own = turns;
  own.requests += 1;
  const requestNumber = own.requests;
  const start = () => {
    own.busy = true;
    let over = false;
    const next = () => {
      if (over) return;
      over = true;
      own.busy = false;
      own.waiting.shift()?.();
    };
    res.once('finish', next);
    res.once('close', next);
    // The client left while this request waited: nobody to answer.
    if (socket.destroyed) {
      res.destroy();
      return;
    }
    if (maxRequests > 0 && requestNumber > maxRequests) {
      res.writeHead(503, { Connection: 'close', 'Content-Length': 0 });
      res.end();
      return;
    }
    if (maxRequests > 0 && requestNumber === maxRequests) res.setHeader('Connection', 'close');
    void answer();
  };
  if (own.busy) own.waiting.push(start);
  else start();
}

/** What a request that never reached a handler is told, by the parser's error code. */
const clientErrorStatus: Record<string, string> = {
  HPE_HEADER_OVERFLOW: '431 Request Header Fields Too Large',
  ERR_HTTP_REQUEST_TIMEOUT: '408 Request Timeout',
};

export function createServer(options: ServerOptions): TovalliServer {
  const { settings } = options;
  const analyticsLog = new AnalyticsLog(settings.analyticsLog, {
    maxBytes: settings.analyticsLogMaxBytes,
    keep: settings.analyticsLogKeep,
  });
  const report = options.report ?? ((line: string) => console.error(line));
  const mounts = mountTable(options, analyticsLog, report);

  async function handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    // No answer of ours is meant to be read as another type than it says.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const target = parseRequestTarget(req.url);
    const mount = mounts.find((candidate) => candidate.matches(target.rawPath));
    if (!mount?.route) throw new HttpError(404, 'Not found');
    const { route } = mount;
    if (route.crossOrigin) {
      if (method === 'OPTIONS') {
        answerPreflight(req, res, route.methods);
        return;
      }
      allowAnyOrigin(res);
    }
    if (!route.methods.includes(method)) {
      const allow = route.crossOrigin ? [...route.methods, 'OPTIONS'] : route.methods;
      throw new HttpError(405, `Method ${method} is not allowed here`, { Allow: allow.join(', ') });
    }
    await route.handle({ req, res, path: routePath(mount, target.rawPath), query: target.query });
  }

  const server = http.createServer(
    {
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      // How often slow clients are looked for; the default of 30 s would let a 1 s limit run to 31.
      connectionsCheckingInterval: Math.max(100, Math.min(1000, Math.floor(settings.headersTimeoutMs / 2))),
    },
    (req, res) => answerInTurn(req, res, settings.maxRequestsPerSocket, () => answer(req, res)),
  );

  function answer(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    return handle(req, res).catch((error: unknown) => {
      if (error instanceof ClientAbortedError) {
        report(`request ${req.method} ${req.url?.split('?', 1)[0]}: ${error.message}`);
        res.destroy();
        return;
      }
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJsonError(res, error.status, error.message, error.headers);
        return;
      }
      report(`request ${req.method} ${req.url?.split('?', 1)[0]} failed: ${errorStack(error)}`);
      sendJsonError(res, 500, 'Internal server error');
    });
  }
  // Malformed HTTP gets a bare status line and the connection is dropped; nothing else happens.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    const status = clientErrorStatus[error.code ?? ''] ?? '400 Bad Request';
    if (socket.writable) socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
    else socket.destroy();
  });

  return {
    http: server,
    listen(port) {
      return new Promise((resolve, reject) => {
        const onError = (error: NodeJS.ErrnoException) => {
          if (error.code === 'EADDRINUSE') {
            reject(new StartupError(`port ${port} is already in use; stop the other server or set PORT to a free port`));
          } else if (error.code === 'EACCES') {
            reject(new StartupError(`port ${port} needs privileges this user lacks; set PORT to a number above 1023`));
          } else {
            reject(new StartupError(`cannot listen on port ${port}: ${error.message}`));
          }
        };
        server.once('error', onError);
        server.listen(port, () => {
          server.off('error', onError);
          resolve((server.address() as AddressInfo).port);
        });
      });
    },
    async close() {
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeIdleConnections();
        // Long media downloads would hold the close open; they can be resumed.
        setTimeout(() => server.closeAllConnections(), 2000).unref();
      });
      await analyticsLog.flush();
      await analyticsLog.close();
    },
  };
}
