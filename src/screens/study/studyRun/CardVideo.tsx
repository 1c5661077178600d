import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import SignVideo from '@/platform/video/SignVideo';
import { fitContain } from '@/src/common/pictures/fitContain';
import type { Size } from '@/src/common/layout/screenMetrics';
import type { SignVideoPlayer } from '@/src/common/video/signVideoLook';
import { useSignVideoLook } from '@/src/common/video/useSignVideoLook';
import type { MediaReference } from '@/src/dictionary/mediaReference';

const TALL: Size = { width: 1, height: 2 };

export interface CardVideoProps {
  word: string;
  source: MediaReference | null;
  placeholder: boolean;
  /** The text alternative names the word; off where the card asks for it. */
  nameWord: boolean;
  /** Which screen shows it: the speed follows the learner's setting only where that screen's player does. */
  player: Extract<SignVideoPlayer, 'studyCard' | 'review' | 'signViewer'>;
}

/** A card's sign video, filling the space left at 1 : 2, looping. */
export default function CardVideo({ word, source, placeholder, nameWord, player }: CardVideoProps) {
  const look = useSignVideoLook(player);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const size = fitContain(area, TALL);
  return (
    <View style={styles.area} onLayout={onLayout} testID="card-video-area">
      {size.width > 0 ? (
        <SignVideo
          {...look}
          key={word}
          source={source}
          word={word}
          nameWord={nameWord}
          placeholder={placeholder}
          style={{ width: size.width, height: size.height }}
          testID="card-video"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
});
