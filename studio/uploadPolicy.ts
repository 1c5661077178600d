/** What one upload attempt came back with. */
export type UploadAnswer =
  | { kind: 'answer'; status: number; error: string | null; retryAfterMs: number | null; body: unknown }
  | { kind: 'network' };

export type UploadDecision =
  | { kind: 'done'; body: unknown }
  | { kind: 'retry'; delayMs: number; reason: string }
  /** The session ended: the take waits until its signer signs in again. */
  | { kind: 'sign-in' }
  /** Sending the same bytes again cannot help; the server's sentence says why. */
  | { kind: 'refused'; message: string };

export const firstRetryMs = 1000;
export const longestRetryMs = 60_000;
/** A take the transcoder failed on this often is not going to pass on the next try. */
export const transcodeAttempts = 5;

/**
 * The wait before attempt `failures + 1`: doubling from one second up to a minute, with the
 * upper half jittered so takes queued on several devices do not come back at one instant.
 */
export function backoffMs(failures: number, random: () => number): number {
  const ceiling = Math.min(longestRetryMs, firstRetryMs * 2 ** Math.max(0, failures - 1));
  return Math.round(ceiling / 2 + (ceiling / 2) * random());
}

const fallbackSentence = (status: number) => `The server refused the take (${status}).`;

/** What to do after attempt number `failures` (1 for the first) answered `answer`. */
export function decideAfterUpload(answer: UploadAnswer, failures: number, random: () => number): UploadDecision {
  const wait = () => backoffMs(failures, random);
  if (answer.kind === 'network') return { kind: 'retry', delayMs: wait(), reason: 'No connection to the server.' };
  const { status } = answer;
  const sentence = answer.error ?? fallbackSentence(status);
  if (status === 201 || status === 200) return { kind: 'done', body: answer.body };
  if (status === 401) return { kind: 'sign-in' };
  if (status === 429) {
    return { kind: 'retry', delayMs: Math.min(longestRetryMs, Math.max(wait(), answer.retryAfterMs ?? 0)), reason: sentence };
  }
  // 409: an earlier attempt of this take (its connection lost) may still be transcoding.
  if (status === 408 || status === 409) return { kind: 'retry', delayMs: wait(), reason: sentence };
  if (status === 500 && failures >= transcodeAttempts) return { kind: 'refused', message: sentence };
  if (status >= 500) return { kind: 'retry', delayMs: wait(), reason: sentence };
  return { kind: 'refused', message: sentence };
}

/** Retry-After as seconds or an HTTP date, in milliseconds from `now`; null when absent or unreadable. */
export function readRetryAfter(header: string | null, now: number): number | null {
  if (header === null || header.trim() === '') return null;
  const trimmed = header.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed) * 1000;
  const at = Date.parse(trimmed);
  return Number.isNaN(at) ? null : Math.max(0, at - now);
}
