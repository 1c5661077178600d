/*
 * Turns the area chosen by dictionaryView into a cover, a single player or a player stepping
 * through a phrase. The parent owns the word index: when one of several videos ends, onWordEnd
 * raises it, and the new index mounts the next player. Loading reported by the player is kept here
 * and puts a cover over it.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import SignVideo from '@/platform/video/SignVideo';
import type { PlayableWord } from './dictionaryTypes';
import type { VideoArea } from './dictionaryView';
import LoadingCover from './LoadingCover';
import { commonColors } from '../../common/theme/palette';
import { useSignVideoLook } from '../../common/video/useSignVideoLook';

export interface DictionaryVideoAreaProps {
  /**
   * The screen draws the not-found case itself; excluding it here lets the last branch below count
   * on a single sign.
   */
  area: Exclude<VideoArea, { kind: 'notFound' }>;
  /** The word a single video shows, for its text alternative. */
  word: string;
  /**
   * May exceed the number of words, since the parent just adds one after each video.
   */
  wordIndex: number;
  onWordEnd: () => void;
  height: number;
}

/**
 * The video area: a cover while searching or while the player loads, one looping
 * video, or the words of a phrase in turn with each word above its video.
 */
export default function DictionaryVideoArea({ area, word, wordIndex, onWordEnd, height }: DictionaryVideoAreaProps) {
  // Must stay above the early return: hooks have to run in the same order on each render.
  const [playerLoading, setPlayerLoading] = useState(false);
  const look = useSignVideoLook('dictionary');
  if (area.kind === 'loading') {
    return (
      <View style={[styles.area, { height }]} testID="dictionary-video-area">
        <LoadingCover />
      </View>
    );
  }

  let content: ReactNode;
  if (area.kind === 'words') {
    // With three words, index 4 gives 4 % 3 = 1, the second word. The list has at least one entry,
    // as foundVideo returns null instead of an empty one.
    const current: PlayableWord = area.words[wordIndex % area.words.length]!;
    // One word alone loops; several play once each, in turn, without end.
    const alone = area.words.length === 1;
    // The index in the key gives a new player at each step, so a word that occurs twice in a row
    // starts afresh although its address is the same.
    content = (
      <>
        <Text style={styles.word} testID="dictionary-current-word">
          {current.word}
        </Text>
        <SignVideo
          {...look}
          key={`${wordIndex}-${current.url}`}
          source={{ kind: 'remote', uri: current.url }}
          word={current.word}
          placeholder={current.placeholder}
          loop={alone}
          onEnd={alone ? undefined : onWordEnd}
          onLoadingChange={setPlayerLoading}
          style={styles.video}
          testID="dictionary-video"
        />
      </>
    );
  } else {
    content = (
      <SignVideo
        {...look}
        key={area.sign.url}
        source={{ kind: 'remote', uri: area.sign.url }}
        word={word}
        placeholder={area.sign.placeholder}
        onLoadingChange={setPlayerLoading}
        style={styles.video}
        testID="dictionary-video"
      />
    );
  }

  // The cover comes last so that it lies over the player, which stays mounted beneath and can
  // report when loading ends.
  return (
    <View style={[styles.area, { height }]} testID="dictionary-video-area">
      <Text style={styles.info} testID="dictionary-info">
        {area.infoMessage}
      </Text>
      {content}
      {playerLoading ? <LoadingCover /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', backgroundColor: '#FFFFFF', alignItems: 'center' },
  info: { color: commonColors.infoGrey, fontSize: 14, textAlign: 'center', paddingHorizontal: 12, minHeight: 18 },
  word: { fontSize: 28, fontWeight: 'bold', color: '#111111', marginVertical: 4 },
  video: { flex: 1, width: '100%' },
});
