/*
 * Renders StatusRow and BackBar with a small made-up profile and finds their parts by role and
 * accessibility label. The counts given to profileWith decide the texts each case expects. BackBar
 * is drawn with and without onBack, since that prop decides whether there is a button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BackBar } from './BackBar';
import { StatusRow } from './StatusRow';
import type { StatusProfile } from './statusProfile';

/**
 * The words are filler and only their number matters: learned = 4 gives word0 to word3. Hearts and
 * level stay fixed because no case here checks them.
 */
function profileWith(gems: number, learned: number): StatusProfile {
  return {
    consumables: { hearts: 5, gems },
    learnedWords: Array.from({ length: learned }, (_, i) => `word${i}`),
    level: { level: 1, totalxp: 10000, progressxp: 0 },
  };
}

describe('StatusRow', () => {
  // A count of 1 drops the plural s, 0 keeps it, and 123456 is written without separators.
  test.each([
    [0, 4, '0 gems', '4 signs learned'],
    [12, 1, '12 gems', '1 sign learned'],
    [1, 0, '1 gem', '0 signs learned'],
    [123456, 250, '123456 gems', '250 signs learned'],
  ])('%p gems and %p signs read "%s" and "%s"', async (gems, learned, gemText, signText) => {
    await render(<StatusRow profile={profileWith(gems, learned)} />);
    expect(screen.getByLabelText(gemText)).toBeTruthy();
    expect(screen.getByLabelText(signText)).toBeTruthy();
    expect(screen.getByText(String(gems))).toBeTruthy();
    expect(screen.getByText(String(learned))).toBeTruthy();
  });

  test('has no back arrow', async () => {
    await render(<StatusRow profile={profileWith(3, 4)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('BackBar', () => {
  test('the arrow runs the back action, with a touch area 20 points beyond it', async () => {
    const onBack = jest.fn();
    await render(<BackBar profile={profileWith(7, 4)} onBack={onBack} />);
    const arrow = screen.getByRole('button', { name: 'Back' });
    await fireEvent.press(arrow);
    expect(onBack).toHaveBeenCalledTimes(1);
    // A style can be a nested array, so it is flattened first. The negative margin cancels the
    // padding, which widens the touch area without moving the layout.
    const style = StyleSheet.flatten(arrow.props.style) as { padding: number; margin: number };
    expect(style.padding).toBe(20);
    expect(style.margin).toBe(-20);
    expect(screen.getByLabelText('7 gems')).toBeTruthy();
  });

  test('without a back action shows the gem count alone', async () => {
    await render(<BackBar profile={profileWith(7, 4)} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByLabelText('7 gems')).toBeTruthy();
  });
});
