/*
 * Checks that `WordPicture` asks for a remote picture only while the network is there, and draws
 * it once the network returns. Each test swaps the global `navigator` and renders; `addressShown`
 * then tells a drawn image from the empty box, as both carry the same label.
 */
import { act, render, screen } from '@testing-library/react-native';

import { installWindowEvents } from '@/platform/connectivity/testing/windowEvents';
import WordPicture from './WordPicture';

const page = globalThis as unknown as { navigator: { onLine?: boolean } };

describe('WordPicture', () => {
  let saved: typeof page.navigator;
  let restoreWindow: () => void;
  beforeEach(() => {
    // Both globals are put back after each test, or an offline `navigator` would leak into the
    // next one.
    saved = page.navigator;
    restoreWindow = installWindowEvents();
  });
  afterEach(() => {
    page.navigator = saved;
    restoreWindow();
  });

  // The drawn picture carries the address it loads; the empty area carries none.
  const addressShown = () => JSON.stringify(screen.getByLabelText('Picture of ice cream').props).includes('http://media/ice_cream.png');

  it('online, a media-host picture is drawn', async () => {
    page.navigator = { onLine: true };
    await render(<WordPicture source={{ kind: 'remote', uri: 'http://media/ice_cream.png' }} word="ice_cream" size={80} />);
    expect(addressShown()).toBe(true);
  });

  it('offline, a media-host picture not kept is an empty named area, drawn once the network comes back', async () => {
    page.navigator = { onLine: false };
    await render(<WordPicture source={{ kind: 'remote', uri: 'http://media/ice_cream.png' }} word="ice_cream" size={80} />);
    expect(addressShown()).toBe(false);
    // `onLine` must be true before the event fires, since a listener may read it at once.
    page.navigator = { onLine: true };
    await act(async () => window.dispatchEvent(new Event('online')));
    expect(addressShown()).toBe(true);
  });
});
