export type RateDecision = { ok: true } | { ok: false; retryAfterSeconds: number };

export interface RateLimiter {
  /** Takes one request's allowance for `client`, or says how long until it has one. */
  take(client: string): RateDecision;
}

/** Addresses tracked before idle ones (with their whole allowance back) are forgotten. */
const SWEEP_AT = 10_000;

/**
 * A token bucket per client: `perMinute` requests at once, refilled evenly over
 * a minute. Memory stays bounded: a client whose bucket is full again holds
 * nothing worth keeping.
 */
export function createRateLimiter(perMinute: number, now: () => number = Date.now): RateLimiter {
  const perMs = perMinute / 60_000;
  const buckets = new Map<string, { tokens: number; at: number }>();
  const refilled = (bucket: { tokens: number; at: number }, time: number) =>
    Math.min(perMinute, bucket.tokens + (time - bucket.at) * perMs);

  function sweep(time: number): void {
    for (const [client, bucket] of buckets) if (refilled(bucket, time) >= perMinute) buckets.delete(client);
  }

  return {
    take(client) {
      const time = now();
      if (buckets.size >= SWEEP_AT) sweep(time);
      const bucket = buckets.get(client) ?? { tokens: perMinute, at: time };
      const tokens = refilled(bucket, time);
      if (tokens >= 1) {
        buckets.set(client, { tokens: tokens - 1, at: time });
        return { ok: true };
      }
      buckets.set(client, { tokens, at: time });
      return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil((1 - tokens) / perMs / 1000)) };
    },
  };
}
