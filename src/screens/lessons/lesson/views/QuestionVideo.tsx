import { StyleSheet, View } from 'react-native';

import SignVideo from '@/platform/video/SignVideo';
import type { SignVideoLook } from '@/src/common/video/signVideoLook';
import type { Size } from '@/src/common/layout/screenMetrics';
import { fitAspect } from './lessonLayout';
import type { LessonMedia } from '../engine/lessonMedia';

export interface QuestionVideoProps {
  word: string;
  /** What the video and its pause control may be named by; null keeps the answer out of both. */
  name: string | null;
  media: LessonMedia;
  look: SignVideoLook;
  frame: Size;
}

/** The sign of the exercise's word: square for media-host words, twice as tall as wide for shipped ones. */
export default function QuestionVideo({ word, name, media, look, frame }: QuestionVideoProps) {
  const size = fitAspect(frame, media.isRemote(word) ? 1 : 0.5);
  return (
    <View style={[styles.frame, { width: frame.width, height: frame.height }]}>
      <SignVideo
        {...look}
        key={word}
        source={media._getSignAnimation(word)}
        word={word}
        wordText={name ?? undefined}
        nameWord={name !== null}
        placeholder={media.isPlaceholderSign(word)}
        style={size}
        testID="question-video"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
});
