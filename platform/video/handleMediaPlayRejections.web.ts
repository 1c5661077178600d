import type { HandleMediaPlayRejections } from './types';

let installed = false;

/**
 * A media element's play() returns a promise that rejects when the file cannot
 * load or a pause or new source cuts it short. The video player library calls
 * it in several places and drops the promise, so each refusal would surface as
 * an unhandled rejection. The promise handed back is unchanged (a caller that
 * awaits it still sees the refusal); the failure itself reaches the app as the
 * player's error status.
 */
export const handleMediaPlayRejections: HandleMediaPlayRejections = () => {
  if (installed || typeof HTMLMediaElement === 'undefined') return;
  installed = true;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function playHandled(this: HTMLMediaElement) {
    const result = play.call(this);
    // Older engines return nothing.
    if (result && typeof result.catch === 'function') result.catch(() => undefined);
    return result;
  };
};
