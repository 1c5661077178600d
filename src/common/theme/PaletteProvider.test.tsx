/*
 * Draws a ContinueButton under the real store and PaletteProvider and reads its background colour
 * to tell which look was chosen. Two inputs feed that choice: the stored setting, which drawButton
 * preloads, and the system's answer, which setSystem changes in mockSystem. That object is shared
 * by the cases, so it is reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { setSettingsHighContrast } from '@/state/actions';
import { createAppStore, createInitialState } from '@/state/store';
import ContinueButton from '../buttons/ContinueButton';
import { defaultPalette, highContrastPalette } from './palette';
import { PaletteProvider } from './PaletteProvider';

// The system's answer, changed by the test as a learner would change the phone's setting.
const mockSystem = { on: false, listeners: new Set<() => void>() };
// Jest lifts this call above the imports and lets the factory name an outside variable only
// because of its mock prefix. The functions read mockSystem when called, by which time it has been
// assigned.
jest.mock('@/platform/contrast/systemContrast', () => ({
  systemContrast: {
    highContrast: () => mockSystem.on,
    subscribe: (listener: () => void) => {
      mockSystem.listeners.add(listener);
      return () => mockSystem.listeners.delete(listener);
    },
  },
}));

/**
 * The value changes before the listeners run, because useSyncExternalStore reads it again when
 * notified. In the other order it would find the old answer and skip the redraw.
 */
function setSystem(on: boolean) {
  mockSystem.on = on;
  for (const listener of mockSystem.listeners) listener();
}

async function drawButton(chosen: boolean) {
  const initial = createInitialState(0, new Map(), 'http://m/');
  const store = createAppStore({ courses: new Map(), mediaBaseUrl: 'http://m/', preloadedState: { ...initial, profile: { ...initial.profile, settingsHighContrast: chosen } } });
  await render(
    <Provider store={store}>
      <PaletteProvider>
        <ContinueButton text="Start" onPress={() => undefined} testID="start" />
      </PaletteProvider>
    </Provider>,
  );
  return store;
}

const fill = () => StyleSheet.flatten(screen.getByTestId('start').props.style).backgroundColor;

afterEach(() => {
  mockSystem.on = false;
  mockSystem.listeners.clear();
});

describe('choosing the look', () => {
  it.each([
    { chosen: false, system: false, look: defaultPalette },
    { chosen: true, system: false, look: highContrastPalette },
    { chosen: false, system: true, look: highContrastPalette },
    { chosen: true, system: true, look: highContrastPalette },
  ])('switch $chosen, system $system', async ({ chosen, system, look }) => {
    mockSystem.on = system;
    await drawButton(chosen);
    expect(fill()).toBe(look.continueFill);
  });

  it('follows the switch and the system setting as they change, without a restart', async () => {
    const store = await drawButton(false);
    await act(async () => setSystem(true));
    expect(fill()).toBe(highContrastPalette.continueFill);
    await act(async () => setSystem(false));
    expect(fill()).toBe(defaultPalette.continueFill);
    await act(async () => {
      store.dispatch(setSettingsHighContrast(true));
    });
    // The system setting is off again by now, so the stored switch alone accounts for this look.
    expect(fill()).toBe(highContrastPalette.continueFill);
  });

  it('a widget drawn outside the provider keeps the usual look', async () => {
    // No store is above this button either, so the colour has to come from the context's default
    // value.
    await render(<ContinueButton text="Start" onPress={() => undefined} testID="start" />);
    expect(fill()).toBe(defaultPalette.continueFill);
  });
});
