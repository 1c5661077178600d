import type { CameraFeed, CameraOpening, OpenFrontCamera } from './types';

type MediaDevicesLike = Pick<MediaDevices, 'getUserMedia'> | undefined;

const browserDevices = (): MediaDevicesLike =>
  typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;

// The stream stays inside this folder: only the preview reads it, and only to show it.
const streams = new WeakMap<CameraFeed, MediaStream>();

export function streamOf(feed: CameraFeed): MediaStream | undefined {
  return streams.get(feed);
}

function feedOf(stream: MediaStream): CameraFeed {
  let stopped = false;
  const feed: CameraFeed = {
    stop() {
      if (stopped) return;
      stopped = true;
      stream.getTracks().forEach((track) => track.stop());
      streams.delete(feed);
    },
  };
  streams.set(feed, stream);
  return feed;
}

// A refusal by the learner or the page's policy; anything else means no usable camera.
const REFUSALS = new Set(['NotAllowedError', 'SecurityError', 'PermissionDeniedError']);

function reasonOf(error: unknown): 'refused' | 'none' {
  const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  return REFUSALS.has(name) ? 'refused' : 'none';
}

/** The browser asks for the camera itself; video only, never the microphone. */
export const openFrontCamera = (async (devices: MediaDevicesLike = browserDevices()): Promise<CameraOpening> => {
  if (!devices?.getUserMedia) return { kind: 'unavailable', reason: 'none' };
  try {
    const stream = await devices.getUserMedia({ video: { facingMode: 'user' }, audio: false });
    return { kind: 'open', feed: feedOf(stream) };
  } catch (error) {
    return { kind: 'unavailable', reason: reasonOf(error) };
  }
}) satisfies OpenFrontCamera;
