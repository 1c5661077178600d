import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import SignVideo, { type SignVideoHandle } from '@/platform/video/SignVideo';
import { VideoPauseButton, VideoReplayButton } from '@/platform/video/SignVideoControls';
import VideoTags from '@/platform/video/VideoTags';
import type { SignVideoLook } from '@/src/common/video/signVideoLook';
import type { LessonMedia } from '../engine/lessonMedia';
import { markAnnouncement, markStyle } from './markStyle';
import type { OptionMark } from '../engine/optionMarks';
import WordPicture from './WordPicture';
import { usePalette } from '@/src/common/theme/usePalette';

export interface SignVideoOptionProps {
  word: string;
  /** Position in the option list, counted from 0. */
  index: number;
  media: LessonMedia;
  look: SignVideoLook;
  mark: OptionMark;
  width: number;
  pictureSize: number;
  disabled: boolean;
  onPress: (index: number) => void;
}

/** Its name begins with the tags its video shows, in the order drawn ("Placeholder video, mirrored, sign video option 1"). */
function optionName(index: number, placeholder: boolean, mirrored: boolean): string {
  const parts = [placeholder ? 'Placeholder video' : null, mirrored ? 'mirrored' : null, `sign video option ${index + 1}`];
  const name = parts.filter((part) => part !== null).join(', ');
  return placeholder || mirrored ? `${name.charAt(0).toUpperCase()}${name.slice(1)}` : name;
}

/**
 * A choice tile with the word's picture above its sign; it is announced by position so it does not
 * give the answer away. Its name starts with the only texts it shows, the video's tags, where there are any.
 */
export default function SignVideoOption({ word, index, media, look, mark, width, pictureSize, disabled, onPress }: SignVideoOptionProps) {
  const palette = usePalette();
  const videoWidth = width * 0.58;
  const picture = Math.min(pictureSize, width - 8);
  const [paused, setPaused] = useState(false);
  const [failed, setFailed] = useState(false);
  const video = useRef<SignVideoHandle>(null);
  const source = media._getSignAnimation(word);
  const placeholder = media.isPlaceholderSign(word);
  const mirrored = look.mirrored && source !== null && !failed;
  const name = optionName(index, placeholder, mirrored);
  // One line each, sized to the tile: "Placeholder video" is about 8.6 of its text size wide, plus padding.
  const tagSize = Math.max(8, Math.min(11, (width - 22) / 8.6));
  return (
    <View style={[styles.tile, { width }, markStyle(mark, palette)]} testID={`option-${index}-tile`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${name}${markAnnouncement(mark)}`}
        accessibilityState={{ selected: mark === 'selected', disabled }}
        disabled={disabled}
        onPress={() => onPress(index)}
        style={styles.press}
        testID={`option-${index}`}
      >
        <View>
          <WordPicture source={media._getVectorImage(word)} word={word} size={picture} />
          {/* Over the foot of the picture, one line each, so the video below keeps its whole size. */}
          <VideoTags
            placeholder={placeholder}
            mirrored={mirrored}
            tagColors={look.tagColors}
            oneLineSize={tagSize}
            style={[styles.tags, { width }]}
            testID={`option-${index}-video`}
          />
        </View>
        <View style={[styles.video, { width: videoWidth }]}>
          <SignVideo
            {...look}
            ref={video}
            source={source}
            word={word}
            placeholder={placeholder}
            tagsDrawnByCaller
            drawingHeight={videoWidth / 0.7}
            paused={paused}
            onFailed={() => setFailed(true)}
            onRecovered={() => setFailed(false)}
            testID={`option-${index}-video`}
          />
        </View>
      </Pressable>
      {/* Beside the option, not inside it, so neither is ever taken as an answer; none for a video that is not there. */}
      {source && !failed ? (
        <View style={styles.controls}>
          <VideoReplayButton
            word={`option ${index + 1}`}
            onReplay={() => {
              setPaused(false);
              video.current?.replay();
            }}
            testID={`option-${index}-replay`}
          />
          <VideoPauseButton word={`option ${index + 1}`} paused={paused} onToggle={() => setPaused(!paused)} testID={`option-${index}-pause`} />
        </View>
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
  tags: { position: 'absolute', bottom: -2, alignSelf: 'center', alignItems: 'center' },
  // Under the video, so they cover neither the drawing nor the caption; they wrap on a narrow tile.
  controls: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginBottom: 4 },
});
