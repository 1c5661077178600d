// Test-only: two presses that land before the screen draws again, as a quick
// double tap does. The test renderer's own press waits for a redraw after
// each, so the touchable's click handler is called twice inside one update.
import { act, screen } from '@testing-library/react-native';

export function doubleTap(label: string) {
  const target = screen.getByLabelText(label);
  const click = target.props.onClick as (event: object) => void;
  return act(async () => {
    click({ nativeEvent: {} });
    click({ nativeEvent: {} });
  });
}
