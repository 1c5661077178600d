/*
 * Wraps the studio server's HTTP interface in typed methods. Each method goes through call, which
 * sends the request and turns a lost connection or a refusal into a StudioError; readers then
 * check the shape of the answer before it reaches the page. The page keeps no token: the session
 * travels as a cookie.
 */
import { isRecord } from '../src/lib/isRecord';
import { readRole, readStudioWord, readWordsAnswer, type StudioRole, type StudioWord, type WordsAnswer } from './studioWord';

export const studioApiBase = '/studio/api';
/** Every write carries it: a cross-site form cannot, so the session cookie alone never writes. */
export const writeHeader = ['X-Studio-Request', '1'] as const;

export interface Session {
  role: StudioRole;
  name: string;
}

/** A refusal with the server's sentence for the person, and its status. */
export class StudioError extends Error {
  /**
   * The status is 0 when no answer came at all, which keeps a lost connection apart from a 401,
   * where the page drops its session.
   */
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
  }
}

/**
 * Resolves with the parsed body of a successful answer, or null if that body is not JSON. The
 * write header goes with every request, reads included; the content type only when there is a
 * body.
 */
async function call(method: string, path: string, body?: unknown): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(`${studioApiBase}${path}`, {
      method,
      credentials: 'same-origin',
      headers: body === undefined ? { [writeHeader[0]]: writeHeader[1] } : { 'Content-Type': 'application/json', [writeHeader[0]]: writeHeader[1] },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    throw new StudioError('No connection to the studio server. Check the network and try again.', 0);
  }
  // A failed answer may carry HTML or nothing. Reading it as null lets the status check below
  // still run and build a sentence from the number.
  const answer: unknown = await response.json().catch(() => null);
  if (!response.ok) {
    const sentence = isRecord(answer) && typeof answer.error === 'string' ? answer.error : `The server answered ${response.status}.`;
    throw new StudioError(sentence, response.status);
  }
  return answer;
}

/**
 * A role that readRole does not accept counts as a failure, so no session exists without a known
 * role and a name.
 */
function readSession(answer: unknown): Session {
  const role = isRecord(answer) ? readRole(answer.role) : null;
  if (!isRecord(answer) || role === null || typeof answer.name !== 'string') throw new StudioError('The server sent no role.', 500);
  return { role, name: answer.name };
}

/**
 * Null means that the answer held no readable word, not that the request failed.
 */
function readWordAnswer(answer: unknown): StudioWord | null {
  return isRecord(answer) ? readStudioWord(answer.word) : null;
}

export const studioApi = {
  /** The token goes to the server once; the page keeps only the session cookie it sets. */
  async signIn(token: string, name: string): Promise<Session> {
    return readSession(await call('POST', '/session', { token, name }));
  },
  /** The session this browser already has, or null (signed out, or a server that cannot say). */
  async currentSession(): Promise<Session | null> {
    try {
      return readSession(await call('GET', '/session'));
    } catch {
      // The page then shows the sign-in form instead of an error.
      return null;
    }
  },
  async signOut(): Promise<void> {
    await call('DELETE', '/session');
  },
  async words(): Promise<WordsAnswer> {
    return readWordsAnswer(await call('GET', '/words'));
  },
  // The takeId goes along with the key, so the request names the take that was looked at and not
  // just the word.
  async approve(key: string, takeId: string): Promise<{ word: StudioWord | null; needsAppBuild: boolean }> {
    const answer = await call('POST', `/words/${encodeURIComponent(key)}/approve`, { takeId });
    // Only a literal true counts; a missing or different value reads as false.
    return { word: readWordAnswer(answer), needsAppBuild: isRecord(answer) && answer.needsAppBuild === true };
  },
  async reject(key: string, takeId: string, reason: string): Promise<StudioWord | null> {
    return readWordAnswer(await call('POST', `/words/${encodeURIComponent(key)}/reject`, { takeId, reason }));
  },
  async rollBack(key: string, to: 'previous' | 'placeholder'): Promise<{ word: StudioWord | null; needsAppBuild: boolean }> {
    // The key is escaped because it becomes one path segment: a slash inside it would otherwise
    // change the route.
    const answer = await call('POST', `/words/${encodeURIComponent(key)}/rollback`, { to });
    return { word: readWordAnswer(answer), needsAppBuild: isRecord(answer) && answer.needsAppBuild === true };
  },
};
