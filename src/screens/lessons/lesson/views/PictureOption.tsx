/*
 * Draws one answer tile, a picture over its word, and reports a tap by the tile's index. The mark
 * sets the border style and is also added to the spoken label, so the state is not told by looks
 * alone.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { LessonMedia } from '../engine/lessonMedia';
import { markAnnouncement, markStyle } from './markStyle';
import type { OptionMark } from '../engine/optionMarks';
import WordPicture from './WordPicture';
import { usePalette } from '@/src/common/theme/usePalette';

export interface PictureOptionProps {
  word: string;
  index: number;
  media: LessonMedia;
  mark: OptionMark;
  disabled: boolean;
  /**
   * Receives the tile's own index, so one handler can serve a whole row of tiles.
   */
  onPress: (index: number) => void;
}

export default function PictureOption({ word, index, media, mark, disabled, onPress }: PictureOptionProps) {
  const palette = usePalette();
  // Only for display and the spoken label: ice_cream reads "ice cream". The media lookup below
  // still gets the word with its underscores.
  const shown = word.replace(/_/g, ' ');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${shown}${markAnnouncement(mark)}`}
      accessibilityState={{ selected: mark === 'selected', disabled }}
      disabled={disabled}
      onPress={() => onPress(index)}
      style={[styles.tile, markStyle(mark, palette)]}
      testID={`option-${index}`}
    >
      <WordPicture source={media._getVectorImage(word)} word={word} size={90} />
      <Text allowFontScaling={false} style={styles.word} numberOfLines={1}>
        {shown}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 100,
    height: 120,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  word: { fontSize: 16, color: '#000000' },
});
