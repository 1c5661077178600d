// Test-only: a store clock that a learner's taps move on. Each press comes a
// second after the one before, as a learner looks at a card before answering,
// so the double-tap guard lets it through; a double tap keeps the clock still.
import { fireEvent, screen } from '@testing-library/react-native';

export function learnerPace(start = Date.now()) {
  let now = start;
  return {
    now: () => now,
    /** A press a second after the last one. */
    press(label: string) {
      now += 1000;
      return fireEvent.press(screen.getByLabelText(label));
    },
  };
}
