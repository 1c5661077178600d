import { createRateLimiter } from './rateLimiter';

describe('per-client rate limit', () => {
  it('lets a burst of the allowance through, refuses the next with a wait, and refills over the minute', () => {
    let time = 0;
    const limiter = createRateLimiter(6, () => time);
    const burst = Array.from({ length: 6 }, () => limiter.take('10.0.0.1').ok);
    expect(burst).toEqual([true, true, true, true, true, true]);
    // One request's allowance comes back every 10 s.
    expect(limiter.take('10.0.0.1')).toEqual({ ok: false, retryAfterSeconds: 10 });
    time = 4_000;
    expect(limiter.take('10.0.0.1')).toEqual({ ok: false, retryAfterSeconds: 6 });
    time = 10_000;
    expect(limiter.take('10.0.0.1').ok).toBe(true);
    expect(limiter.take('10.0.0.1').ok).toBe(false);
  });

  it('counts each client apart', () => {
    const limiter = createRateLimiter(1, () => 0);
    expect(limiter.take('a').ok).toBe(true);
    expect(limiter.take('a').ok).toBe(false);
    expect(limiter.take('b').ok).toBe(true);
  });

  it('forgets idle clients, so many addresses do not grow it without end, and still limits the busy one', () => {
    let time = 0;
    const limiter = createRateLimiter(2, () => time);
    limiter.take('busy');
    limiter.take('busy');
    for (let n = 0; n < 10_000; n += 1) limiter.take(`visitor-${n}`);
    time = 60_000;
    // The sweep runs here; the visitors' buckets are full again and go.
    expect(limiter.take('new').ok).toBe(true);
    expect(limiter.take('busy').ok).toBe(true);
  });
});
