import { nextTask } from './nextTask';

export interface SliceOptions {
  /** How long one slice may run before the rest waits for a task of its own. */
  sliceMs?: number;
  now?: () => number;
  yieldTask?: () => Promise<void>;
}

// Four times this on a slow phone is still short of a long task (50 ms).
const SLICE_MS = 4;

/** `items.map(make)`, in slices of at most about `sliceMs` each, every slice a task of its own. */
export async function mapInSlices<T, R>(
  items: Iterable<T>,
  make: (item: T) => R,
  { sliceMs = SLICE_MS, now = () => performance.now(), yieldTask = nextTask }: SliceOptions = {},
): Promise<R[]> {
  const made: R[] = [];
  let sliceStart = now();
  for (const item of items) {
    if (now() - sliceStart >= sliceMs) {
      await yieldTask();
      sliceStart = now();
    }
    made.push(make(item));
  }
  return made;
}
