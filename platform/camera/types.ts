// The contract both variants (cameraService.web.ts, cameraService.native.ts, and the
// CameraPreview pair) are checked against.
import type { StyleProp, ViewStyle } from 'react-native';

/** Why no picture came: the learner said no, or there is no camera (or it would not open). */
export type CameraUnavailableReason = 'refused' | 'none';

/**
 * The front camera, open for a preview on screen only: nothing is recorded,
 * stored or sent. What it shows is known only to this folder's preview.
 */
export interface CameraFeed {
  /** Closes the camera (its tracks end). Calling it again does nothing. */
  stop(): void;
}

export type CameraOpening = { kind: 'open'; feed: CameraFeed } | { kind: 'unavailable'; reason: CameraUnavailableReason };

/** Opens the front camera for a preview. Never rejects. */
export type OpenFrontCamera = () => Promise<CameraOpening>;

export interface CameraPreviewProps {
  feed: CameraFeed;
  /** Drawn flipped left to right, as a mirror shows the learner. */
  mirrored: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
