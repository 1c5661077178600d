/*
 * A button for one word, drawn from its props alone: the parent decides whether it is chosen or
 * disabled, and a tap changes nothing here.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { pressedOnWeb } from '@/src/common/focus/pressedOnWeb';
import { usePalette } from '@/src/common/theme/usePalette';

export interface WordTileProps {
  word: string;
  index: number;
  chosen: boolean;
  disabled: boolean;
  /**
   * Gets the word itself, not the index, which only names the tile for tests.
   */
  onPress: (word: string) => void;
}

export default function WordTile({ word, index, chosen, disabled, onPress }: WordTileProps) {
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={word}
      accessibilityState={{ selected: chosen, disabled }}
      {...pressedOnWeb(chosen)}
      disabled={disabled}
      onPress={() => onPress(word)}
      style={[styles.tile, chosen ? [styles.chosen, { borderColor: palette.rightFrame }] : styles.plain]}
      testID={`word-${index}`}
    >
      <Text style={styles.word}>{word}</Text>
    </Pressable>
  );
}

/**
 * The chosen frame's colour is added at render, because these styles are built once at load and
 * the palette comes from a hook.
 */
const styles = StyleSheet.create({
  tile: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    margin: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  plain: { borderColor: '#CCCCCC', borderWidth: 1 },
  chosen: { borderWidth: 3 },
  word: { fontSize: 16, color: '#000000' },
});
