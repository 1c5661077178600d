/*
 * Checks how the network's state is read, watched and drawn. The plain functions take a scope
 * object, so their cases hand in small fakes and leave the globals alone. The hook takes no scope
 * and reads the real global, so its test swaps `navigator` and gives the window working events,
 * then puts both back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isOnline, useOnline, watchNetworkReturn, watchOnlineStatus } from './onlineStatus';
import { installWindowEvents } from './testing/windowEvents';

describe('online status', () => {
  it.each<[string, object, boolean]>([
    ['a browser with a network', { navigator: { onLine: true } }, true],
    ['a browser without one', { navigator: { onLine: false } }, false],
    // A phone's navigator says nothing of the network: it counts as online.
    ['a phone', { navigator: { product: 'ReactNative' } }, true],
    ['no navigator at all', {}, true],
  ])('%s: online %s', (_name, scope, expected) => {
    expect(isOnline(scope)).toBe(expected);
  });

  it.each([
    ['the status watch tells of each change both ways', watchOnlineStatus, ['offline', 'online']],
    ['the return watch tells only of the network coming back', watchNetworkReturn, ['online']],
  ] as const)('%s until stopped; a scope without events tells nothing and throws nothing', (_name, watch, heard) => {
    const target = new EventTarget();
    // Event methods need their EventTarget as `this`. Called on the plain scope object without the
    // binding, they would throw.
    const scope = { addEventListener: target.addEventListener.bind(target), removeEventListener: target.removeEventListener.bind(target) };
    const told: string[] = [];
    const stop = watch(() => told.push('told'), scope);
    target.dispatchEvent(new Event('offline'));
    // After `offline` alone the status watch has told once (2 - 1) and the return watch not at all
    // (1 - 1). The `online` that follows brings each to its full count.
    expect(told).toHaveLength(heard.length - 1);
    target.dispatchEvent(new Event('online'));
    expect(told).toHaveLength(heard.length);
    stop();
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    expect(told).toHaveLength(heard.length);
    // An empty scope has no `addEventListener`, so the watch hands back a stop function that does
    // nothing; the second pair of brackets calls it.
    expect(() => watch(() => undefined, {})()).not.toThrow();
  });

  it('useOnline draws again when the browser goes offline and comes back', async () => {
    const restoreWindow = installWindowEvents();
    const navigatorOf = globalThis as unknown as { navigator: { onLine?: boolean } };
    const saved = navigatorOf.navigator;
    navigatorOf.navigator = { onLine: true };
    try {
      function Probe() {
        return <Text>{useOnline() ? 'online' : 'offline'}</Text>;
      }
      await render(<Probe />);
      expect(screen.getByText('online')).toBeTruthy();
      // The navigator changes before the event fires, because the hook reads `onLine` anew when
      // the event arrives. In the other order it would see the old value and not draw again.
      navigatorOf.navigator = { onLine: false };
      await act(async () => window.dispatchEvent(new Event('offline')));
      expect(screen.getByText('offline')).toBeTruthy();
      navigatorOf.navigator = { onLine: true };
      await act(async () => window.dispatchEvent(new Event('online')));
      expect(screen.getByText('online')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation cannot leave a fake navigator behind for later
      // tests.
      navigatorOf.navigator = saved;
      restoreWindow();
    }
  });
});
