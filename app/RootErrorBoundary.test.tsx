/*
 * Checks that a child failing to render brings up the message without the error's own text, and
 * that a retry mounts the child again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import RootErrorBoundary from './RootErrorBoundary';

describe('root error boundary', () => {
  it('replaces a failed start with a message, and a retry starts the app again', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let broken = true;
    function Flaky() {
      if (broken) throw new Error('restore failed');
      return <Text>lessons</Text>;
    }

    await render(
      <RootErrorBoundary>
        <Flaky />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText(/restore failed/)).toBeNull();

    // Mended before the press, because the retry renders Flaky again and it reads this variable on
    // each render.
    broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('lessons')).toBeTruthy();
  });
});
