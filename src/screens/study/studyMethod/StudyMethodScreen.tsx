/*
 * Offers the single way to review the words it gets as a route param, and hands a batch of them to
 * the review run. It sits in the study stack while the run is a route of the stack above, so one
 * press changes both: the run is pushed first, then this screen is popped. The profile from the
 * store only feeds the bar at the top.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StudyScreenProps } from '@/src/navigation/routes';
import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import { BackBar } from '@/src/common/status/BackBar';
import { FlashCardsPicture } from '../img/FlashCardsPicture';
import { reviewBatch } from '../overview/unmasteredWords';

/** How to review the words: one method, flash cards. */
export default function StudyMethodScreen() {
  const navigation = useNavigation<StudyScreenProps<'StudyMethod'>['navigation']>();
  const route = useRoute<StudyScreenProps<'StudyMethod'>['route']>();
  const insets = useSafeAreaInsets();
  const profile = useAppSelector(selectProfile);
  const words = route.params.unmasteredWords;

  const onFlashCards = () => {
    // The run opens over the tab screen; this screen then leaves the study stack, so the tab shows the overview again.
    navigation.navigate('LessonStudyOld', { course: reviewBatch(words), courseType: 'flashcards' });
    // This `navigation` belongs to the study stack, so it pops this screen there and leaves the
    // run just opened above it alone.
    navigation.goBack();
  };

  // The top inset is added as padding so that the bar, the first child, starts below the status
  // bar or notch.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-StudyMethod">
      <BackBar profile={profile} onBack={() => navigation.goBack()} />
      <Pressable onPress={onFlashCards} accessibilityRole="button" accessibilityLabel="Flash Cards" style={styles.option} testID="method-flash-cards">
        <FlashCardsPicture size={64} />
        <Text style={styles.optionText}>Flash Cards</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  option: { height: 100, marginHorizontal: 20, marginTop: 20, paddingHorizontal: 18, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#B0BEC5', borderRadius: 14 },
  optionText: { marginLeft: 18, fontSize: 20, fontWeight: 'bold', color: '#263238' },
});
