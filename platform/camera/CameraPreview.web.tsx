import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { streamOf } from './cameraService.web';
import type { CameraPreviewProps } from './types';

/** The open camera in a muted video element, drawn flipped when `mirrored`. */
export default function CameraPreview({ feed, mirrored, style, testID }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    const stream = streamOf(feed);
    if (!element || !stream) return undefined;
    element.srcObject = stream;
    // Autoplay of a muted element is allowed; a refusal leaves the first frame, not an error.
    element.play().catch(() => undefined);
    return () => {
      element.srcObject = null;
    };
  }, [feed]);
  return (
    <View style={[styles.frame, style]}>
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        data-testid={testID}
        style={{ width: '100%', height: '100%', objectFit: 'cover', transform: mirrored ? 'scaleX(-1)' : 'none' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#263238' },
});
