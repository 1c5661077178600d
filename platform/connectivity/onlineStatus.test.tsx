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

  it('tells of each change both ways until stopped; a scope without events tells nothing and throws nothing', () => {
    const target = new EventTarget();
    const scope = { addEventListener: target.addEventListener.bind(target), removeEventListener: target.removeEventListener.bind(target) };
    const told = jest.fn();
    const stop = watchOnlineStatus(told, scope);
    target.dispatchEvent(new Event('offline'));
    target.dispatchEvent(new Event('online'));
    expect(told).toHaveBeenCalledTimes(2);
    stop();
    target.dispatchEvent(new Event('offline'));
    expect(told).toHaveBeenCalledTimes(2);
    expect(() => watchOnlineStatus(told, {})()).not.toThrow();
  });

  it('a watch for the network coming back hears only that, until stopped', () => {
    const target = new EventTarget();
    const scope = { addEventListener: target.addEventListener.bind(target), removeEventListener: target.removeEventListener.bind(target) };
    const told = jest.fn();
    const stop = watchNetworkReturn(told, scope);
    target.dispatchEvent(new Event('offline'));
    expect(told).not.toHaveBeenCalled();
    target.dispatchEvent(new Event('online'));
    expect(told).toHaveBeenCalledTimes(1);
    stop();
    target.dispatchEvent(new Event('online'));
    expect(told).toHaveBeenCalledTimes(1);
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
      navigatorOf.navigator = { onLine: false };
      await act(async () => window.dispatchEvent(new Event('offline')));
      expect(screen.getByText('offline')).toBeTruthy();
      navigatorOf.navigator = { onLine: true };
      await act(async () => window.dispatchEvent(new Event('online')));
      expect(screen.getByText('online')).toBeTruthy();
    } finally {
      navigatorOf.navigator = saved;
      restoreWindow();
    }
  });
});
