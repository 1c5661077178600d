/*
 * Shows a word's picture from a remote address or a bundled file, scaled to fit a square.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { MediaReference } from '../../../dictionary/types';

/** A word's picture; one that fails to load leaves its area empty. */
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
  const [failed, setFailed] = useState(false);
  // The picture and its empty substitute share this box, so a failed load does not shift the
  // layout around it.
  const box = { width: size, height: size };
  if (!source || failed) return <View style={[box, style]} />;
  // Underscores become blanks for screen readers: "ice_cream" is announced as "Picture of ice
  // cream".
  return (
    <Image
      source={source.kind === 'remote' ? { uri: source.uri } : source.file}
      style={[box, style as object]}
      contentFit="contain"
      accessibilityLabel={`Picture of ${word.replace(/_/g, ' ')}`}
      onError={() => setFailed(true)}
    />
  );
}
