export type RateDecision = { ok: true } | { ok: false; retryAfterSeconds: number };

export interface RateLimiter {
  /** Takes one request's allowance for `client`, or says how long until it has one. */
  take(client: string): RateDecision;
}

/** Addresses tracked before idle ones (with their whole allowance back) are forgotten. */
const SWEEP_AT = 10_000;

const allowed: RateDecision = { ok: true };

interface Bucket {
  tokens: number;
  at: number;
}

/**
 * A token bucket per client: `perMinute` requests at once, refilled evenly over
 * a minute. Memory stays bounded: a client whose bucket is full again holds
 * nothing worth keeping. A client's bucket is updated in place, so a request
 * makes no garbage.
 */
export function createRateLimiter(perMinute: number, now: () => number = Date.now): RateLimiter {
  const perMs = perMinute / 60_000;
  const buckets = new Map<string, Bucket>();
  const refilled = (bucket: Bucket, time: number) => Math.min(perMinute, bucket.tokens + (time - bucket.at) * perMs);

  function sweep(time: number): void {
    for (const [client, bucket] of buckets) if (refilled(bucket, time) >= perMinute) buckets.delete(client);
  }

  return {
    take(client) {
      const time = now();
      let bucket = buckets.get(client);
      if (!bucket) {
        if (buckets.size >= SWEEP_AT) sweep(time);
        bucket = { tokens: perMinute, at: time };
        buckets.set(client, bucket);
      }
      const tokens = refilled(bucket, time);
      bucket.at = time;
      if (tokens >= 1) {
        bucket.tokens = tokens - 1;
        return allowed;
      }
      bucket.tokens = tokens;
      return { ok: false, retryAfterSeconds: Math.max(1, Math.ceil((1 - tokens) / perMs / 1000)) };
    },
  };
}
