/*
 * Feeds the banner a hand-driven trouble source through SaveTroubleContext and checks when the
 * warning shows; the last test renders it with no provider at all.
 */
import { act, render, screen } from '@testing-library/react-native';

import { SaveTroubleContext, type SaveTrouble, type SaveTroubleSource } from '../state/persistence/saveTrouble';
import StorageFullBanner, { STORAGE_FULL_TEXT } from './StorageFullBanner';

/**
 * One variable behind a reader and a set of listeners; after creation, set is the only way to
 * change it.
 */
function troubleSource(initial: SaveTrouble) {
  let trouble = initial;
  const listeners = new Set<() => void>();
  const source: SaveTroubleSource = {
    saveTrouble: () => trouble,
    onSaveTroubleChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: SaveTrouble) => {
    // The value changes before the listeners run, so one that reads saveTrouble() when called gets
    // the new state.
    trouble = next;
    for (const listener of listeners) listener();
  };
  return { source, set };
}

describe('the storage-full banner', () => {
  it.each([
    ['a full storage', 'storageFull', true],
    ['another write failure (not something the learner can act on)', 'failing', false],
    ['writes that succeed', 'none', false],
  ] as const)('on %s: shown %s', async (_name, trouble, shown) => {
    const { source } = troubleSource(trouble);
    await render(
      <SaveTroubleContext.Provider value={source}>
        <StorageFullBanner />
      </SaveTroubleContext.Provider>,
    );
    // Only 'storageFull' passes the banner's check, so 'failing' draws nothing, just like 'none'.
    expect(screen.queryByText(STORAGE_FULL_TEXT) !== null).toBe(shown);
  });

  it('stays while writes fail and goes once one succeeds', async () => {
    const { source, set } = troubleSource('none');
    await render(
      <SaveTroubleContext.Provider value={source}>
        <StorageFullBanner />
      </SaveTroubleContext.Provider>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // Wrapped in act so the re-render has finished before the next line looks at the screen.
    await act(async () => set('storageFull'));
    expect(screen.getByRole('alert')).toHaveTextContent("Your progress can't be saved: this device's storage is full");
    await act(async () => set('none'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows nothing outside a persisted store', async () => {
    await render(<StorageFullBanner />);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
