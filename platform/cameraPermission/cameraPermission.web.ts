import type { RequestCameraPermission } from './types';

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'> | undefined;

const browserDevices = (): MediaDevicesLike =>
  typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;

/** The browser asks for the camera when it is first opened; nothing is filmed, so it closes at once. */
export const requestCameraPermission = (async (devices: MediaDevicesLike = browserDevices()): Promise<boolean> => {
  if (!devices?.getUserMedia) return false;
  try {
    const stream = await devices.getUserMedia({ video: true });
    stream.getTracks().forEach((track) => track.stop());
    return true;
  } catch {
    return false;
  }
}) satisfies RequestCameraPermission;
