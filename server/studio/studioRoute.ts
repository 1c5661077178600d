/*
 * Answers the requests under /studio/, turning each into a call on the service or the sessions, or
 * handing it to the page. `handle` refuses everything while the studio is off, then sends paths
 * under /api to `api` and the rest to the built page. `api` picks the action by path and method,
 * checks the session before it calls the service, and passes body fields on as unknown values for
 * the service to judge. Failures are thrown, and the catch in `handle` turns them into `{ error }`
 * answers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { errorStack } from '../errorMessage';
import { withHeaders, type HeaderList } from '../http/headerList';
import { HttpError } from '../http/httpError';
import { readJsonBody } from '../http/readBody';
import type { Route } from '../http/route';
import { sendFile } from '../http/sendFile';
import { resolveInside } from '../http/resolveInside';
import { sendJson } from '../http/sendJson';
import { webAppSecurityHeaders, type AppOrigins } from '../http/securityHeaders';
import { serveStudioPage, studioPageDir } from './studioPage';
import type { StudioService } from './studioService';
import { SESSION_MS, sessionCookie, type StudioSession, type StudioSessions } from './studioSessions';
import type { StudioRole, StudioSettings } from './studioSettings';

export const STUDIO_OFF = 'The recording studio is off.';

export interface StudioRouteOptions {
  settings: StudioSettings;
  webDir: string;
  appOrigins: AppOrigins;
  /** Absent while the studio is off. */
  service?: StudioService;
  sessions?: StudioSessions;
  report: (line: string) => void;
}

/**
 * 16,384 bytes are plenty for the small JSON bodies read here; the video of a take does not pass
 * through this limit, as the service reads it from the request itself.
 */
const MAX_JSON_BYTES = 16 * 1024;
const noStore: HeaderList = ['Cache-Control', 'no-store'];

/** The errors the studio page shows as they are: `{ error }`, a sentence for the person. */
function sendError(res: ServerResponse, status: number, message: string, headers: HeaderList): void {
  sendJson(res, status, { error: message }, [...headers, ...noStore]);
}

function field(value: unknown, name: string): unknown {
  // Anything but a plain object gives undefined, so a body of null, a number or an array reads as
  // a body with its fields missing, and the checks that follow refuse it.
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>)[name] : undefined;
}

function decodedSegment(segment: string): string {
  // Malformed escapes such as "%E0%" make decodeURIComponent throw. Without the catch that would
  // come out as a server error; no word can have such a key, so 404 fits.
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new HttpError(404, 'There is no word with that key in the studio.');
  }
}

/**
 * /studio/: the studio's page and its api under /studio/api/. Off (no
 * tokens, or unfit ones) every path under it is 404 with one sentence.
 */
