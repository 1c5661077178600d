/*
 * Drives the camera session with a fake camera whose openings stay pending until the test grants
 * or refuses them. That gap lets a test hide the app or dispose the session while an opening is
 * still under way. The results are read from the session's state, the sequence of states it
 * reported, and the number of stops each feed received.
 */
import { createCameraSession, type CameraSessionState } from './cameraSession';
import type { CameraOpening, OpenFrontCamera } from './types';

/** A camera whose openings the test answers one by one; each feed counts its stops. */
function fakeCamera() {
  // Unanswered openings, oldest first; an answer takes its entry out.
  const pending: ((opening: CameraOpening) => void)[] = [];
  const feeds: { stops: number }[] = [];
  const open: OpenFrontCamera = () => new Promise((resolve) => pending.push(resolve));
  // A timer fires after the queued promise callbacks, so the session has handled the answer when
  // this resolves.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    open,
    feeds,
    // Counts openings still waiting for an answer, not all that were ever asked for.
    opened: () => pending.length,
    async grant() {
      const record = { stops: 0 };
      feeds.push(record);
      pending.shift()!({ kind: 'open', feed: { stop: () => (record.stops += 1) } });
      await flush();
    },
    async refuse(reason: 'refused' | 'none' = 'refused') {
      pending.shift()!({ kind: 'unavailable', reason });
      await flush();
    },
  };
}

function sessionWith(camera: ReturnType<typeof fakeCamera>) {
  const seen: CameraSessionState['kind'][] = [];
  const session = createCameraSession(camera.open, (state) => seen.push(state.kind));
  return { session, seen };
}

describe('camera session', () => {
  it('opens only once wanted, shows the feed, and stops its tracks when no longer wanted', async () => {
    const camera = fakeCamera();
    const { session, seen } = sessionWith(camera);
    expect(camera.opened()).toBe(0);
    session.setWanted(true);
    await camera.grant();
    expect(session.state.kind).toBe('live');
    session.setWanted(false);
    expect(camera.feeds[0].stops).toBe(1);
    // The initial off is not in the list, because onChange runs only on a change of state.
    expect(seen).toEqual(['starting', 'live', 'off']);
    // Stopped once only, also when told again.
    session.setWanted(false);
    session.dispose();
    expect(camera.feeds[0].stops).toBe(1);
  });

  it.each([
    { name: 'the app is hidden', end: (s: ReturnType<typeof createCameraSession>) => s.setAppVisible(false) },
    { name: 'the screen leaves', end: (s: ReturnType<typeof createCameraSession>) => s.dispose() },
    { name: 'the exercise ends', end: (s: ReturnType<typeof createCameraSession>) => s.setWanted(false) },
  ])('a live camera stops when $name', async ({ end }) => {
    const camera = fakeCamera();
    const { session } = sessionWith(camera);
    session.setWanted(true);
    await camera.grant();
    end(session);
    expect(camera.feeds[0].stops).toBe(1);
    expect(session.state.kind).toBe('off');
  });

  it.each([
    { name: 'the app is hidden', end: (s: ReturnType<typeof createCameraSession>) => s.setAppVisible(false) },
    { name: 'the screen leaves', end: (s: ReturnType<typeof createCameraSession>) => s.dispose() },
  ])('a camera that opens after $name is closed at once and never shown', async ({ end }) => {
    const camera = fakeCamera();
    const { session, seen } = sessionWith(camera);
    session.setWanted(true);
    // Ending moves the attempt counter from 1 to 2, so the opening granted next, which belongs to
    // attempt 1, is stale and its feed is stopped.
    end(session);
    await camera.grant();
    expect(camera.feeds[0].stops).toBe(1);
    expect(seen).not.toContain('live');
    expect(session.state.kind).toBe('off');
  });

  it.each(['refused', 'none'] as const)('%s: unavailable, and not asked again while still wanted', async (reason) => {
    const camera = fakeCamera();
    const { session } = sessionWith(camera);
    session.setWanted(true);
    await camera.refuse(reason);
    expect(session.state).toEqual({ kind: 'unavailable', reason });
    session.setWanted(true);
    session.setAppVisible(true);
    // The refusal emptied the list, so 0 means no second request was made: the session starts only
    // from off, and unavailable is not off.
    expect(camera.opened()).toBe(0);
  });

  it('shown again while wanted, the camera opens anew', async () => {
    const camera = fakeCamera();
    const { session } = sessionWith(camera);
    session.setWanted(true);
    await camera.grant();
    session.setAppVisible(false);
    session.setAppVisible(true);
    await camera.grant();
    expect(session.state.kind).toBe('live');
    // The first feed was stopped when the app was hidden; the second belongs to the new opening
    // and is still running.
    expect(camera.feeds.map((feed) => feed.stops)).toEqual([1, 0]);
  });

  it('a hidden app does not open the camera until it is shown', async () => {
    const camera = fakeCamera();
    const { session } = sessionWith(camera);
    session.setAppVisible(false);
    session.setWanted(true);
    expect(camera.opened()).toBe(0);
    session.setAppVisible(true);
    // The session calls open() synchronously, so no flush is needed before counting.
    expect(camera.opened()).toBe(1);
  });

  it('a camera service that rejects after all counts as no camera', async () => {
    const session = createCameraSession(() => Promise.reject(new Error('broken')), () => undefined);
    session.setWanted(true);
    // Lets the session's catch turn the rejection into an unavailable result before the state is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.state).toEqual({ kind: 'unavailable', reason: 'none' });
  });
});
