/*
 * Runs in two renders: the first still holds the old streak, and a layout effect then compares the
 * stored last-used time with the moment of showing and dispatches a set or a reset. The changed
 * streak comes back through the selector, and streakWeek turns it into the day number, the title
 * and the lit circles. The lesson's figures are not used here; they travel from the route params
 * to the next screen. Two refs keep the counting and the leaving to one time for each mounted
 * screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/platform/analytics/Analytics';
import { AnalyticsEvent } from '@/platform/analytics/events';
import { resetDailyStreak, setDailyStreak } from '@/state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { selectStreak } from '@/state/selectors';
import ContinueButton from '@/src/common/buttons/ContinueButton';
import { useNewScreenPress } from '@/src/common/run/useNewScreenPress';
import type { MainScreenProps } from '@/src/navigation/routes';
import StreakAnimation from '../completion/StreakAnimation';
import { useBackPressKept } from '../completion/useBackPressKept';
import FullWeekAnimation from './FullWeekAnimation';
import { streakUpdate, streakWeek } from './streakDays';
import WeekRow from './WeekRow';

/**
 * Shared by both animations and the stage that holds them, so the layout keeps its size whichever
 * one is drawn.
 */
const ANIMATION = 300;

/** Counts today into the daily streak, shows the week so far, then hands on to LessonComplete. */
export default function DailyStreakScreen() {
  const navigation = useNavigation<MainScreenProps<'DailyStreak'>['navigation']>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { params } = useRoute<MainScreenProps<'DailyStreak'>['route']>();
  // Read through the selector so that the dispatch below brings the new values into the picture.
  const streak = useAppSelector(selectStreak);
  useBackPressKept();
  // One moment for the whole showing: the count and the picture agree on "today".
  const [shownAt] = useState(() => Date.now());

  // Before the first paint, so the old streak is never shown.
  const counted = useRef(false);
  // The ref keeps the count at one even if the effect runs again for the same mounted screen; a
  // second run would send the analytics event twice.
  useLayoutEffect(() => {
    if (counted.current) return;
    counted.current = true;
    // Read straight from the store, so the effect needs no streak dependency and its own dispatch
    // cannot set it off again. Last used on the 10th and shown on the 12th is a gap of 2 days, so
    // the streak resets; a gap of 0 or 1 gives 'set'.
    const update = streakUpdate(store.getState().profile.streakLastUsed, shownAt);
    dispatch(update === 'reset' ? resetDailyStreak() : setDailyStreak());
    Analytics(AnalyticsEvent.DailyStreakActivated, {});
  }, [dispatch, store, shownAt]);

  // Uses the same shownAt as the count, so passing midnight while the screen is open does not move
  // the day number.
  const week = streakWeek(streak, shownAt);

  const pressCounts = useNewScreenPress();
  // Set at the first accepted press: a second one before the screen is gone would call replace
  // again. A ref changes at once, where state would wait for a render.
  const left = useRef(false);
  const onContinue = () => {
    if (left.current) return;
    left.current = true;
    // replace puts LessonComplete in this screen's place, so going back from there does not return
    // to the streak. The tally key is left out altogether when the lesson gave none.
    navigation.replace('LessonComplete', {
      xp: params?.xp,
      gemsEarned: params?.gemsEarned,
      course: params?.course,
      ...(params?.tally ? { tally: params.tally } : {}),
    });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="screen-DailyStreak">
      <ScrollView contentContainerStyle={styles.centre}>
        <Text style={styles.title} accessibilityRole="header">
          {week.fullWeek ? 'You accomplished a full week!' : 'Your daily streak!'}
        </Text>
        <View style={styles.stage}>
          {week.fullWeek ? <FullWeekAnimation size={ANIMATION} /> : <StreakAnimation size={ANIMATION} accessibilityLabel="A burning flame" />}
          <View style={styles.dayBadge} accessible accessibilityRole="image" accessibilityLabel={`Day ${week.dayNumber} of your streak`} testID="streak-day">
            <Text style={styles.dayNumber}>{week.dayNumber}</Text>
          </View>
        </View>
        <WeekRow days={week.days} />
      </ScrollView>
      <View style={styles.bottom}>
        <ContinueButton text="CONTINUE" icon="arrow-forward" onPress={() => pressCounts() && onContinue()} testID="continue-button" />
      </View>
    </View>
  );
}

/**
 * The badge sits half above the stage (top is -42), so the title's bottom margin is that half plus
 * 8, which is 50, to keep the two apart.
 */
const BADGE = 84;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#263238', textAlign: 'center', marginBottom: BADGE / 2 + 8 },
  stage: { width: ANIMATION, height: ANIMATION, alignItems: 'center' },
  dayBadge: {
    position: 'absolute',
    top: -BADGE / 2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    borderWidth: 6,
    borderColor: '#000000',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayNumber: { fontSize: 36, fontWeight: 'bold', color: '#000000' },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
