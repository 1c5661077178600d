import { Image } from 'expo-image';
import { useDeferredValue, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useRetryWhenBack } from '@/platform/connectivity/useRetryWhenBack';
import { useMediaReachable } from '@/platform/mediaCache/useMediaReachable';
import type { MediaReference } from '@/src/dictionary/types';

/**
 * A word's picture. One that fails to load leaves its area empty but still
 * named, and is loaded again when the network comes back or the app is shown again.
 * Offline, a media-host picture the device has not kept is not asked for: it stays
 * empty the same way until it can arrive.
 */
export default function WordPicture({
  source,
  word,
  size,
  style,
}: {
  source: MediaReference | null;
  word: string;
  size: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [failedAttempt, setFailedAttempt] = useState<number>();
  const attempt = useRetryWhenBack(failedAttempt !== undefined);
  const reachable = useMediaReachable(source);
  const box = { width: size, height: size };
  const label = `Picture of ${word.replace(/_/g, ' ')}`;
  // The image comes in a render after the view's first frame, which it would make late (an
  // exercise shows several); until then its box stands named in its place.
  const imageDrawn = useDeferredValue(true, false);
  if (!source) return <View style={[box, style]} />;
  if (failedAttempt === attempt || !reachable || !imageDrawn) {
    return <View style={[box, style]} accessible accessibilityRole="image" accessibilityLabel={label} />;
  }
  return (
    <Image
      key={attempt}
      source={source.kind === 'remote' ? { uri: source.uri } : source.file}
      style={[box, style as object]}
      contentFit="contain"
      accessibilityLabel={label}
      onError={() => setFailedAttempt(attempt)}
    />
  );
}
