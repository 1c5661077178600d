import { useState } from 'react';
import { View } from 'react-native';

import type { OpenFrontCamera } from '@/platform/camera/types';
import CameraPractice from './CameraPractice';
import CameraToggle from './CameraToggle';

/** Under the box, the camera keeps the width it may have, in landscape. */
export function practiceCameraSize(availableWidth: number) {
  const width = Math.max(0, Math.min(availableWidth, 280));
  return { width, height: Math.round((width * 3) / 4) };
}

/** A switch under a sign video that shows the learner's camera under it, off at first. */
export default function CameraPracticeSection({ width, openCamera }: { width: number; openCamera?: OpenFrontCamera }) {
  const [on, setOn] = useState(false);
  return (
    <View testID="camera-practice-section">
      <CameraToggle on={on} onToggle={() => setOn((now) => !now)} />
      {on ? <CameraPractice active size={practiceCameraSize(width)} openCamera={openCamera} /> : null}
    </View>
  );
}
