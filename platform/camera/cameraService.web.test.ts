/*
 * Checks the browser camera against a fake getUserMedia, passed in place of the browser's own
 * devices. An opened feed leads to its stream through streamOf until it is stopped, and each way
 * of failing to open resolves to an unavailable result with its reason.
 */
import { openFrontCamera, streamOf } from './cameraService.web';

function fakeStream() {
  // Two tracks, so that a stop which ended just the first would show.
  const tracks = [{ stop: jest.fn() }, { stop: jest.fn() }];
  return { tracks, stream: { getTracks: () => tracks } as unknown as MediaStream };
}

describe('web camera', () => {
  it('asks for video only, keeps the stream for the preview, and ends every track on stop', async () => {
    const { tracks, stream } = fakeStream();
    const getUserMedia = jest.fn(() => Promise.resolve(stream));
    const opening = await openFrontCamera({ getUserMedia });
    expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false });
    if (opening.kind !== 'open') throw new Error('expected an open camera');
    expect(streamOf(opening.feed)).toBe(stream);
    opening.feed.stop();
    // The second stop must do nothing: the counts below stay at 1 for each track.
    opening.feed.stop();
    tracks.forEach((track) => expect(track.stop).toHaveBeenCalledTimes(1));
    expect(streamOf(opening.feed)).toBeUndefined();
  });

  it.each([
    { name: 'the learner says no', devices: { getUserMedia: () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })) }, reason: 'refused' },
    { name: 'no camera is plugged in', devices: { getUserMedia: () => Promise.reject(Object.assign(new Error('none'), { name: 'NotFoundError' })) }, reason: 'none' },
    { name: 'the camera is busy elsewhere', devices: { getUserMedia: () => Promise.reject(Object.assign(new Error('busy'), { name: 'NotReadableError' })) }, reason: 'none' },
    { name: 'the page has no camera API', devices: undefined, reason: 'none' },
  ])('$name: unavailable ($reason), never a rejection', async ({ devices, reason }) => {
    // Using resolves makes a rejection fail the test, which holds openFrontCamera to its contract
    // of never rejecting.
    await expect(openFrontCamera(devices)).resolves.toEqual({ kind: 'unavailable', reason });
  });
});