export function studioRoute(options: StudioRouteOptions): Route {
  const { service, sessions } = options;
  const pageDir = studioPageDir(options.webDir);

  function signedIn(req: IncomingMessage, role?: StudioRole): StudioSession {
    // The checks run in a fixed order: no session is 401, a change without the studio's header is
    // 403, and the wrong role is 403. A plain HTML form cannot add a custom header, so a change
    // has to come from script. Without a `role`, either role will do.
    const session = sessions?.find(req.headers.cookie);
    if (!session) throw new HttpError(401, 'Sign in to the studio first.');
    if (req.method !== 'GET' && req.method !== 'HEAD' && req.headers['x-studio-request'] !== '1') {
      throw new HttpError(403, 'Changes are accepted from the studio page only.');
    }
    if (role && session.role !== role) {
      throw new HttpError(403, role === 'signer' ? 'Only a signer can upload takes.' : 'Only a reviewer can approve, reject or roll back.');
    }
    return session;
  }

  async function api(req: IncomingMessage, res: ServerResponse, apiPath: string, headers: HeaderList): Promise<void> {
    if (!service || !sessions) throw new HttpError(404, STUDIO_OFF);
    const method = req.method ?? 'GET';
    // "/words/cat/approve" becomes ["words", "cat", "approve"]. Splitting comes before decoding,
    // so an escaped slash inside a key does not make an extra segment.
    const segments = apiPath.split('/').slice(1);
    const answer = (status: number, value: unknown, extra: HeaderList = []) => sendJson(res, status, value, [...headers, ...noStore, ...extra]);

    if (apiPath === '/session') {
      if (method === 'POST') {
        // `signedIn` cannot be used here, as there is no session yet, so the header is checked by
        // hand.
        if (req.headers['x-studio-request'] !== '1') throw new HttpError(403, 'Changes are accepted from the studio page only.');
        const body = (await readJsonBody(req, MAX_JSON_BYTES)).value;
        const token = field(body, 'token');
        const name = field(body, 'name');
        const trimmed = typeof name === 'string' ? name.trim() : '';
        // The length is taken after trimming, so a name of spaces counts as empty.
        if (trimmed.length < 1 || trimmed.length > 60) throw new HttpError(400, 'Give your name (1 to 60 characters); it goes with every take you record or review.');
        const session = typeof token === 'string' ? sessions.signIn(token, trimmed) : undefined;
        if (!session) throw new HttpError(401, 'That token does not open the studio.');
        answer(200, { role: session.role, name: session.name }, ['Set-Cookie', sessionCookie(session.id, SESSION_MS / 1000)]);
        return;
      }
      if (method === 'GET') {
        const session = signedIn(req);
        answer(200, { role: session.role, name: session.name });
        return;
      }
      if (method === 'DELETE') {
        // Signing out without a session still answers 200 and clears the cookie, so a page whose
        // session has run out can sign out too. The header is only asked for when there is a
        // session to end.
        const session = sessions.find(req.headers.cookie);
        if (session) {
          signedIn(req);
          sessions.signOut(session.id);
        }
        answer(200, { signedOut: true }, ['Set-Cookie', sessionCookie('', 0)]);
        return;
      }
    }
    if (apiPath === '/words' && (method === 'GET' || method === 'HEAD')) {
      signedIn(req);
      answer(200, await service.words());
      return;
    }
    if (segments[0] === 'takes' && segments.length === 2) {
      if (method === 'PUT') {
        const session = signedIn(req, 'signer');
        const takeId = req.headers['x-take-id'];
        const { word, repeated } = await service.upload(session, decodedSegment(segments[1]), typeof takeId === 'string' ? takeId : undefined, req);
        // A retry with the same take id is answered as the first upload was.
        void repeated;
        answer(201, { word });
        return;
      }
      // The ".mp4" is cut off to get the take id; the service checks its form and its status
      // before any path is made from it.
      if ((method === 'GET' || method === 'HEAD') && segments[1].endsWith('.mp4')) {
        signedIn(req);
        const take = await service.pendingTake(segments[1].slice(0, -'.mp4'.length));
        const resolved = await resolveInside(take.dir, take.name);
        await sendFile(req, res, resolved, { cacheControl: 'private, no-cache', headers });
        return;
      }
    }
    if (segments[0] === 'words' && segments.length === 3 && method === 'POST') {
      const session = signedIn(req, 'reviewer');
      const key = decodedSegment(segments[1]);
      const body = (await readJsonBody(req, MAX_JSON_BYTES)).value;
      if (segments[2] === 'approve') {
        answer(200, await service.approve(session, key, field(body, 'takeId')));
        return;
      }
      if (segments[2] === 'reject') {
        answer(200, await service.reject(session, key, field(body, 'takeId'), field(body, 'reason')));
        return;
      }
      if (segments[2] === 'rollback') {
        answer(200, await service.rollback(session, key, field(body, 'to')));
        return;
      }
    }
    throw new HttpError(404, 'The studio has no such request.');
  }

  return {
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE'],
    crossOrigin: false,
    headers: webAppSecurityHeaders(options.appOrigins),
    async handle(context) {
      const { req, res, path: studioPath, headers } = context;
      try {
        // Comes before both branches, so the page is as absent as the api while the studio is off.
        if (options.settings.offReason) throw new HttpError(404, STUDIO_OFF);
        if (studioPath === '/api' || studioPath.startsWith('/api/')) {
          await api(req, res, studioPath.slice('/api'.length), headers);
          return;
        }
        if (req.method !== 'GET' && req.method !== 'HEAD') throw new HttpError(405, 'The studio page is only read.', { Allow: 'GET, HEAD' });
        // The router's path is "/" for both "/studio" and "/studio/", so the raw address without
        // its query decides: "/studio?x=1" is redirected, "/studio/?x=1" is not.
        if (studioPath === '/' && !req.url?.split('?', 1)[0].endsWith('/')) {
          // "/studio" without its slash: the page's own addresses are relative to "/studio/".
          res.writeHead(308, [...headers, 'Location', '/studio/', 'Content-Length', 0]);
          res.end();
          return;
        }
        await serveStudioPage(context, pageDir);
      } catch (error) {
        // Once the headers are out, as when a video breaks off while being sent, no second answer
        // can be started, so the error goes on to the caller.
        if (res.headersSent) throw error;
        if (error instanceof HttpError) {
          sendError(res, error.status, error.message, withHeaders(headers, error.headers));
          return;
        }
        // A client that has gone away cannot be answered and is no server failure, so nothing is
        // reported here.
        if (error instanceof Error && error.name === 'ClientAbortedError') throw error;
        options.report(`studio ${req.method} ${req.url?.split('?', 1)[0]} failed: ${errorStack(error)}`);
        sendError(res, 500, 'Something went wrong on the server; try again.', headers);
      }
    },
  };
}
