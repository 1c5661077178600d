/*
 * Runs the web variant against fake media devices that grant or refuse the camera, so no real one
 * is opened.
 */
import { requestCameraPermission } from './cameraPermission.web';

describe('web camera permission', () => {
  it('asks for the camera and closes it again at once', async () => {
    const stop = jest.fn();
    const devices = { getUserMedia: jest.fn(() => Promise.resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream)) };
    await expect(requestCameraPermission(devices)).resolves.toBe(true);
    expect(stop).toHaveBeenCalled();
  });

  // An undefined `devices` sets off the default parameter, so that row goes through the test
  // environment's own navigator.
  it.each([
    { name: 'refused', devices: { getUserMedia: () => Promise.reject(new Error('NotAllowedError')) } },
    { name: 'no camera API', devices: undefined },
  ])('$name: false, never a rejection', async ({ devices }) => {
    await expect(requestCameraPermission(devices)).resolves.toBe(false);
  });
});
