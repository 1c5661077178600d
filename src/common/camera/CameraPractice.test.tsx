/*
 * Tests the camera view through an injected `openCamera`, so no real device is touched. The cases
 * cover a camera that opens, one that is refused, an inactive view, and the app leaving and
 * returning to the foreground. Closing is observed through the feed's `stop` mock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { CameraOpening, OpenFrontCamera } from '@/platform/camera/types';
import CameraPractice, { CAMERA_PRIVACY_LINE, CAMERA_UNAVAILABLE_LINE } from './CameraPractice';

// The phone preview needs the native camera view; a plain view stands in.
jest.mock('@/platform/camera/CameraPreview', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads `View` itself rather than using
  // an imported one. The `mirrored` prop is passed on as `data-mirrored` for the tests to read.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: { mirrored: boolean; testID?: string }) => <View testID={props.testID} data-mirrored={props.mirrored} /> };
});

/**
 * Any answer but `open` resolves to an unavailable camera with the reason `refused`; the promise
 * never rejects. One `stop` mock is shared by all openings from the same call, so its count is
 * their total.
 */
function camera(answer: CameraOpening['kind'] | 'refused') {
  const stop = jest.fn();
  const open: OpenFrontCamera = jest.fn(() =>
    Promise.resolve<CameraOpening>(answer === 'open' ? { kind: 'open', feed: { stop } } : { kind: 'unavailable', reason: 'refused' }),
  );
  return { open, stop };
}

const size = { width: 200, height: 150 };

describe('camera practice view', () => {
  it('shows the mirrored camera with the privacy line, and closes it when the view goes', async () => {
    const { open, stop } = camera('open');
    const view = await render(<CameraPractice active size={size} openCamera={open} />);
    // The camera opens through a promise, so the preview appears after the first render and has to
    // be awaited.
    expect(await screen.findByTestId('camera-preview')).toHaveProp('data-mirrored', true);
    expect(screen.getByText(CAMERA_PRIVACY_LINE)).toBeTruthy();
    expect(screen.getByLabelText(/^Your camera, mirrored/)).toBeTruthy();
    // Unmounting is what must release the camera, and exactly once.
    await view.unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('refused: the one line instead of the preview', async () => {
    const { open } = camera('refused');
    await render(<CameraPractice active size={size} openCamera={open} />);
    expect(await screen.findByText(CAMERA_UNAVAILABLE_LINE)).toBeTruthy();
    expect(screen.queryByTestId('camera-preview')).toBeNull();
  });

  it('inactive: asks for no camera at all', async () => {
    const { open } = camera('open');
    await render(<CameraPractice active={false} size={size} openCamera={open} />);
    // The mock would have opened successfully, so the missing call comes from `active` being
    // false.
    expect(open).not.toHaveBeenCalled();
    expect(screen.queryByTestId('camera-practice')).toBeNull();
  });

  it('the app sent to the background closes the camera; back in view it opens again', async () => {
    const listeners: ((status: AppStateStatus) => void)[] = [];
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    try {
      const { open, stop } = camera('open');
      await render(<CameraPractice active size={size} openCamera={open} />);
      await screen.findByTestId('camera-preview');
      // `act` lets the state change settle before the checks that the feed was stopped and the
      // preview is gone.
      await act(async () => listeners.forEach((listener) => listener('background')));
      expect(stop).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('camera-preview')).toBeNull();
      await act(async () => listeners.forEach((listener) => listener('active')));
      expect(await screen.findByTestId('camera-preview')).toBeTruthy();
      // One opening on mount and one on the return to the foreground.
      expect(open).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so the faked `addEventListener` does not leak into
      // later tests.
      spy.mockRestore();
    }
  });
});
