import { requestCameraPermission } from '../cameraPermission/cameraPermission';
import type { CameraOpening, OpenFrontCamera } from './types';

/**
 * On a phone the preview view (CameraPreview.native.tsx) holds the camera while it is
 * drawn; the session takes it off screen whenever it stops the feed, which releases it.
 */
export const openFrontCamera: OpenFrontCamera = async (): Promise<CameraOpening> => {
  if (!(await requestCameraPermission())) return { kind: 'unavailable', reason: 'refused' };
  return { kind: 'open', feed: { stop: () => undefined } };
};
