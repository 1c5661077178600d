/*
 * Checks when the retry count goes up, by drawing it as text and firing the two signals the hook
 * listens to. Both signal sources are replaced before each render, because the hook subscribes in
 * an effect as soon as `failed` holds.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, Text } from 'react-native';

import { captureAppState, installWindowEvents } from './testing/windowEvents';
import { useRetryWhenBack } from './useRetryWhenBack';

function Probe({ failed }: { failed: boolean }) {
  return <Text>{`attempt ${useRetryWhenBack(failed)}`}</Text>;
}

describe('trying failed media again', () => {
  let appState: ReturnType<typeof captureAppState>;
  let restoreWindow: () => void;
  beforeEach(() => {
    appState = captureAppState(AppState);
    restoreWindow = installWindowEvents();
  });
  afterEach(() => {
    restoreWindow();
    jest.restoreAllMocks();
  });

  it.each([
    ['the network comes back', () => window.dispatchEvent(new Event('online'))],
    ['the app is shown again', () => appState.fire('active')],
  ])('counts an attempt when %s, while failed', async (_name, fire) => {
    await render(<Probe failed />);
    await act(async () => fire());
    expect(screen.getByText('attempt 1')).toBeTruthy();
  });

  it('counts nothing while the media is fine, or when the app only goes to the background', async () => {
    const view = await render(<Probe failed={false} />);
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(screen.getByText('attempt 0')).toBeTruthy();
    // From here the hook listens. The `online` fired earlier found no listener and is not made up
    // for, so the count is still 0.
    await view.rerender(<Probe failed />);
    // This does reach the listener, which lets only `active` count.
    await act(async () => appState.fire('background'));
    expect(screen.getByText('attempt 0')).toBeTruthy();
  });
});
