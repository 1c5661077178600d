/**
 * Where Tab goes inside a dialog that keeps focus: the next control, the
 * previous one with Shift, wrapping at both ends. `current` is -1 when focus
 * is not on one of the dialog's controls (it arrived from outside), which
 * enters at the first control, or at the last one going backwards.
 * Returns -1 when the dialog has no control to stop on.
 */
export function nextFocusIndex(count: number, current: number, backwards: boolean): number {
  if (count <= 0) return -1;
  if (current < 0 || current >= count) return backwards ? count - 1 : 0;
  return (current + (backwards ? count - 1 : 1)) % count;
}
