/*
 * Shows the end of a run and writes its results to the store in two stages. Appearing adds the
 * experience and reports the event; pressing the button adds a chest if a level was gained,
 * dispatches the run's finish actions and goes to Lessons. The route parameters and the level-up
 * decision are taken once, at the first render, because the added experience changes the profile
 * they are compared with. A ref guards each stage against running twice. Parameters that can't be
 * read come out as null: the screen then shows a note and still lets the learner leave.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/platform/analytics/Analytics';
import { AnalyticsEvent } from '@/platform/analytics/events';
import { addChests, addXP } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import { ChestRewardButton } from '@/src/common/buttons/ChestRewardButton';
import ContinueButton from '@/src/common/buttons/ContinueButton';
import { useNewScreenPress } from '@/src/common/run/useNewScreenPress';
import { LevelBar } from '@/src/common/status/LevelBar';
import type { MainScreenProps } from '@/src/navigation/routes';
import { readCompletionParams } from './completionParams';
import FiveStarAnimation from './FiveStarAnimation';
import { useBackPressKept } from './useBackPressKept';
import { finishActions, isLevelUp } from './lessonCompletion';
import { lessonSummary } from './lessonSummary';
import { commonColors } from '@/src/common/theme/palette';

/** Closes a lesson or a study run: adds the experience, and on its button records the run. */
export default function LessonCompleteScreen() {
  const navigation = useNavigation<MainScreenProps<'LessonComplete'>['navigation']>();
  // The store itself is needed for a single read of the level at first render; the `profile`
  // selected below follows later changes, so the level bar shows the added experience.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const profile = useAppSelector(selectProfile);
  const routeParams = useRoute<MainScreenProps<'LessonComplete'>['route']>().params;
  useBackPressKept();
  // Kept in state so that the object stays the same across renders; the effect below depends on
  // it, and the button later records the very run that was shown.
  const [params] = useState(() => readCompletionParams(routeParams));
  // Decided from the level before this run's experience is added.
  const [leveledUp] = useState(() => params !== null && isLevelUp(store.getState().profile.level, params.xp));

  // Survives re-renders, and keeps a repeated effect, as in React's development Strict Mode, from
  // adding the experience a second time.
  const shown = useRef(false);
  // Effects run after the first render, so the level-up check above has already seen the old
  // level. With null parameters no experience is added, but the event is still reported.
  useEffect(() => {
    if (shown.current) return;
    shown.current = true;
    if (params) dispatch(addXP(params.xp));
    Analytics(AnalyticsEvent.LessonFinished, {});
  }, [dispatch, params]);

  // One press records the run; a second tap before the screen leaves must not record it twice.
  const finished = useRef(false);
  // Asked before `finish` in both buttons: a press it turns down never reaches `finished`, so a
  // later press can still record the run.
  const pressCounts = useNewScreenPress();
  // The flag is a ref set before the first dispatch, so a second tap sees it at once, whereas
  // state would change only with the next render.
  const finish = (withChest: boolean) => {
    if (finished.current) return;
    finished.current = true;
    if (withChest) dispatch(addChests(1));
    if (params) finishActions(params).forEach((action) => dispatch(action));
    // Outside the check on `params`, so a run that couldn't be recorded doesn't hold the learner
    // here.
    navigation.navigate('Lessons');
  };

  // The summary needs a tally and no `courseType`, which leaves out study runs. Both buttons share
  // one test id, and `leveledUp` never changes after the first render, so the form can't switch
  // when the experience arrives.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="screen-LessonComplete">
      <ScrollView contentContainerStyle={styles.centre}>
        <Text style={styles.title} accessibilityRole="header">
          Excellent!
        </Text>
        <FiveStarAnimation />
        <LevelBar profile={profile} style={styles.levelBar} />
        {params?.courseType === undefined && params?.tally ? (
          <Text style={styles.summary} testID="lesson-summary">
            {lessonSummary(params.tally)}
          </Text>
        ) : null}
        {params === null ? <Text style={styles.note}>This run could not be recorded.</Text> : null}
      </ScrollView>
      <View style={styles.bottom}>
        {leveledUp ? (
          <>
            <Text style={styles.levelUp} accessibilityRole="alert">
              Leveled up!, You received a treasure chest
            </Text>
            <ChestRewardButton text="CONTINUE" count={1} onPress={() => pressCounts() && finish(true)} testID="continue-button" />
          </>
        ) : (
          <ContinueButton text="CONTINUE" icon="arrow-forward" onPress={() => pressCounts() && finish(false)} testID="continue-button" />
        )}
      </View>
    </View>
  );
}

/**
 * `flexGrow` on the scroll content centres it while it is short and lets it scroll once it is
 * taller than the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  title: { fontSize: 32, fontWeight: 'bold', color: '#263238', marginBottom: 16 },
  levelBar: { alignSelf: 'stretch', marginTop: 24 },
  summary: { marginTop: 16, fontSize: 16, lineHeight: 22, color: commonColors.bodyText, textAlign: 'center' },
  note: { marginTop: 16, fontSize: 16, color: '#B71C1C', textAlign: 'center' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
  levelUp: { fontSize: 18, fontWeight: 'bold', color: commonColors.rewardText, textAlign: 'center', marginBottom: 12 },
});
