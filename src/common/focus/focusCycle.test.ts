/*
 * Checks the index arithmetic behind Tab inside a dialog, first as single steps and then as a
 * whole walk round the controls.
 */
import { nextFocusIndex } from './focusCycle';

describe('nextFocusIndex', () => {
  // Going back adds count - 1 rather than subtracting 1, so the remainder never turns negative:
  // from 0 of 3, (0 + 2) % 3 gives 2. Position 5 of 2 fails the range check and enters at 0.
  it.each`
    case                                 | count | current | backwards | next
    ${'forward to the next control'}     | ${3}  | ${0}    | ${false}  | ${1}
    ${'forward from the last wraps'}     | ${3}  | ${2}    | ${false}  | ${0}
    ${'back to the previous control'}    | ${3}  | ${2}    | ${true}   | ${1}
    ${'back from the first wraps'}       | ${3}  | ${0}    | ${true}   | ${2}
    ${'one control keeps the focus'}     | ${1}  | ${0}    | ${false}  | ${0}
    ${'one control, backwards'}          | ${1}  | ${0}    | ${true}   | ${0}
    ${'from outside enters at the first'} | ${4}  | ${-1}   | ${false}  | ${0}
    ${'from outside, backwards, at the last'} | ${4} | ${-1} | ${true}  | ${3}
    ${'a stale position counts as outside'} | ${2} | ${5}   | ${false}  | ${0}
    ${'no control: nowhere to go'}       | ${0}  | ${-1}   | ${false}  | ${-1}
  `('$case', ({ count, current, backwards, next }: { count: number; current: number; backwards: boolean; next: number }) => {
    expect(nextFocusIndex(count, current, backwards)).toBe(next);
  });

  // Starts outside at -1, and each result becomes the next position.
  it('walking forward visits every control once before coming back', () => {
    const seen: number[] = [];
    let at = -1;
    for (let i = 0; i < 5; i++) seen.push((at = nextFocusIndex(5, at, false)));
    expect(seen).toEqual([0, 1, 2, 3, 4]);
    expect(nextFocusIndex(5, at, false)).toBe(0);
  });
});
