import { CameraView } from 'expo-camera';

import type { CameraPreviewProps } from './types';

/** The front camera on screen; a phone's front preview already reads as a mirror. */
export default function CameraPreview({ mirrored, style, testID }: CameraPreviewProps) {
  return <CameraView facing="front" mirror={mirrored} active animateShutter={false} style={style} testID={testID} />;
}
