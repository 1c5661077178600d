/*
 * Draws a mastered word as a pressable row: its picture if there is one, the word, and an eye
 * icon. The press hands the word back to the parent, which decides where to go.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import type { WordMediaEntry } from '@/src/dictionary/types';
import { EyeIcon } from '../img/EyeIcon';

const PICTURE = 64;
/**
 * 64 + 16 = 80. The list computes row offsets from this number, so the row style must keep using
 * it.
 */
export const MASTERED_ROW_HEIGHT = PICTURE + 16;

/** Only a picture shipped with the app: a media-host word's row goes without one. */
function shippedPicture(entry: WordMediaEntry | undefined): ImageSourcePropType | null {
  // A missing entry, a remote one and one without an image all end as null, and the caller draws
  // no image.
  if (!entry || entry.remote || entry.vectorImage === undefined) return null;
  return typeof entry.vectorImage === 'string' ? { uri: entry.vectorImage } : (entry.vectorImage as ImageSourcePropType);
}

function MasteredWordRow({ word, entry, onPress }: { word: string; entry: WordMediaEntry | undefined; onPress: (word: string) => void }) {
  const picture = shippedPicture(entry);
  // The picture's box is drawn even when empty, so words line up from row to row.
  return (
    <Pressable onPress={() => onPress(word)} accessibilityRole="button" accessibilityLabel={`${word}, view the sign`} style={styles.row} testID={`mastered-word-${word}`}>
      <View style={styles.picture}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors testID={`picture-${word}`} /> : null}
      </View>
      <Text style={styles.word} numberOfLines={1}>
        {word}
      </Text>
      <EyeIcon size={28} />
    </Pressable>
  );
}

/**
 * Rows are redrawn only when word, entry or onPress changes, which needs a stable onPress from the
 * list.
 */
export default memo(MasteredWordRow);

const styles = StyleSheet.create({
  row: { height: MASTERED_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 25, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#CFD8DC' },
  picture: { width: PICTURE, height: PICTURE },
  word: { flex: 1, marginHorizontal: 16, fontSize: 21, color: '#263238' },
});
