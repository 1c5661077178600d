import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { analyticsCollector } from './services/analyticsCollector';
import { AnalyticsLog } from './services/analyticsLog';
import { ClientAbortedError } from './http/clientAborted';
import { answerInTurn } from './http/connectionTurns';
import { answerPreflight, anyOriginHeaders } from './http/cors';
import { errorStack } from './errorMessage';
import { withHeaders, type HeaderList } from './http/headerList';
import { HttpError } from './http/httpError';
import { flagsFile, type JsonValue } from './services/loadDataFiles';
import { mediaHost } from './services/mediaHost';
import { realtimeDatabase } from './services/realtimeDatabase';
import { remoteConfig } from './services/remoteConfig';
import { createRateLimiter } from './services/rateLimiter';
import { parseRequestTarget } from './http/requestTarget';
import type { Route } from './http/route';
import { sendJson, sendJsonError } from './http/sendJson';
import { serveWebApp } from './services/serveWebApp';
import type { ServerSettings } from './serverSettings';
import { StartupError } from './startupError';
import { localFolderStore } from './studio/mediaStore';
import { studioRoute } from './studio/studioRoute';
import { createStudioService, type StudioServiceOptions } from './studio/studioService';
import { createStudioSessions } from './studio/studioSessions';

export interface ServerOptions {
  settings: ServerSettings;
  databaseTree: JsonValue;
  now?: () => number;
  /** Operator-facing lines (never request data that may hold secrets). */
  report?: (line: string) => void;
  /** The studio's limits and its view of the disk, for tests. */
  studio?: Pick<StudioServiceOptions, 'limits' | 'freeBytes'>;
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
  async handle({ res, headers }) {
    sendJson(res, 200, { ok: true }, [...headers, 'Cache-Control', 'no-cache']);
  },
};

// No answer of ours is meant to be read as another type than it says.
const ownHeaders: HeaderList = ['X-Content-Type-Options', 'nosniff'];
const crossOriginHeaders: HeaderList = [...ownHeaders, ...anyOriginHeaders];

interface Mount {
  /** A first path segment ("/db" of "/db/hello.json"), taken with what lies under it; or, with `exact`, a whole path. */
  prefix: string;
  /** Only the prefix itself, nothing under it. */
  exact?: boolean;
  /** The path the route is given, when not the rest after the prefix. */
  routePath?: string;
  /** null keeps a service prefix from falling through to the web app. */
  route: Route | null;
  /** What every answer of the route starts with: nosniff, CORS where called from other origins, the route's own. */
  headers: HeaderList;
}

interface Mounts {
  /** By first path segment, in the order they are tried. */
  bySegment: Map<string, Mount[]>;
  webApp: Mount;
}

function mountTable(options: ServerOptions, analyticsLog: AnalyticsLog, report: (line: string) => void): Mounts {
  const { settings } = options;
  // The studio replaces the tree when it publishes, so a new record is served at once.
  let databaseTree = options.databaseTree;
  const holder = { get: () => databaseTree, set: (tree: JsonValue) => void (databaseTree = tree) };
  const database = realtimeDatabase(holder.get);
  const media = mediaHost([settings.mediaDir, settings.shippedMediaDir]);
  const studioOn = !settings.studio.offReason;
  const table: Omit<Mount, 'headers'>[] = [
    { prefix: '/health', exact: true, route: health },
    { prefix: '/db', route: database },
    // "/db.json" is the whole tree too, as "/.json" is on a hosted database.
    { prefix: '/db.json', exact: true, routePath: '/.json', route: database },
    { prefix: '/config', route: remoteConfig(flagsFile(settings.dataDir), report) },
    {
      prefix: '/2/httpapi',
      exact: true,
      route: analyticsCollector({
        apiKey: settings.analyticsApiKey,
        log: analyticsLog,
        maxBodyBytes: settings.maxBodyBytes,
        now: options.now ?? Date.now,
        report,
        limiter: createRateLimiter(settings.analyticsRequestsPerMinute),
      }),
    },
    { prefix: '/2', route: null },
    { prefix: '/media', route: media },
    {
      prefix: '/studio',
      route: studioRoute({
        settings: settings.studio,
        webDir: settings.webDir,
        appOrigins: settings.appOrigins,
        report,
        ...(studioOn
          ? {
              sessions: createStudioSessions({ tokens: settings.studio.tokens, now: options.now }),
              service: createStudioService({
                settings: settings.studio,
                dataDir: settings.dataDir,
                stores: { remote: localFolderStore(settings.mediaDir), shipped: localFolderStore(settings.shippedMediaDir) },
                database: holder,
                forgetMedia: (name) => media.forget(name),
                now: options.now,
                report,
                ...options.studio,
              }),
            }
          : {}),
      }),
    },
  ];
  const bySegment = new Map<string, Mount[]>();
  for (const mount of table.map(withRouteHeaders)) {
    const segment = firstSegment(mount.prefix);
    bySegment.set(segment, [...(bySegment.get(segment) ?? []), mount]);
  }
  return { bySegment, webApp: withRouteHeaders({ prefix: '', route: serveWebApp(settings.webDir, settings.appOrigins) }) };
}

