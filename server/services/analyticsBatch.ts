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
  /** The first `LISTED_PROBLEMS` event positions per field; the totals say how many there were. */
  events_with_invalid_fields?: Record<string, number[]>;
  events_with_missing_fields?: Record<string, number[]>;
  invalid_event_counts?: Record<string, number>;
  missing_event_counts?: Record<string, number>;
}

/**
 * Positions named per field in a refusal. A 1 MB batch of bad events would
 * otherwise be answered with several MB of positions.
 */
export const LISTED_PROBLEMS = 20;

/** Deepest nesting of records and lists in an event's properties; deeper is refused. */
export const MAX_PROPERTY_DEPTH = 32;

/** Longest insert id taken; the collector remembers recent ids, so their size is bounded. */
export const MAX_INSERT_ID_LENGTH = 128;

/** Measured without recursion, so no nesting can exhaust the stack. */
function nestingWithin(value: unknown, limit: number): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [node, depth] = stack.pop()!;
    if (typeof node !== 'object' || node === null) continue;
    if (depth > limit) return false;
    for (const child of Array.isArray(node) ? node : Object.values(node)) {
      if (typeof child === 'object' && child !== null) stack.push([child, depth + 1]);
    }
  }
  return true;
}

export type BatchCheck =
  | { ok: true; batch: AnalyticsBatch }
  | { ok: false; unauthorised: true }
  | { ok: false; unauthorised: false; problem: BatchProblem };

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const properties = (value: unknown) => isPlainObject(value) && nestingWithin(value, MAX_PROPERTY_DEPTH);

const optionalChecks: readonly [string, (value: unknown) => boolean][] = [
  ['event_properties', properties],
  ['user_properties', properties],
  ['user_id', (value) => typeof value === 'string'],
  ['device_id', (value) => typeof value === 'string'],
  ['insert_id', (value) => typeof value === 'string' && value.length > 0 && value.length <= MAX_INSERT_ID_LENGTH],
  ['time', (value) => typeof value === 'number' && Number.isInteger(value) && value >= 0],
];

function add(map: Record<string, number[]>, field: string, index: number): void {
  (map[field] ??= []).push(index);
}

function positions(at: number[]): string {
  return at.length > LISTED_PROBLEMS ? `${at.slice(0, LISTED_PROBLEMS).join(', ')} and ${at.length - LISTED_PROBLEMS} more` : at.join(', ');
}

function listed(map: Record<string, number[]>): Record<string, number[]> {
  return Object.fromEntries(Object.entries(map).map(([field, at]) => [field, at.slice(0, LISTED_PROBLEMS)]));
}

function counts(map: Record<string, number[]>): Record<string, number> {
  return Object.fromEntries(Object.entries(map).map(([field, at]) => [field, at.length]));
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
  for (let index = 0; index < events.length; index += 1) {
    const event: unknown = events[index];
    if (!isPlainObject(event)) {
      add(invalid, 'event', index);
      continue;
    }
    if (event.event_type === undefined) add(missing, 'event_type', index);
    else if (typeof event.event_type !== 'string' || event.event_type.trim() === '') add(invalid, 'event_type', index);
    for (const [field, isValid] of optionalChecks) {
      if (event[field] !== undefined && !isValid(event[field])) add(invalid, field, index);
    }
  }
  if (Object.keys(missing).length === 0 && Object.keys(invalid).length === 0) return { ok: true, batch: { apiKey: body.api_key, events: events as AnalyticsEvent[] } };
  const problems = [
    ...Object.entries(missing).map(([field, at]) => `${field} missing in events ${positions(at)}`),
    ...Object.entries(invalid).map(([field, at]) => `${field} invalid in events ${positions(at)}`),
  ];
  return {
    ok: false,
    unauthorised: false,
    problem: {
      error: `Invalid events: ${problems.join('; ')}`,
      ...(Object.keys(invalid).length > 0 ? { events_with_invalid_fields: listed(invalid), invalid_event_counts: counts(invalid) } : {}),
      ...(Object.keys(missing).length > 0 ? { events_with_missing_fields: listed(missing), missing_event_counts: counts(missing) } : {}),
    },
  };
}
