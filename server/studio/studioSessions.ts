/*
 * Exchanges a token for a role, stores a session under a random id, and finds it again from a
 * request's Cookie header. Sessions live in a Map inside one createStudioSessions call, so a
 * restart or a second call knows none of them. signIn writes the Map, while find and signOut work
 * from the id that sessionCookie put in the browser.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { StudioRole } from './studioSettings';

export interface StudioSession {
  id: string;
  role: StudioRole;
  name: string;
  expiresAt: number;
}

export const SESSION_COOKIE = 'tovalli_studio';
export const SESSION_MS = 12 * 60 * 60 * 1000;

export interface StudioSessionOptions {
  tokens: Partial<Record<StudioRole, string>>;
  now?: () => number;
  randomId?: () => string;
}

/**
 * timingSafeEqual throws when its buffers differ in length; hashing first makes both sides 32
 * bytes, whatever was typed.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();

/**
 * Signed-in people, in memory: a random id in an HttpOnly cookie names a
 * session. Tokens are compared by their digests in constant time, against
 * every role, so the time taken tells nothing of a token.
 */
export function createStudioSessions(options: StudioSessionOptions) {
  const now = options.now ?? Date.now;
  const randomId = options.randomId ?? (() => randomBytes(32).toString('base64url'));
  const tokenDigests = (Object.entries(options.tokens) as [StudioRole, string][]).map(([role, token]) => ({ role, digest: digest(token) }));
  const sessions = new Map<string, StudioSession>();

  function roleOf(token: string): StudioRole | undefined {
    const given = digest(token);
    let found: StudioRole | undefined;
    // No early exit on a match, so each sign-in compares the same number of digests.
    for (const entry of tokenDigests) if (timingSafeEqual(given, entry.digest)) found = entry.role;
    return found;
  }

  function dropExpired(): void {
    const at = now();
    for (const [id, session] of sessions) if (session.expiresAt <= at) sessions.delete(id);
  }

  return {
    signIn(token: string, name: string): StudioSession | undefined {
      const role = roleOf(token);
      if (!role) return undefined;
      // find removes only the session it was asked for, so those never presented again are swept
      // out here.
      dropExpired();
      const session = { id: randomId(), role, name, expiresAt: now() + SESSION_MS };
      sessions.set(session.id, session);
      return session;
    },
    find(cookieHeader: string | undefined): StudioSession | undefined {
      const id = cookieValue(cookieHeader, SESSION_COOKIE);
      const session = id === undefined ? undefined : sessions.get(id);
      if (!session) return undefined;
      if (session.expiresAt <= now()) {
        sessions.delete(session.id);
        return undefined;
      }
      return session;
    },
    signOut(id: string): void {
      sessions.delete(id);
    },
  };
}

export type StudioSessions = ReturnType<typeof createStudioSessions>;

export function cookieValue(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    // Cuts at the first "=" only, so a value may hold more of them: "a=b=c" gives "b=c" for a.
    if (at !== -1 && part.slice(0, at).trim() === name) return part.slice(at + 1).trim();
  }
  return undefined;
}

/** Only the studio's own paths get the cookie, and no other site's request carries it. */
export function sessionCookie(id: string, maxAgeSeconds: number): string {
  // Max-Age is in seconds, unlike SESSION_MS: 12 hours is 43200 here.
  return `${SESSION_COOKIE}=${id}; Path=/studio; HttpOnly; SameSite=Strict; Max-Age=${maxAgeSeconds}`;
}
