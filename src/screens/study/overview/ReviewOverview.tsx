/*
 * Shows how many learned words are still to be mastered and lists the mastered ones. Both lists
 * are derived from the stored profile, so this screen holds no copy that could fall behind. Start
 * sends a batch of the open words to the StudyMethod screen; when none are open, a button to the
 * lessons takes its place. A tap on a mastered word opens its sign.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Analytics } from '@/platform/analytics/Analytics';
import { AnalyticsEvent } from '@/platform/analytics/events';
import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import ContinueButton from '@/src/common/buttons/ContinueButton';
import { StatusRow } from '@/src/common/status/StatusRow';
import { getContent } from '@/src/dictionary/content';
import type { StudyScreenProps } from '@/src/navigation/routes';
import MasteredWordRow, { MASTERED_ROW_HEIGHT } from './MasteredWordRow';
import { masteredWordList, reviewBatch, unmasteredWords } from './unmasteredWords';
import { usePalette } from '@/src/common/theme/usePalette';

/**
 * The word itself is the key, so the list must not hold a word twice.
 */
const keyOf = (word: string) => word;
/**
 * Every row has the same height, so the list can place them without measuring: row 10 starts at
 * 800.
 */
const getItemLayout = (_data: ArrayLike<string> | null | undefined, index: number) => ({
  length: MASTERED_ROW_HEIGHT,
  offset: MASTERED_ROW_HEIGHT * index,
  index,
});

/** Learned words still to master, a way to review ten of them, and the words mastered so far. */
export default function ReviewOverview() {
  const palette = usePalette();
  const navigation = useNavigation<StudyScreenProps<'Study'>['navigation']>();
  const profile = useAppSelector(selectProfile);
  const { oneWord } = getContent();
  const { learnedWords, masteredWords } = profile;
  // Recomputed from the profile, so words mastered by a run leave the count at once.
  const unmastered = useMemo(() => unmasteredWords(learnedWords, masteredWords, oneWord), [learnedWords, masteredWords, oneWord]);
  // Kept between renders until the profile's mastered words change, so the list gets the same
  // array and need not go over its rows.
  const mastered = useMemo(() => masteredWordList(masteredWords), [masteredWords]);

  // The heading counts all open words, while the run gets only what reviewBatch takes from them.
  // The batch is taken at the press, and the button exists only while there is at least one open
  // word.
  const onStart = () => {
    Analytics(AnalyticsEvent.StudyStart);
    navigation.navigate('StudyMethod', { unmasteredWords: reviewBatch(unmastered) });
  };
  // Kept stable so that the memoized rows are not redrawn each time this screen renders.
  const onWord = useCallback((word: string) => navigation.navigate('ViewSign', { word }), [navigation]);
  // A word that is not in the dictionary gives an undefined entry; the row accepts that and shows
  // the word without a picture.
  const renderItem: ListRenderItem<string> = useCallback(({ item }) => <MasteredWordRow word={item} entry={oneWord[item]} onPress={onWord} />, [oneWord, onWord]);

  // The two halves are decided separately: the top depends on the open words, the list on the
  // mastered ones. A new learner with neither sees the lesson button and no heading over an empty
  // list.
  return (
    <View style={styles.page}>
      <StatusRow profile={profile} />
      <View style={styles.top}>
        {unmastered.length > 0 ? (
          <>
            <Text style={styles.count} accessibilityRole="header">{`Master ${unmastered.length} words!`}</Text>
            <ContinueButton text="Start" icon="arrow-forward" onPress={onStart} accessibilityLabel="Start reviewing words" testID="start-button" />
          </>
        ) : (
          <Pressable
            onPress={() => navigation.navigate('Lessons')}
            accessibilityRole="button"
            accessibilityLabel="Start a lesson"
            style={[styles.lessonButton, { backgroundColor: palette.rightFill }]}
            testID="start-lesson-button"
          >
            <Text style={styles.lessonText}>Start a lesson</Text>
          </Pressable>
        )}
      </View>
      {mastered.length > 0 ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            {"You've Mastered"}
          </Text>
          <FlatList data={mastered} keyExtractor={keyOf} renderItem={renderItem} getItemLayout={getItemLayout} style={styles.list} testID="mastered-words" />
        </>
      ) : null}
    </View>
  );
}

/**
 * The list's flex of 1 gives it the height left under the top part and the heading, so it scrolls
 * on its own while they stay in place.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, alignItems: 'center' },
  count: { fontSize: 22, fontWeight: 'bold', color: '#263238', marginBottom: 14, textAlign: 'center' },
  lessonButton: { minHeight: 50, minWidth: 200, paddingHorizontal: 24, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  lessonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 18 },
  heading: { fontSize: 22, fontWeight: 'bold', color: '#263238', marginHorizontal: 25, marginTop: 12, marginBottom: 4 },
  list: { flex: 1 },
});
