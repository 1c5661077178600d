import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import CameraPreview from '@/platform/camera/CameraPreview';
import type { OpenFrontCamera } from '@/platform/camera/types';
import { useCameraPreview } from '@/platform/camera/useCameraPreview';
import type { Size } from '../layout/screenMetrics';

export const CAMERA_PRIVACY_LINE = 'Nothing is recorded, stored or sent.';
export const CAMERA_UNAVAILABLE_LINE = 'Camera not available: sign along with the video';

export interface CameraPracticeProps {
  /** The camera is wanted now; it also closes while the screen is covered or left. */
  active: boolean;
  size: Size;
  style?: StyleProp<ViewStyle>;
  /** For tests: the camera to open in place of the device's. */
  openCamera?: OpenFrontCamera;
}

/** Whether the screen is the one shown; outside a navigator (a lone view) it always is. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const [shown, setShown] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setShown(true));
    const offBlur = navigation.addListener('blur', () => setShown(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return shown;
}

/**
 * The learner's own camera, mirrored like a mirror, to copy a sign and compare.
 * Nothing is recorded, stored or sent, and the line under it says so; without a
 * camera (or permission) one line says so and the screen goes on as it is.
 */
export default function CameraPractice({ active, size, style, openCamera }: CameraPracticeProps) {
  const shown = useScreenShown();
  const camera = useCameraPreview(active && shown, openCamera);
  if (!active) return null;
  if (camera.kind === 'unavailable') {
    return (
      <View style={[styles.column, style]} testID="camera-practice">
        <Text style={styles.unavailable} accessibilityRole="alert" testID="camera-unavailable">
          {CAMERA_UNAVAILABLE_LINE}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.column, style]} testID="camera-practice">
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="Your camera, mirrored, to copy the sign and compare"
        style={[styles.box, { width: size.width, height: size.height }]}
      >
        {camera.kind === 'live' ? <CameraPreview feed={camera.feed} mirrored style={styles.fill} testID="camera-preview" /> : null}
      </View>
      <Text style={styles.line} testID="camera-privacy-line">
        {CAMERA_PRIVACY_LINE}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'center' },
  box: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#263238' },
  fill: { width: '100%', height: '100%' },
  line: { fontSize: 13, color: '#37474F', textAlign: 'center', marginTop: 4 },
  unavailable: { fontSize: 15, color: '#37474F', textAlign: 'center', paddingVertical: 8, paddingHorizontal: 8 },
});
