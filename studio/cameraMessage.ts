/** What the signer is told when the camera does not open, by the browser's error name. */
export function cameraMessage(error: unknown): string {
  const name = error instanceof Error || (typeof DOMException !== 'undefined' && error instanceof DOMException) ? error.name : '';
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return 'The camera is blocked for this page. Allow the camera in the browser’s site settings, then press Try again.';
    case 'NotFoundError':
    case 'OverconstrainedError':
      return 'No camera was found. Connect a camera, then press Try again.';
    case 'NotReadableError':
    case 'AbortError':
      return 'The camera is in use by another program or could not start. Close the other program, then press Try again.';
    case 'NoMediaDevices':
      return 'This browser gives this page no camera (the studio needs https or localhost and a recent browser).';
    default:
      return 'The camera did not start. Press Try again.';
  }
}

/** The recording type this browser can make, preferring WebM (what Chromium records); '' lets it choose. */
export function recordingType(isSupported: (type: string) => boolean): string {
  return ['video/webm;codecs=vp9', 'video/webm;codecs=vp8', 'video/webm', 'video/mp4'].find(isSupported) ?? '';
}
