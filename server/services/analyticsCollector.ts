import { timingSafeEqual } from 'node:crypto';

import { checkAnalyticsBatch } from './analyticsBatch';
import type { AnalyticsLog } from './analyticsLog';
import { errorMessage } from '../errorMessage';
import type { RateLimiter } from './rateLimiter';
import { readJsonBody } from '../http/readBody';
import { RecentInsertIds } from './recentInsertIds';
import type { Route } from '../http/route';
import { sendJson, sendJsonError } from '../http/sendJson';

/**
 * Compares in constant time, so response timing says nothing about the key:
 * a candidate of another length still costs one full comparison of the key's
 * bytes, and the time otherwise follows only the candidate's own length. (A
 * digest of each candidate did the same at five times the cost of the rest of
 * a batch's checks.)
 */
export function keyMatcher(expected: string): (candidate: string) => boolean {
  const expectedBytes = Buffer.from(expected, 'utf8');
  return (candidate) => {
    const given = Buffer.from(candidate, 'utf8');
    const sameLength = given.length === expectedBytes.length;
    return timingSafeEqual(sameLength ? given : expectedBytes, expectedBytes) && sameLength;
  };
}

export interface AnalyticsCollectorOptions {
  apiKey: string;
  log: AnalyticsLog;
  maxBodyBytes: number;
  now: () => number;
  report: (line: string) => void;
  /** Per client address; the key is public (it ships in the app), so it cannot tell clients apart. */
  limiter: RateLimiter;
  /** How many recent insert ids are remembered to drop repeats; the default when absent. */
  rememberedInsertIds?: number;
}

/**
 * The batch-events endpoint (POST /2/httpapi): checked events go one per line to
 * the log, an event whose insert id was logged lately only once.
 */
export function analyticsCollector(options: AnalyticsCollectorOptions): Route {
  const isKnownKey = keyMatcher(options.apiKey);
  const recent = new RecentInsertIds(options.rememberedInsertIds);
  return {
    methods: ['POST'],
    crossOrigin: true,
    async handle({ req, res, headers }) {
      const decision = options.limiter.take(req.socket.remoteAddress ?? 'unknown');
      if (!decision.ok) {
        // The body is not read, only drained, so a flood costs no parsing.
        req.resume();
        sendJsonError(res, 429, 'Too many requests from this address; try again later', [
          ...headers,
          'Retry-After',
          String(decision.retryAfterSeconds),
        ]);
        return;
      }
      const body = await readJsonBody(req, options.maxBodyBytes);
      const check = checkAnalyticsBatch(body.value, isKnownKey);
      if (!check.ok) {
        if (check.unauthorised) sendJsonError(res, 401, 'Invalid API key', headers);
        else sendJson(res, 400, { code: 400, ...check.problem }, headers);
        return;
      }
      // Only the events are stored: the key stays out of the log. A repeat is
      // taken like a first copy, so a client whose answer was lost stops retrying.
      try {
        await recent.logOnce(check.batch.events, (fresh) => options.log.append(fresh));
      } catch (error) {
        options.report(`analytics log ${options.log.file} could not be written: ${errorMessage(error)}`);
        sendJsonError(res, 500, 'Events could not be stored', headers);
        return;
      }
      sendJson(
        res,
        200,
        {
          code: 200,
          events_ingested: check.batch.events.length,
          payload_size_bytes: body.size,
          server_upload_time: options.now(),
        },
        headers,
      );
    },
  };
}
