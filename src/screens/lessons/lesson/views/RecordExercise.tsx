/*
 * Shows the sign's video with a button that starts a timed wait, and swaps that button for a
 * pulsing notice once the lesson says recording has started. The wait itself is not run here: taps
 * go out through inputs, and recordStarted and answerState come back in the lesson. Those two also
 * decide when the camera is mounted, and the screen width decides where it goes.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import SignVideo from '@/platform/video/SignVideo';
import CameraPractice from '@/src/common/camera/CameraPractice';
import { useFocusOnMount } from '@/src/common/focus/useFocusOnMount';
import { loopIterations } from '@/src/common/motion/motionLimit';
import { useReduceMotion } from '@/src/common/motion/useReduceMotion';
import type { ExerciseViewProps } from './exerciseViewProps';
import LessonIcon from './LessonIcon';
import QuestionText from './QuestionText';
import { usePalette } from '@/src/common/theme/usePalette';
import { CAMERA_GAP, RECORD_VIDEO_SIZE, recordCameraLayout } from './recordCameraLayout';

/** A small pulse that shows the wait has begun; it stops at the motion limit, at rest size. */
function SigningPulse() {
  const palette = usePalette();
  const reduceMotion = useReduceMotion();
  // Made once through the state initialiser, so renders during the pulse keep driving the same
  // value; a new one each time would jump back to rest size.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // With reduced motion no loop is started and the dot stays at scale 1, still marking that the
    // wait has begun.
    if (reduceMotion) return;
    // One cycle is 600 up and 600 down, the 1200 given to loopIterations. Each cycle ends at 1, so
    // a whole number of them finishes at rest size.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.25, duration: 600, useNativeDriver: false }),
        Animated.timing(scale, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
      { iterations: loopIterations(1200) },
    );
    loop.start();
    // Runs on unmount and when the motion setting changes, so no loop outlives its view or runs
    // beside a second one.
    return () => loop.stop();
  }, [reduceMotion, scale]);
  // Hidden from screen readers because the button next to it says the same in words.
  return (
    <View style={styles.pulseBox} accessibilityElementsHidden importantForAccessibility="no">
      <Animated.View style={[styles.pulse, { backgroundColor: palette.recordText, transform: [{ scale }] }]} />
    </View>
  );
}

/** Takes the place of "Tap to Sign", and the focus with it, while the wait runs. */
function SignWithHandsButton({ word, onPress }: { word: string; onPress: () => void }) {
  const palette = usePalette();
  // The button that was just pressed is unmounted at this moment. Taking the focus on mount keeps
  // keyboard and screen reader users in place.
  const focus = useFocusOnMount<View>();
  return (
    <Pressable
      ref={focus}
      accessibilityRole="button"
      accessibilityLabel={`Sign with your hands ${word}`}
      onPress={onPress}
      style={styles.startedTextBox}
    >
      <Text style={[styles.startedText, { color: palette.recordText }]}>{`Sign with your hands ${word}`}</Text>
    </Pressable>
  );
}

/**
 * Sign the word yourself: nothing is filmed or judged; the wait after "Tap to Sign"
 * passes the exercise. While it runs the learner's own camera shows beside the sign
 * (under it where the screen is narrow) to copy and compare; it closes with the wait.
 */
export default function RecordExercise({ exercise, lesson, look, media, inputs, width }: ExerciseViewProps) {
  const palette = usePalette();
  const camera = recordCameraLayout(width);
  // Both parts are needed: recordStarted alone could keep the camera open after the exercise is
  // answered.
  const practising = lesson.recordStarted && lesson.answerState === 'progress';
  // Built once because it has two possible places below, in a row with the camera or on its own.
  const video = (
    <SignVideo
      {...look}
      source={media._getSignAnimation(exercise.name)}
      word={exercise.name}
      placeholder={media.isPlaceholderSign(exercise.name)}
      style={styles.video}
      testID="question-video"
    />
  );
  // Null outside the wait, so the camera component is unmounted rather than hidden, and the row
  // layout below is used only when there is a camera to put in it.
  const cameraView = practising ? <CameraPractice active size={camera.size} /> : null;
  return (
    <View>
      <QuestionText>Sign this word with your hands</QuestionText>
      <Text style={styles.word}>{exercise.name}</Text>
      {camera.beside && cameraView ? (
        <View style={styles.beside}>
          {video}
          {cameraView}
        </View>
      ) : (
        video
      )}
      {lesson.recordStarted ? (
        <View style={[styles.button, styles.started]}>
          <SigningPulse />
          <SignWithHandsButton word={exercise.name} onPress={inputs.tapSignWithHands} />
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tap to Sign"
          disabled={lesson.answerState !== 'progress'}
          onPress={inputs.tapToSign}
          style={[styles.button, { backgroundColor: palette.rightFill }]}
          testID="tap-to-sign"
        >
          <LessonIcon name="video-camera" size={28} color="#FFFFFF" />
          <Text style={styles.startText}>Tap to Sign</Text>
        </Pressable>
      )}
      {camera.beside ? null : cameraView}
    </View>
  );
}

/**
 * The pulse grows to 24 × 1.25 = 30 across, which fits its 48 box and stays clear of the text. The
 * started and unstarted buttons share one height, so the swap does not move what lies below.
 */
const styles = StyleSheet.create({
  word: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', color: '#000000' },
  video: { width: RECORD_VIDEO_SIZE.width, height: RECORD_VIDEO_SIZE.height, alignSelf: 'center' },
  beside: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', gap: CAMERA_GAP },
  button: {
    width: '100%',
    height: 60,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  startText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 22, marginLeft: 10 },
  started: { backgroundColor: '#FFFFFF' },
  startedTextBox: { minHeight: 44, justifyContent: 'center', flexShrink: 1 },
  startedText: { fontWeight: 'bold', fontSize: 22 },
  pulseBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  pulse: { width: 24, height: 24, borderRadius: 12 },
});
