import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import SignVideo from '../../../../platform/video/SignVideo';
import { fitContain } from '../../../common/fitContain';
import type { Size } from '../../../common/screenMetrics';
import type { MediaReference } from '../../../../platform/video/mediaReference';

const TALL: Size = { width: 1, height: 2 };

export interface CardVideoProps {
  word: string;
  source: MediaReference | null;
  placeholder: boolean;
  /** The text alternative names the word; off where the card asks for it. */
  nameWord: boolean;
}

/** A card's sign video at normal speed, filling the space left at 1 : 2, looping. */
export default function CardVideo({ word, source, placeholder, nameWord }: CardVideoProps) {
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  const size = fitContain(area, TALL);
  return (
    <View style={styles.area} onLayout={onLayout} testID="card-video-area">
      {size.width > 0 ? (
        <SignVideo
          key={word}
          source={source}
          rate={1}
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
