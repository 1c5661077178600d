/*
 * Checks the dialog through the hook that owns it, the way a screen uses it: a press on a host's
 * button shows the content, and closing sets it back to null. The cases cover what closes the
 * dialog and what also runs a button's action. One case renders the dialog alone, so that closing
 * can be held back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Pressable, Text } from 'react-native';

import AppDialog, { type AppDialogContent } from './AppDialog';
import { useAppDialog } from './useAppDialog';

/**
 * Must draw the hook's element, or showing content would put nothing on screen.
 */
function Host({ content }: { content: AppDialogContent }) {
  const dialog = useAppDialog();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={() => dialog.show(content)}>
        <Text>Open</Text>
      </Pressable>
      {dialog.element}
    </>
  );
}

/**
 * Renders the host and opens the dialog, returning the two button mocks. Overrides are spread
 * last, so they win over the defaults; with none, the dialog is not dismissable.
 */
async function open(overrides: Partial<AppDialogContent> = {}) {
  const doLesson = jest.fn();
  const ok = jest.fn();
  const content: AppDialogContent = {
    title: 'You need to finish the',
    message: 'Food lesson first',
    buttons: [
      { label: 'Do Lesson', onPress: doLesson },
      { label: 'Ok', onPress: ok },
    ],
    ...overrides,
  };
  await render(<Host content={content} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  return { doLesson, ok };
}

const shown = () => screen.queryByTestId('app-dialog') !== null;

describe('app dialog', () => {
  it('shows title, message and named buttons; a button closes it, then acts', async () => {
    const { doLesson, ok } = await open();
    expect(screen.getByText('You need to finish the')).toBeTruthy();
    expect(screen.getByText('Food lesson first')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Do Lesson' }));
    expect(doLesson).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(shown()).toBe(false);
  });

  // The close mock leaves the content in place, so only the guard inside the dialog stops the
  // second press. The close request after it meets the same guard, which is why closing is also
  // counted once.
  it('a second press before the dialog has gone acts nothing', async () => {
    const ok = jest.fn();
    const onClose = jest.fn();
    // The owner has not taken the dialog away yet, so both presses land on it.
    await render(<AppDialog content={{ title: 'T', buttons: [{ label: 'Ok', onPress: ok }] }} onClose={onClose} />);
    const button = screen.getByRole('button', { name: 'Ok' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await fireEvent(screen.getByTestId('app-dialog'), 'requestClose');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('an empty message draws no message line', async () => {
    await open({ title: 'You need to do a lesson first', message: '' });
    expect(screen.getByText('You need to do a lesson first')).toBeTruthy();
    expect(screen.queryByText('Food lesson first')).toBeNull();
  });

  // The backdrop is hidden from assistive technology, so the query finds it only when hidden
  // elements are included. It answers to a responder release, not a press.
  it.each([
    { dismissable: false, closes: false },
    { dismissable: true, closes: true },
  ])('a tap outside, dismissable $dismissable: closes $closes, never acts', async ({ dismissable, closes }) => {
    const { doLesson, ok } = await open({ dismissable });
    await fireEvent(screen.getByTestId('app-dialog-outside', { includeHiddenElements: true }), 'responderRelease');
    expect(shown()).toBe(!closes);
    expect(doLesson).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
  });

  it('the back action closes a dialog that must be answered, without acting', async () => {
    const { doLesson, ok } = await open({ dismissable: false });
    await fireEvent(screen.getByTestId('app-dialog'), 'requestClose');
    expect(shown()).toBe(false);
    expect(doLesson).not.toHaveBeenCalled();
    expect(ok).not.toHaveBeenCalled();
  });

  // The platform is read as the dialog renders, so it has to be switched before opening. It is put
  // back even when an expectation fails, or later tests would run as the web.
  it('on the web, Escape (a close request there) leaves a dialog that must be answered open', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await open({ dismissable: false });
      await fireEvent(screen.getByTestId('app-dialog'), 'requestClose');
      expect(shown()).toBe(true);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });

  // The dialog component stays mounted while nothing shows, so its guard outlives a closing. The
  // change of content to null and back resets it; without that, the second press on Ok would do
  // nothing.
  it('can be shown again after closing, and acts again', async () => {
    const { ok } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(ok).toHaveBeenCalledTimes(2);
  });
});
