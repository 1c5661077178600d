/*
 * Holds the restore promise open by hand so that both sides of it can be seen: the fallback
 * before, the children after, and a redraw when the store changes.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { addGems } from './actions';
import { useAppSelector } from './hooks';
import { selectGems } from './selectors';
import { createAppStore, type AppStore } from './store';
import { StoreProvider } from './StoreProvider';

function Gems() {
  return <Text>gems {useAppSelector(selectGems)}</Text>;
}

describe('StoreProvider', () => {
  it('draws nothing but the fallback until the store is restored, then redraws on changes', async () => {
    const store = createAppStore({ courses: new Map(), mediaBaseUrl: 'http://m/' });
    // Replaced by the promise's own resolver once the provider's effect calls `restore`, so it
    // must not be called before the render.
    let finish: (restored: { store: AppStore }) => void = () => undefined;
    const restore = () => new Promise<{ store: AppStore }>((resolve) => (finish = resolve));
    await render(
      <StoreProvider restore={restore} fallback={<Text>restoring</Text>}>
        <Gems />
      </StoreProvider>,
    );
    expect(screen.getByText('restoring')).toBeTruthy();
    expect(screen.queryByText(/gems/)).toBeNull();

    // `act` lets the promise settle and the provider redraw before the next check.
    await act(async () => finish({ store }));
    expect(screen.getByText('gems 0')).toBeTruthy();
    await act(async () => {
      store.dispatch(addGems(12));
    });
    expect(screen.getByText('gems 12')).toBeTruthy();
  });
});
