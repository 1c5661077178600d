import { useEffect, useState } from 'react';

/**
 * Milliseconds since the spelling began, redrawn on every display frame
 * until `durationMs`; starts again from 0 whenever `showing` changes.
 */
export function useSpellingTime(durationMs: number, showing: number): number {
  const key = `${showing}:${durationMs}`;
  const [clock, setClock] = useState({ key, time: 0 });
  useEffect(() => {
    if (durationMs <= 0) return undefined;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      if (start === null) start = now;
      const elapsed = now - start;
      setClock({ key, time: Math.min(elapsed, durationMs) });
      if (elapsed < durationMs) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [durationMs, key]);
  // A new showing reads 0 from its first drawing, before its first frame has ticked.
  return clock.key === key ? clock.time : 0;
}
