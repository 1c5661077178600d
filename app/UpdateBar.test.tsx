/*
 * Drives the update bar with two switchable values, one for a ready build and one for an open run,
 * in place of the service worker and the screen graph. setUp builds both along with a mock
 * applyUpdate, draw renders the bar inside the chosen palette, and a test may then flip a value
 * and look again. The bar shows only with ready true and inRun false.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AppUpdates } from '../platform/serviceWorker/types';
import { PaletteContext } from '../src/common/theme/usePalette';
import { defaultPalette, highContrastPalette, type Palette } from '../src/common/theme/palette';
import UpdateBar, { RELOAD_TEXT, UPDATE_READY_TEXT, type RunWatch } from './UpdateBar';

/**
 * Shaped for useSyncExternalStore: subscribe returns its unsubscribe and get returns a plain
 * boolean, so an unchanged value causes no re-render. These are closures, which matters because
 * the bar passes them on without their object.
 */
function source(initial: boolean) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
    async set(next: boolean) {
      // Changed before the listeners are told, as React reads get() again when notified.
      value = next;
      await act(async () => listeners.forEach((listener) => listener()));
    },
  };
}

function setUp(options: { ready?: boolean; inRun?: boolean; palette?: Palette } = {}) {
  const ready = source(options.ready ?? false);
  const inRun = source(options.inRun ?? false);
  const applyUpdate = jest.fn();
  const updates: AppUpdates = { start: jest.fn(), isUpdateReady: ready.get, subscribe: ready.subscribe, applyUpdate };
  const runs: RunWatch = { subscribe: inRun.subscribe, isRunUnderWay: inRun.get };
  return { ready, inRun, applyUpdate, updates, runs, palette: options.palette ?? defaultPalette };
}

async function draw(setup: ReturnType<typeof setUp>) {
  await render(
    <PaletteContext.Provider value={setup.palette}>
      <UpdateBar updates={setup.updates} runs={setup.runs} />
    </PaletteContext.Provider>,
  );
}

describe('the update bar', () => {
  it('appears once a newer build is ready, and Reload hands over to it', async () => {
    const setup = setUp();
    await draw(setup);
    expect(screen.queryByText(UPDATE_READY_TEXT)).toBeNull();
    await setup.ready.set(true);
    expect(screen.getByText(UPDATE_READY_TEXT)).toBeTruthy();
    const reload = screen.getByRole('button', { name: RELOAD_TEXT });
    // Becoming ready must not reload by itself; only the press may.
    expect(setup.applyUpdate).not.toHaveBeenCalled();
    await fireEvent.press(reload);
    expect(setup.applyUpdate).toHaveBeenCalledTimes(1);
  });

  it('waits while a run is open and shows again when it is left', async () => {
    const setup = setUp({ ready: true, inRun: true });
    // The build is ready throughout, so the open run alone decides: hidden, shown, hidden.
    await draw(setup);
    expect(screen.queryByTestId('update-bar')).toBeNull();
    await setup.inRun.set(false);
    expect(screen.getByTestId('update-bar')).toBeTruthy();
    await setup.inRun.set(true);
    expect(screen.queryByTestId('update-bar')).toBeNull();
  });

  it.each([
    ['the usual look', defaultPalette],
    ['high contrast', highContrastPalette],
  ])('draws from the palette in %s, with a button a finger can hit', async (_name, palette) => {
    const setup = setUp({ ready: true, palette });
    await draw(setup);
    // Expected colours are read from the palette under test, so each look must reach the bar
    // through the context.
    expect(screen.getByTestId('update-bar')).toHaveStyle({ backgroundColor: palette.noteFill });
    expect(screen.getByText(RELOAD_TEXT)).toHaveStyle({ color: palette.white });
    expect(screen.getByTestId('update-bar-reload')).toHaveStyle({ minHeight: 44, minWidth: 88 });
  });
});
