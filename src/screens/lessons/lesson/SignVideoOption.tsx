import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import SignVideo, { VideoPauseButton } from '../../../../platform/video/SignVideo';
import type { LessonMedia } from './lessonMedia';
import { markAnnouncement, markStyle } from './markStyle';
import type { OptionMark } from './optionMarks';
import WordPicture from './WordPicture';
import { usePalette } from '../../../common/usePalette';

export interface SignVideoOptionProps {
  word: string;
  /** Position in the option list, counted from 0. */
  index: number;
  media: LessonMedia;
  rate: number;
  mark: OptionMark;
  width: number;
  pictureSize: number;
  disabled: boolean;
  onPress: (index: number) => void;
}

/** A choice tile with the word's picture above its sign; it is announced by position so it does not give the answer away. */
export default function SignVideoOption({ word, index, media, rate, mark, width, pictureSize, disabled, onPress }: SignVideoOptionProps) {
  const palette = usePalette();
  const videoWidth = width * 0.58;
  const picture = Math.min(pictureSize, width - 8);
  const [paused, setPaused] = useState(false);
  const [failed, setFailed] = useState(false);
  const source = media._getSignAnimation(word);
  return (
    <View style={[styles.tile, { width }, markStyle(mark, palette)]} testID={`option-${index}-tile`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`sign video option ${index + 1}${markAnnouncement(mark)}`}
        accessibilityState={{ selected: mark === 'selected', disabled }}
        disabled={disabled}
        onPress={() => onPress(index)}
        style={styles.press}
        testID={`option-${index}`}
      >
        <WordPicture source={media._getVectorImage(word)} word={word} size={picture} />
        <View style={[styles.video, { width: videoWidth, height: videoWidth / 0.7 }]}>
          <SignVideo
            source={source}
            rate={rate}
            word={word}
            placeholder={media.isPlaceholderSign(word)}
            style={StyleSheet.absoluteFill}
            paused={paused}
            onFailed={() => setFailed(true)}
            onRecovered={() => setFailed(false)}
            testID={`option-${index}-video`}
          />
        </View>
      </Pressable>
      {/* Beside the option, not inside it, so a pause is never taken as an answer; none for a video that is not there. */}
      {source && !failed ? (
        <VideoPauseButton
          word={`option ${index + 1}`}
          paused={paused}
          onToggle={() => setPaused(!paused)}
          style={styles.optionPause}
          testID={`option-${index}-pause`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderRadius: 10,
    marginHorizontal: 5,
    backgroundColor: '#FFFFFF',
  },
  press: { alignItems: 'center', paddingVertical: 6, minHeight: 44 },
  video: { backgroundColor: '#FFFFFF', marginTop: 4 },
  // Under the video, so it covers neither the drawing nor the caption.
  optionPause: { alignSelf: 'center', marginBottom: 4 },
});
