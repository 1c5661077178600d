import { useCallback, useEffect, useRef, useState } from 'react';

/** A short note that shows for `ms` after each `show`; a new one replaces it and starts the time again. */
export function useTimedNote(ms: number): [string | null, (text: string) => void] {
  const [note, setNote] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      setNote(text);
      timer.current = setTimeout(() => {
        timer.current = null;
        setNote(null);
      }, ms);
    },
    [ms],
  );
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return [note, show];
}
