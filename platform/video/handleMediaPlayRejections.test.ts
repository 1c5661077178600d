/*
 * Swaps in a media element whose play() rejects, then checks that a dropped promise raises no
 * unhandledRejection event while an awaited one still rejects with the same error.
 */
import { handleMediaPlayRejections } from './handleMediaPlayRejections.web';

describe('a refused play() on the web', () => {
  const refusal = new Error('The element has no supported sources.');
  class FakeMediaElement {
    play(): Promise<void> {
      return Promise.reject(refusal);
    }
  }

  it('no longer goes unhandled, and a caller that awaits it still sees it', async () => {
    // Must be set before the first install call, which returns without patching while
    // HTMLMediaElement is undefined.
    (globalThis as { HTMLMediaElement?: unknown }).HTMLMediaElement = FakeMediaElement;
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      handleMediaPlayRejections();
      handleMediaPlayRejections(); // installed once
      void new FakeMediaElement().play(); // dropped, as the player library does
      await expect(new FakeMediaElement().play()).rejects.toBe(refusal);
      // Node emits unhandledRejection only after the microtasks drain, so the check waits one
      // event loop turn.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      delete (globalThis as { HTMLMediaElement?: unknown }).HTMLMediaElement;
    }
  });
});