function withRouteHeaders(mount: Omit<Mount, 'headers'>): Mount {
  const base = mount.route?.crossOrigin ? crossOriginHeaders : ownHeaders;
  return { ...mount, headers: mount.route?.headers ? withHeaders(base, mount.route.headers) : base };
}

function firstSegment(rawPath: string): string {
  const end = rawPath.indexOf('/', 1);
  return end === -1 ? rawPath : rawPath.slice(0, end);
}

/** Looked up by the first segment, so a request costs one map read, not a test per mount. */
function mountFor(mounts: Mounts, rawPath: string): Mount {
  const candidates = mounts.bySegment.get(firstSegment(rawPath));
  if (candidates) {
    for (const mount of candidates) {
      const under = rawPath.length === mount.prefix.length || rawPath.charCodeAt(mount.prefix.length) === 0x2f;
      if (mount.exact ? rawPath === mount.prefix : under && rawPath.startsWith(mount.prefix)) return mount;
    }
  }
  return mounts.webApp;
}

function routePath(mount: Mount, rawPath: string): string {
  if (mount.routePath !== undefined) return mount.routePath;
  const rest = rawPath.slice(mount.prefix.length);
  return rest === '' ? '/' : rest;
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

  /** Every failure becomes an answer here, with the headers the route's answers carry. */
  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let headers = ownHeaders;
    try {
      const method = req.method ?? 'GET';
      const target = parseRequestTarget(req.url);
      const mount = mountFor(mounts, target.rawPath);
      if (!mount.route) throw new HttpError(404, 'Not found');
      const { route } = mount;
      if (route.crossOrigin && method === 'OPTIONS') {
        answerPreflight(req, res, route.methods, headers);
        return;
      }
      headers = mount.headers;
      if (!route.methods.includes(method)) {
        const allow = route.crossOrigin ? [...route.methods, 'OPTIONS'] : route.methods;
        throw new HttpError(405, `Method ${method} is not allowed here`, { Allow: allow.join(', ') });
      }
      await route.handle({ req, res, path: routePath(mount, target.rawPath), headers });
    } catch (error) {
      answerFailure(req, res, error, headers);
    }
  }

  function answerFailure(req: IncomingMessage, res: ServerResponse, error: unknown, headers: HeaderList): void {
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
      sendJsonError(res, error.status, error.message, withHeaders(headers, error.headers));
      return;
    }
    report(`request ${req.method} ${req.url?.split('?', 1)[0]} failed: ${errorStack(error)}`);
    sendJsonError(res, 500, 'Internal server error', headers);
  }

  const server = http.createServer(
    {
      headersTimeout: settings.headersTimeoutMs,
      requestTimeout: settings.requestTimeoutMs,
      // How often slow clients are looked for; the default of 30 s would let a 1 s limit run to 31.
      connectionsCheckingInterval: Math.max(100, Math.min(1000, Math.floor(settings.headersTimeoutMs / 2))),
    },
    (req, res) => answerInTurn(req, res, settings.maxRequestsPerSocket, answer),
  );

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
