/*
 * Checks that a hardware back press on a lesson panel or dialog acts as that component's own close
 * control. A table gives one drawing per component, with the close callback wired to one mock and
 * the remaining callbacks to a second. The shared test installs a fake back button, renders,
 * presses once, and expects one call on the first mock and none on the second.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeHardwareBack } from '@/src/common/testing/hardwareBack';
import IssueReportDialog from './IssueReportDialog';
import ItemsPanel from './ItemsPanel';
import SettingsPanel from './SettingsPanel';
import StarRatingDialog from './StarRatingDialog';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const counts = { skip: { count: 1 }, bomb: { count: 1 }, double: { count: 1 } };

// The back button does what each one's own close control does, and nothing else.
const cases: { name: string; draw: (close: () => void, other: () => void) => ReactElement }[] = [
  { name: 'items panel: "Close Items"', draw: (close, other) => <ItemsPanel counts={counts} onUse={other} onClose={close} /> },
  {
    name: 'settings panel: "Close Settings"',
    draw: (close, other) => (
      <SettingsPanel
        videoSpeed={1}
        videoMirror={false}
        successSound
        highContrast={false}
        onToggleSlowVideo={other}
        onToggleVideoMirror={other}
        onToggleSuccessSound={other}
        onToggleHighContrast={other}
        onClose={close}
      />
    ),
  },
  { name: 'report dialog: "Cancel", never a report', draw: (close, other) => <IssueReportDialog onCancel={close} onReport={other} /> },
  {
    name: 'rating dialog: as a tap outside, never "Submit"',
    // Four stars give the button its Submit caption, so a back press that reached onButton would
    // show up as a call on other.
    draw: (close, other) => <StarRatingDialog stars={4} onStar={other} onButton={other} onDismiss={close} />,
  },
];

describe('the phone back button on a lesson panel or dialog', () => {
  it.each(cases)('$name', async ({ draw }) => {
    // The fake goes in before the render, so it is in place before the component can subscribe to
    // back presses.
    const back = fakeHardwareBack();
    const close = jest.fn();
    const other = jest.fn();
    await render(draw(close, other));
    expect(back.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
