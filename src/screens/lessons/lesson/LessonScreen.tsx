/*
 * Turns the route's course into a playable lesson by wiring the engine functions to the views that
 * draw its state. The course goes into useLessonRun, which gives back the lesson state and two
 * dispatchers, run and tap. Handlers below hand an engine or tool function to one of them, and the
 * next state decides what is drawn: progress bar, exercise with its overlays, panel or dialog. The
 * screen keeps no lesson state of its own; settings and item counts come from the app store. Until
 * there is a state, just the back bar and an empty area show.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackBar } from '@/src/common/status/BackBar';
import ContinueButton from '@/src/common/buttons/ContinueButton';
import { getPadding, TRUE_WIDTH } from '@/src/common/layout/screenMetrics';
import { useCoursePrefetch } from '@/src/common/media/useCoursePrefetch';
import { useSignVideoLook } from '@/src/common/video/useSignVideoLook';
import { getContent } from '@/src/dictionary/content';
import { appMediaVersions } from '@/src/dictionary/mediaVersions/mediaVersionTable';
import { _getSignAnimation, _getSignExplanationAnimation, _getVectorImage } from '@/src/common/media/appMediaResolver';
import { useAppSelector } from '@/state/hooks';
import {
  selectItems,
  selectProfile,
  selectSettingsHighContrast,
  selectSettingsSuccessSound,
  selectSettingsVideoMirror,
  selectSettingsVideoSpeed,
} from '@/state/selectors';
import ExerciseView from './views/ExerciseView';
import type { LessonInputs } from './views/exerciseViewProps';
import IssueReportDialog from './tools/IssueReportDialog';
import ItemsPanel from './tools/ItemsPanel';
import { continueAfterRight, continueAfterWrong, leave, tapSignWithHands, tapToSign } from './engine/lessonEngine';
import { blurTypedField, changeTypedText, checkTypedAnswer, submitSentence, tapOption, tapWord } from './engine/lessonInput';
import { lessonLayout } from './views/lessonLayout';
import { createLessonMedia } from './engine/lessonMedia';
import LessonOverlays from './views/LessonOverlays';
import LessonProgressBar from './views/LessonProgressBar';
import { lessonProgress } from './engine/lessonProgress';
import { currentExercise, hintTextOf, isExplanationMode, panelOpen } from './engine/lessonState';
import {
  cancelReport,
  closePanel,
  confirmReport,
  dismissRating,
  openItems,
  openReport,
  openSettings,
  pressRatingButton,
  spendItem,
  tapStar,
  toggleHighContrast,
  toggleSlowVideo,
  toggleSuccessSound,
  toggleVideoMirror,
} from './tools/lessonTools';
import type { MainScreenProps } from '@/src/navigation/routes';
import { resolveLessonCourse } from './engine/resolveLessonCourse';
import SettingsPanel from './tools/SettingsPanel';
import StarRatingDialog from './tools/StarRatingDialog';
import { useLessonKeys } from './useLessonKeys';
import { useLessonRun } from './useLessonRun';

/** Plays one course, one exercise at a time; the engine decides, this screen draws. */
export default function LessonScreen() {
  const { params } = useRoute<MainScreenProps<'Lesson'>['route']>();
  const navigation = useNavigation<MainScreenProps<'Lesson'>['navigation']>();
  const content = getContent();
  // The memo holds as long as getContent() returns the same object and the route keeps its course.
  // The result can be empty, which the guard further down handles.
  const course = useMemo(() => resolveLessonCourse(params?.course, content.oneWordCourse), [params?.course, content]);
  const paramlesson = params?.paramlesson;
  // Content is the one dependency because the resolvers and versionOf are module-level imports and
  // do not change between renders.
  const media = useMemo(
    () => createLessonMedia({ _getSignAnimation, _getSignExplanationAnimation, _getVectorImage }, content.oneWord, undefined, appMediaVersions.versionOf),
    [content],
  );
  // Every control of the exercise is a tap; keys, typing and the back arrow are not.
  const { state, run, tap } = useLessonRun(course, paramlesson, content);
  // The lesson hooks run before the guard below, so they must accept a course that is absent or
  // has no lessons; useLessonKeys must also accept an absent state.
  useCoursePrefetch(course);
  useLessonKeys(state, course, content, run);
  const profile = useAppSelector(selectProfile);
  const look = useSignVideoLook('lesson');
  // The stored settings, as the panel's switches show them.
  const videoSpeed = useAppSelector(selectSettingsVideoSpeed);
  const videoMirror = useAppSelector(selectSettingsVideoMirror);
  const successSound = useAppSelector(selectSettingsSuccessSound);
  const highContrast = useAppSelector(selectSettingsHighContrast);
  const items = useAppSelector(selectItems);

  // Each handler passes the engine function itself plus its payload, and reads no state here, so
  // run and tap are the only dependencies. As long as both stay the same, ExerciseView receives
  // the same inputs object across renders.
  const inputs: LessonInputs = useMemo(
    () => ({
      tapOption: (index) => tap(tapOption, index),
      tapWord: (word) => tap(tapWord, word),
      changeTypedText: (text) => run(changeTypedText, text),
      blurTypedField: () => run(blurTypedField),
      checkTypedAnswer: () => tap(checkTypedAnswer),
      tapToSign: () => tap(tapToSign),
      tapSignWithHands: () => tap(tapSignWithHands),
    }),
    [run, tap],
  );

  // This guard stands after the last hook because React needs the same hooks in the same order on
  // every render. Below it the course is known to hold at least one lesson. Here the back arrow
  // navigates directly, since there is no lesson to leave.
  if (!course || course.lessons.length === 0) {
    return (
      <View style={styles.screen} testID="screen-Lesson">
        <BackBar profile={profile} onBack={() => navigation.goBack()} />
        <View style={styles.unavailable}>
          <Text style={styles.unavailableText} accessibilityRole="alert">
            This course can&apos;t be opened right now. Please pick another one.
          </Text>
          <ContinueButton text="Back to courses" onPress={() => navigation.goBack()} />
        </View>
      </View>
    );
  }

  // Both the state and the exercise can be undefined, so the exercise and its overlays are drawn
  // only when both exist.
  const exercise = state ? currentExercise(state, course, content) : undefined;
  // Worked out once and given to both ExerciseView and LessonOverlays, so the two cannot disagree
  // about the mode within a render.
  const explanation = state ? isExplanationMode(state, course, exercise) : false;
  const panel = state ? panelOpen(state) : false;
  // Matches the horizontal padding set on the lesson area, taken off both sides: a width of 400
  // with a padding of 20 leaves 360 for the exercise.
  const width = TRUE_WIDTH - 2 * getPadding();

  // The exercise key joins exerciseIndex and continues, so a change in either remounts the
  // exercise and drops local view state such as a paused video: going from "2-0" to "2-1" starts
  // exercise 2 afresh. The close area follows the exercise inside the same parent, so it lies on
  // top and catches taps while a panel is open, yet leaves the back bar free. Panels depend on
  // answerState, while the two dialogs have their own flags and come last, which draws them above
  // the rest.
  return (
    <View style={styles.screen} testID="screen-Lesson">
      <BackBar profile={profile} onBack={() => (state ? run(leave) : navigation.goBack())} />
      {state ? <LessonProgressBar progress={lessonProgress(state, course.lessons.length)} /> : null}
      <View style={[styles.area, { paddingHorizontal: getPadding() }]} testID="lesson-area">
        {state && exercise ? (
          <View style={styles.fill} key={`${state.exerciseIndex}-${state.continues}`} testID={`exercise-${course.lessons[state.exerciseIndex]}`}>
            <ExerciseView
              exercise={exercise}
              lesson={state}
              look={look}
              media={media}
              layout={lessonLayout}
              inputs={inputs}
              width={width}
              explanation={explanation}
            />
            <LessonOverlays
              exercise={exercise}
              lesson={state}
              explanation={explanation}
              hint={hintTextOf(exercise, content)}
              layout={lessonLayout}
              onContinueRight={() => tap(continueAfterRight)}
              onContinueWrong={() => tap(continueAfterWrong)}
              onSubmit={() => tap(submitSentence)}
              onItems={() => tap(openItems)}
              onSettings={() => tap(openSettings)}
              onReport={() => tap(openReport)}
            />
          </View>
        ) : null}
        {panel ? (
          <Pressable
            style={styles.closeArea}
            onPress={() => tap(closePanel)}
            accessibilityRole="button"
            accessibilityLabel="Close panel"
            testID="close-panel-area"
          />
        ) : null}
      </View>
      {state?.answerState === 'items' ? (
        <ItemsPanel counts={items} onUse={(kind) => tap(spendItem, kind)} onClose={() => tap(closePanel)} />
      ) : null}
      {state?.answerState === 'settings' ? (
        <SettingsPanel
          videoSpeed={videoSpeed}
          videoMirror={videoMirror}
          successSound={successSound}
          highContrast={highContrast}
          onToggleSlowVideo={() => tap(toggleSlowVideo)}
          onToggleVideoMirror={() => tap(toggleVideoMirror)}
          onToggleSuccessSound={() => tap(toggleSuccessSound)}
          onToggleHighContrast={() => tap(toggleHighContrast)}
          onClose={() => tap(closePanel)}
        />
      ) : null}
      {state?.reportDialogShown ? <IssueReportDialog onCancel={() => tap(cancelReport)} onReport={() => tap(confirmReport)} /> : null}
      {state?.rateDialogShown ? (
        <StarRatingDialog
          stars={state.ratingStars}
          onStar={(k) => tap(tapStar, k)}
          onButton={() => tap(pressRatingButton)}
          onDismiss={() => tap(dismissRating)}
        />
      ) : null}
    </View>
  );
}

/**
 * closeArea is absolute with zero insets, so it fills the lesson area without pushing the exercise
 * aside. The area itself takes the height that the bars and an open panel leave over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  area: { flex: 1 },
  fill: { flex: 1 },
  closeArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  unavailable: { flex: 1, justifyContent: 'center', paddingHorizontal: 26 },
  unavailableText: { fontSize: 18, textAlign: 'center', marginBottom: 20, color: '#333333' },
});
