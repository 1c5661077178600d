/*
 * Draws one course tile: a framed picture with the course title below. Whether the lesson is
 * finished picks the picture, the weight of the title and the spoken label; whether the cards are
 * studied picks the frame. The tile keeps no state and passes itself back through onPress, so one
 * handler can serve the whole grid.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { courseTitle } from '@/src/dictionary/courseTitle';
import type { ShippedMedia } from '@/src/dictionary/types';
import type { FlashCardTile } from './flashCardTiles';
import { usePalette } from '@/src/common/theme/usePalette';
import type { RovingCellProps } from '@/src/common/focus/useRovingGrid';

const TILE = 100;
const PICTURE = 60;
/**
 * 100 + 40 + 10 = 150. The cell style uses the same constant, so the drawn height and the height
 * the list counts with cannot drift apart.
 */
const NAME_HEIGHT = 40;
/** Tile, name and gap: every row is this tall, so the grid places rows without measuring. */
export const FLASH_CARD_TILE_ROW_HEIGHT = TILE + NAME_HEIGHT + 10;
const sourceOf = (media: ShippedMedia): ImageSourcePropType => (typeof media === 'string' ? { uri: media } : media);

/**
 * The unfinished lesson is tested first, so its label wins even if the cards are marked as
 * studied.
 */
function tileLabel({ course, finished, studied }: FlashCardTile): string {
  const title = courseTitle(course);
  if (!finished) return `${title}, finish the lesson first`;
  return studied ? `${title}, flash cards done` : `${title}, study flash cards`;
}

function FlashCardTileView({ tile, onPress, cell }: { tile: FlashCardTile; onPress: (tile: FlashCardTile) => void; cell?: RovingCellProps }) {
  const palette = usePalette();
  const { course, finished, studied } = tile;
  // The cell props are spread first, so the props written after them win where names clash;
  // without a cell nothing is added.
  return (
    <Pressable
      {...cell}
      onPress={() => onPress(tile)}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(tile)}
      style={styles.cell}
      testID={`flash-tile-${course.name}`}
    >
      <View style={[styles.tile, studied ? [styles.studied, { borderColor: palette.rightFrame }] : styles.plain]} testID={`flash-tile-${course.name}-frame`}>
        <Image source={sourceOf(finished ? course.image : course.imageInactive)} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors testID={`flash-tile-${course.name}-picture`} />
      </View>
      <Text style={[styles.name, finished && styles.finishedName]} numberOfLines={2}>
        {courseTitle(course)}
      </Text>
    </Pressable>
  );
}

/**
 * With memo a tile is drawn again only when tile, onPress or cell changes identity or the palette
 * hook reports a change, so callers should pass stable values.
 */
export default memo(FlashCardTileView);

/**
 * Within the cell, 5 of padding, 100 of tile, 4 of margin and 36 of name make 145 of the 150.
 */
const styles = StyleSheet.create({
  cell: { width: TILE + 18, height: FLASH_CARD_TILE_ROW_HEIGHT, alignItems: 'center', paddingTop: 5 },
  tile: { width: TILE, height: TILE, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  plain: { borderWidth: 1, borderColor: '#000000' },
  studied: { borderWidth: 5 },
  picture: { width: PICTURE, height: PICTURE },
  name: { marginTop: 4, height: NAME_HEIGHT - 4, fontSize: 13, color: '#546E7A', textAlign: 'center' },
  finishedName: { color: '#263238', fontWeight: 'bold' },
});
