/**
 * Checks a decoded request body in stages: its shape, its key, then its list of events, each
 * failure in turn ending the check. Faults inside the events are instead gathered by field name
 * and event index, so one answer covers the whole list. A single bad event refuses the whole
 * batch. On success the caller gets the same event objects, with fields that have no check left as
 * they came.
 */
export type AnalyticsEvent = Record<string, unknown> & { event_type: string };

export interface AnalyticsBatch {
  apiKey: string;
  events: AnalyticsEvent[];
}

/**
 * Why a batch was refused, in the batch API's own 400 form so that client SDKs
 * drop the bad events instead of retrying them forever.
 */
export interface BatchProblem {
  error: string;
  missing_field?: string;
  events_with_invalid_fields?: Record<string, number[]>;
  events_with_missing_fields?: Record<string, number[]>;
}

/**
 * The caller tells the two refusals apart by `unauthorised`; a refused key carries no problem
 * text.
 */
export type BatchCheck =
  | { ok: true; batch: AnalyticsBatch }
  | { ok: false; unauthorised: true }
  | { ok: false; unauthorised: false; problem: BatchProblem };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * These fields may be left out, but a null counts as present and is invalid. For time, 0 passes
 * while -1, 1.5 and "5" fail.
 */
const optionalChecks: Record<string, (value: unknown) => boolean> = {
  event_properties: isPlainObject,
  user_properties: isPlainObject,
  user_id: (value) => typeof value === 'string',
  device_id: (value) => typeof value === 'string',
  time: (value) => typeof value === 'number' && Number.isInteger(value) && value >= 0,
};

/**
 * The list is created at a field's first fault, so an empty map means no faults; the key counts
 * below rely on that.
 */
function add(map: Record<string, number[]>, field: string, index: number): void {
  (map[field] ??= []).push(index);
}

/** Checks a decoded body against the batch-events shape; the key is compared by the caller. */
export function checkAnalyticsBatch(body: unknown, isKnownKey: (key: string) => boolean): BatchCheck {
  if (!isPlainObject(body)) {
    return { ok: false, unauthorised: false, problem: { error: 'Body must be a JSON object { api_key, events }' } };
  }
  // The key is checked before the events so that a stranger learns nothing more.
  if (typeof body.api_key !== 'string' || !isKnownKey(body.api_key)) return { ok: false, unauthorised: true };
  const events = body.events;
  if (!Array.isArray(events) || events.length === 0) {
    return {
      ok: false,
      unauthorised: false,
      problem: { error: 'Request missing required field: events must be a non-empty list', missing_field: 'events' },
    };
  }
  const invalid: Record<string, number[]> = {};
  const missing: Record<string, number[]> = {};
  events.forEach((event: unknown, index) => {
    if (!isPlainObject(event)) {
      add(invalid, 'event', index);
      // There are no fields to look at, so the event gets this one entry.
      return;
    }
    // Only an absent type is missing; null, 5 or "  " is invalid.
    if (event.event_type === undefined) add(missing, 'event_type', index);
    else if (typeof event.event_type !== 'string' || event.event_type.trim() === '') add(invalid, 'event_type', index);
    for (const [field, isValid] of Object.entries(optionalChecks)) {
      if (event[field] !== undefined && !isValid(event[field])) add(invalid, field, index);
    }
  });
  // For [{ event_type: 'a', time: -1 }, {}] this gives "event_type missing in events 1" and "time
  // invalid in events 0".
  const problems = [
    ...Object.entries(missing).map(([field, at]) => `${field} missing in events ${at.join(', ')}`),
    ...Object.entries(invalid).map(([field, at]) => `${field} invalid in events ${at.join(', ')}`),
  ];
  if (problems.length > 0) {
    return {
      ok: false,
      unauthorised: false,
      problem: {
        error: `Invalid events: ${problems.join('; ')}`,
        ...(Object.keys(invalid).length > 0 ? { events_with_invalid_fields: invalid } : {}),
        ...(Object.keys(missing).length > 0 ? { events_with_missing_fields: missing } : {}),
      },
    };
  }
  // The cast holds because every event has passed the event_type check by now.
  return { ok: true, batch: { apiKey: body.api_key, events: events as AnalyticsEvent[] } };
}
