/*
 * Covers when a view may load a media file: first the plain decision in canReachMedia, then the
 * hook that keeps that decision current. The hook tests render a small probe showing "load" or
 * "wait" and drive it from two sides, the browser's network flag with its events and a fake cache
 * that announces kept files. The network flag is global, so it is saved and put back around each
 * test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installWindowEvents } from '../connectivity/testing/windowEvents';
import type { MediaReference } from '../../src/dictionary/mediaReference';
import { canReachMedia, useMediaReachable } from './useMediaReachable';

const remote = (uri: string): MediaReference => ({ kind: 'remote', uri });
const shipped: MediaReference = { kind: 'shipped', file: 7 };
const keptOnly = (uri: string) => uri === 'http://media/kept.mp4';

describe('canReachMedia', () => {
  it.each<[string, MediaReference | null, boolean, boolean]>([
    ['a shipped file, offline', shipped, false, true],
    ['nothing to show, offline', null, false, true],
    ['a media-host file, online', remote('http://media/other.mp4'), true, true],
    ['a kept media-host file, offline', remote('http://media/kept.mp4'), false, true],
    ['a media-host file not kept, offline', remote('http://media/other.mp4'), false, false],
  ])('%s: %s', (_name, source, online, expected) => {
    expect(canReachMedia(source, online, keptOnly)).toBe(expected);
  });
});

/**
 * The hook hands cache.subscribe to React detached from its object, so this fake works on
 * closed-over sets and never uses "this".
 */
function fakeCache() {
  const kept = new Set<string>();
  const listeners = new Set<() => void>();
  return {
    isKept: (uri: string) => kept.has(uri),
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // The address is added before the listeners run, because being told makes React read isKept
    // again; told first, it would still read false and draw nothing new.
    keep(uri: string) {
      kept.add(uri);
      listeners.forEach((listener) => listener());
    },
  };
}

describe('useMediaReachable', () => {
  const page = globalThis as unknown as { navigator: { onLine?: boolean } };
  let saved: typeof page.navigator;
  let restoreWindow: () => void;
  // The flag changes before the event goes out, so whoever reads it on hearing the event finds the
  // new state.
  const goOnline = async (online: boolean) => {
    page.navigator = { onLine: online };
    await act(async () => window.dispatchEvent(new Event(online ? 'online' : 'offline')));
  };
  beforeEach(() => {
    saved = page.navigator;
    page.navigator = { onLine: false };
    restoreWindow = installWindowEvents();
  });
  afterEach(() => {
    page.navigator = saved;
    restoreWindow();
  });

  function Probe({ source, cache }: { source: MediaReference | null; cache: ReturnType<typeof fakeCache> }) {
    return <Text>{useMediaReachable(source, cache) ? 'load' : 'wait'}</Text>;
  }

  it.each<[string, (cache: ReturnType<typeof fakeCache>) => Promise<void> | void]>([
    ['the network comes back', () => goOnline(true)],
    ['the file is kept', (cache) => act(() => cache.keep('http://media/cat.mp4'))],
  ])('offline, a file not kept waits until %s', async (_name, change) => {
    // Starts offline with nothing kept, so "wait" holds until the row's one change.
    const cache = fakeCache();
    await render(<Probe source={remote('http://media/cat.mp4')} cache={cache} />);
    expect(screen.getByText('wait')).toBeTruthy();
    await change(cache);
    expect(screen.getByText('load')).toBeTruthy();
  });

  // Nothing is ever kept here, so after the drop "load" rests only on the address the hook
  // remembered while online. The dog address differs from the remembered cat one, so it has to
  // wait.
  it('a file once loading stays when the network drops; another file then waits', async () => {
    const cache = fakeCache();
    page.navigator = { onLine: true };
    const view = await render(<Probe source={remote('http://media/cat.mp4')} cache={cache} />);
    expect(screen.getByText('load')).toBeTruthy();
    await goOnline(false);
    expect(screen.getByText('load')).toBeTruthy();
    await view.rerender(<Probe source={remote('http://media/dog.mp4')} cache={cache} />);
    expect(screen.getByText('wait')).toBeTruthy();
  });
});
