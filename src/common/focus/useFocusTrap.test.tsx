/*
 * Checks how open traps share the phone's back button. Each test installs a fake button, mounts
 * traps, presses, and reads both the answer to the press and the close mocks. The views have no
 * DOM element behind them here, so the hook sets up its back listener and returns before any focus
 * work.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { fakeHardwareBack } from '../testing/hardwareBack';
import { useFocusTrap } from './useFocusTrap';

function Dialog({ onClose }: { onClose: () => void }) {
  const trap = useFocusTrap<View>(onClose);
  return <View ref={trap} />;
}

function Card({ onClose }: { onClose: () => void }) {
  // A card whose navigator already answers the back button.
  const trap = useFocusTrap<View>(onClose, { closeOnBack: false });
  return <View ref={trap} />;
}

afterEach(() => jest.restoreAllMocks());

describe('useFocusTrap and the phone back button', () => {
  it('closes the dialog on top only, then the one beneath; with none open the press is left to the navigator', async () => {
    const back = fakeHardwareBack();
    const below = jest.fn();
    const above = jest.fn();
    // Sibling effects run in order, so the second dialog's token is last in the stack and only
    // that dialog answers.
    const view = await render(
      <>
        <Dialog onClose={below} />
        <Dialog onClose={above} />
      </>,
    );
    expect(back.press()).toBe(true);
    expect(above).toHaveBeenCalledTimes(1);
    expect(below).not.toHaveBeenCalled();

    // Dropping the upper dialog runs its cleanup, which takes its token out and leaves the lower
    // one on top.
    await view.rerender(<Dialog onClose={below} />);
    expect(back.press()).toBe(true);
    expect(below).toHaveBeenCalledTimes(1);
    expect(above).toHaveBeenCalledTimes(1);

    await view.unmount();
    expect(back.count()).toBe(0);
    expect(back.press()).toBe(false);
  });

  it('a card that leaves the back button to its navigator does not take it', async () => {
    const back = fakeHardwareBack();
    const onClose = jest.fn();
    await render(<Card onClose={onClose} />);
    expect(back.press()).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('calls the latest close action, not the one of its first drawing', async () => {
    const back = fakeHardwareBack();
    const first = jest.fn();
    const latest = jest.fn();
    const view = await render(<Dialog onClose={first} />);
    // A new callback does not register the listener again; the listener reads a ref that is
    // refreshed after each render.
    await view.rerender(<Dialog onClose={latest} />);
    back.press();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
