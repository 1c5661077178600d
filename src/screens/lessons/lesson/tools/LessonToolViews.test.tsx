/*
 * Renders the four lesson tools one at a time with mock callbacks and finds their parts by label,
 * role, text or test id, much as a learner or screen reader would meet them. The components take
 * their values as props, so a press is judged by the callback it reaches, while what is drawn
 * stays as the props set it. Each test renders its own component and shares nothing but the timer
 * setup with the others.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import IssueReportDialog from './IssueReportDialog';
import ItemsPanel from './ItemsPanel';
import SettingsPanel from './SettingsPanel';
import StarRatingDialog from './StarRatingDialog';

// Panel and pulse animations run on frame timers; held still, they draw their first frame only.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlive the test that used it.
afterEach(() => jest.useRealTimers());

describe('items panel', () => {
  it('offers only items in stock, in the order skip, double, bomb, with their counts', async () => {
    const onUse = jest.fn();
    // The counts are passed with bomb before double, so the order found below cannot come from the
    // object's keys.
    await render(<ItemsPanel counts={{ skip: { count: 2 }, bomb: { count: 1 }, double: { count: 0 } }} onUse={onUse} onClose={jest.fn()} />);
    // The pattern matches the end of a badge's label, as in "Skip, 2 left"; double is missing
    // because its count is 0.
    expect(screen.getAllByLabelText(/left$/).map((b) => b.props.accessibilityLabel)).toEqual(['Skip, 2 left', 'Bomb, 1 left']);
    await fireEvent.press(screen.getByLabelText('Bomb, 1 left'));
    expect(onUse).toHaveBeenCalledWith('bomb');
  });

  it('says in one line what each offered item does', async () => {
    await render(<ItemsPanel counts={{ skip: { count: 1 }, bomb: { count: 3 }, double: { count: 1 } }} onUse={jest.fn()} onClose={jest.fn()} />);
    // The descriptions are read as one run of text, so one line's end meets the next line's start
    // with no space: "as rightDouble Try".
    expect(screen.getByTestId('item-descriptions')).toHaveTextContent(
      'Skip: counts the exercise as right' + 'Double Try: forgives your next wrong answer' + 'Bomb: removes one wrong choice',
    );
  });

  it('with every count at 0 shows only its title and "Close Items"', async () => {
    const onClose = jest.fn();
    await render(<ItemsPanel counts={{ skip: { count: 0 }, bomb: { count: 0 }, double: { count: 0 } }} onUse={jest.fn()} onClose={onClose} />);
    expect(screen.getByText('Your Items')).toBeTruthy();
    // The query forms return an empty list or null when nothing matches, where the get forms would
    // throw before the check.
    expect(screen.queryAllByLabelText(/left$/)).toEqual([]);
    expect(screen.queryByTestId('item-descriptions')).toBeNull();
    await fireEvent.press(screen.getByText('Close Items'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('settings panel', () => {
  // Slow video is on at 0.5 alone: 0.75 is slower than normal, yet its switch shows off.
  it.each([
    { speed: 0.5, slow: true, highContrast: true, mirror: false },
    { speed: 1, slow: false, highContrast: false, mirror: true },
    { speed: 0.75, slow: false, highContrast: false, mirror: false },
  ])('speed $speed shows slow video $slow; high contrast shows $highContrast; mirror shows $mirror', async ({ speed, slow, highContrast, mirror }) => {
    // The props after the spread override the defaults from panelProps; the success sound is not
    // overridden, so it is on in each case.
    await render(<SettingsPanel {...panelProps()} videoSpeed={speed} highContrast={highContrast} videoMirror={mirror} />);
    expect(screen.getByRole('switch', { name: 'Slow Video Speed', checked: slow })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Mirror Video', checked: mirror })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Success Sound', checked: true })).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'High Contrast', checked: highContrast })).toBeTruthy();
  });

  // Builds new mocks on each call, so presses counted in one case do not add to the next. As a
  // function declaration it is hoisted and can be used by the test above it.
  function panelProps() {
    return {
      videoSpeed: 1,
      videoMirror: false,
      successSound: true,
      highContrast: false,
      onToggleSlowVideo: jest.fn(),
      onToggleVideoMirror: jest.fn(),
      onToggleSuccessSound: jest.fn(),
      onToggleHighContrast: jest.fn(),
      onClose: jest.fn(),
    };
  }

  it('lists its rows in order, the mirror right after the slow speed', async () => {
    await render(<SettingsPanel {...panelProps()} />);
    expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel)).toEqual(['Slow Video Speed', 'Mirror Video', 'Success Sound', 'High Contrast']);
  });

  // `as const` keeps the handler names as literal types, which lets `props[handler]` below be
  // typed as one of the mocks.
  it.each([
    ['Slow Video Speed', 'onToggleSlowVideo'],
    ['Mirror Video', 'onToggleVideoMirror'],
    ['Success Sound', 'onToggleSuccessSound'],
    ['High Contrast', 'onToggleHighContrast'],
  ] as const)('"%s": a tap on the row or on its caption toggles it once, and the row is at least 44 tall', async (caption, handler) => {
    const props = panelProps();
    await render(<SettingsPanel {...props} />);
    const row = screen.getByRole('switch', { name: caption });
    await fireEvent.press(row);
    await fireEvent.press(screen.getByText(caption));
    // One press on the row and one on the caption make two calls. A third would mean that a single
    // tap had toggled twice.
    expect(props[handler]).toHaveBeenCalledTimes(2);
    const others = (['onToggleSlowVideo', 'onToggleVideoMirror', 'onToggleSuccessSound', 'onToggleHighContrast'] as const).filter((name) => name !== handler);
    for (const other of others) expect(props[other]).not.toHaveBeenCalled();
    // The style is flattened first because it may be an array or nested, where minHeight could not
    // be read directly.
    expect(StyleSheet.flatten(row.props.style).minHeight).toBeGreaterThanOrEqual(44);
  });
});

describe('star rating dialog', () => {
  it.each([
    { stars: 0, button: 'Not Now' },
    { stars: 3, button: 'Submit' },
  ])('$stars stars: "$button"', async ({ stars, button }) => {
    const onStar = jest.fn();
    const onButton = jest.fn();
    await render(<StarRatingDialog stars={stars} onStar={onStar} onButton={onButton} onDismiss={jest.fn()} />);
    // Pressing a star does not change the `stars` prop, so the button keeps the caption of this
    // case and the next line can still find it.
    await fireEvent.press(screen.getByLabelText('4 stars'));
    await fireEvent.press(screen.getByText(button));
    expect(onStar).toHaveBeenCalledWith(4);
    expect(onButton).toHaveBeenCalled();
  });

  it('a tap outside the stars and the button closes it', async () => {
    const onDismiss = jest.fn();
    await render(<StarRatingDialog stars={0} onStar={jest.fn()} onButton={jest.fn()} onDismiss={onDismiss} />);
    // The release event is fired directly on the area outside the box, and the option lets the
    // query find that view even when it is hidden from accessibility.
    await fireEvent(screen.getByTestId('rating-dialog-outside', { includeHiddenElements: true }), 'responderRelease');
    expect(onDismiss).toHaveBeenCalled();
  });

  it('has the stars and its button as its only controls: the shade around the box is none', async () => {
    await render(<StarRatingDialog stars={0} onStar={jest.fn()} onButton={jest.fn()} onDismiss={jest.fn()} />);
    // The whole list is compared, so an extra button anywhere in the dialog would fail this, as
    // would a plural on the first star.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars', 'Not Now']);
  });
});

describe('issue report dialog', () => {
  it('reports only on its report button', async () => {
    const onCancel = jest.fn();
    const onReport = jest.fn();
    await render(<IssueReportDialog onCancel={onCancel} onReport={onReport} />);
    expect(screen.getByText('Report issue with lesson?')).toBeTruthy();
    expect(screen.getByText('Click report and we will have the lesson fixed.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Cancel'));
    // This has to be checked before the report button is pressed, since the mock keeps its calls.
    expect(onReport).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Report Issue with lesson'));
    expect(onReport).toHaveBeenCalled();
  });
});
