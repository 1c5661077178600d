import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { isFlagSet } from '@/platform/remoteFlags/remoteFlags';
import SignVideo from '@/platform/video/SignVideo';
import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import { BackBar } from '@/src/common/status/BackBar';
import ContinueButton from '@/src/common/buttons/ContinueButton';
import { useNewScreenPress } from '@/src/common/run/useNewScreenPress';
import { useCoursePrefetch } from '@/src/common/media/useCoursePrefetch';
import { getContent } from '@/src/dictionary/content';
import { useSignVideoLook } from '@/src/common/video/useSignVideoLook';
import type { MainScreenProps } from '@/src/navigation/routes';
import { studyMedia } from '../studyRun/studyMedia';
import EmptyCourseNote from './EmptyCourseNote';
import { studyRunList } from './studyRunList';
import { studyWordList } from './studyWordList';

export const PREPARE_TEXT = 'Click continue after reviewing flash cards';
const VIDEO = 150;

/** The course's words with their signs, to look at before the study run. */
export default function FlashCardsPrepareScreen() {
  const { courseName, course } = useRoute<MainScreenProps<'FlashCardsPrepare'>['route']>().params;
  const navigation = useNavigation<MainScreenProps<'FlashCardsPrepare'>['navigation']>();
  const words = useMemo(() => studyWordList(course), [course]);
  useCoursePrefetch(getContent().oneWordCourse.get(courseName));
  const profile = useAppSelector(selectProfile);
  const look = useSignVideoLook('flashCardsPrepare');
  // The grid stays beneath the run; its videos stop while it is out of sight.
  const focused = useIsFocused();
  // Read once, when first shown; the quiz stays off until then.
  const quizOn = useRef(false);
  useEffect(() => {
    quizOn.current = isFlagSet('quizAfterFlashCards');
  }, []);

  // The Study tab's Start lies where Continue is: its double tap must not pass the words unseen.
  const pressCounts = useNewScreenPress();
  // A second tap before the run shows finds the run already open: navigating to it opens no second one.
  const onContinue = () => {
    navigation.navigate('LessonStudy', { courseName, course: studyRunList(words, quizOn.current), courseType: 'flashcards' });
  };

  return (
    <View style={styles.screen} testID="screen-FlashCardsPrepare">
      <BackBar profile={profile} onBack={() => navigation.goBack()} />
      <Text style={styles.lead}>{PREPARE_TEXT}</Text>
      {words.length === 0 ? (
        <View style={styles.grid}>
          <EmptyCourseNote />
        </View>
      ) : (
        <FlatList
          style={styles.grid}
          contentContainerStyle={styles.gridContent}
          data={words}
          numColumns={2}
          keyExtractor={(word, index) => `${index}-${word}`}
          columnWrapperStyle={styles.row}
          extraData={[focused, look]}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`prepare-card-${index}`}>
              <Text style={styles.word}>{item}</Text>
              {focused ? (
                <SignVideo
                  {...look}
                  source={studyMedia.sign(item)}
                  word={item}
                  placeholder={studyMedia.isPlaceholder(item)}
                  style={styles.video}
                  testID={`prepare-video-${index}`}
                />
              ) : (
                <View style={styles.video} />
              )}
            </View>
          )}
        />
      )}
      <View style={styles.bottom}>
        <ContinueButton text="Continue" icon="arrow-forward" onPress={() => pressCounts() && onContinue()} testID="continue-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  lead: { fontSize: 18, color: '#263238', textAlign: 'center', marginHorizontal: 25, marginVertical: 8 },
  grid: { flex: 1 },
  gridContent: { paddingHorizontal: 12, paddingBottom: 12 },
  row: { justifyContent: 'space-around' },
  card: { alignItems: 'center', marginVertical: 8 },
  word: { fontSize: 18, fontWeight: 'bold', color: '#263238', marginBottom: 4 },
  video: { width: VIDEO, height: VIDEO },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
