import type { CameraFeed, CameraUnavailableReason, OpenFrontCamera } from './types';

export type CameraSessionState =
  | { kind: 'off' }
  | { kind: 'starting' }
  | { kind: 'live'; feed: CameraFeed }
  | { kind: 'unavailable'; reason: CameraUnavailableReason };

export interface CameraSession {
  /** Whether the screen shows the preview now. */
  setWanted(wanted: boolean): void;
  /** Whether the app is in view: a hidden app holds no camera. */
  setAppVisible(visible: boolean): void;
  /** The screen has gone: the camera stops for good. */
  dispose(): void;
  readonly state: CameraSessionState;
}

/**
 * Keeps the camera open exactly while it is wanted, the app is in view and the
 * session lives. A camera that opens after it stopped being wanted (the learner
 * left while the browser was still asking) is closed at once, never shown.
 */
export function createCameraSession(open: OpenFrontCamera, onChange: (state: CameraSessionState) => void): CameraSession {
  let wanted = false;
  let visible = true;
  let disposed = false;
  let state: CameraSessionState = { kind: 'off' };
  // Each opening belongs to one attempt; a stop makes the attempt under way stale.
  let attempt = 0;

  const set = (next: CameraSessionState) => {
    state = next;
    onChange(next);
  };

  const start = () => {
    attempt += 1;
    const mine = attempt;
    set({ kind: 'starting' });
    open()
      .catch(() => ({ kind: 'unavailable', reason: 'none' }) as const)
      .then((opening) => {
        if (mine !== attempt) {
          if (opening.kind === 'open') opening.feed.stop();
          return;
        }
        set(opening.kind === 'open' ? { kind: 'live', feed: opening.feed } : { kind: 'unavailable', reason: opening.reason });
      });
  };

  const stop = () => {
    attempt += 1;
    if (state.kind === 'live') state.feed.stop();
    set({ kind: 'off' });
  };

  const update = () => {
    const shouldRun = wanted && visible && !disposed;
    // An unavailable camera is asked again only after a stop (shown again, toggled again).
    if (shouldRun && state.kind === 'off') start();
    else if (!shouldRun && state.kind !== 'off') stop();
  };

  return {
    setWanted(next) {
      wanted = next;
      update();
    },
    setAppVisible(next) {
      visible = next;
      update();
    },
    dispose() {
      disposed = true;
      update();
    },
    get state() {
      return state;
    },
  };
}
