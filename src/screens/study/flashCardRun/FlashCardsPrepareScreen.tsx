import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, useWindowDimensions, View, type ViewToken } from 'react-native';

import { isFlagSet } from '@/platform/remoteFlags/remoteFlags';
import SignVideo from '@/platform/video/SignVideo';
import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import { BackBar } from '@/src/common/status/BackBar';
import ContinueButton from '@/src/common/buttons/ContinueButton';
import { useCoursePrefetch } from '@/src/common/media/useCoursePrefetch';
import { getContent } from '@/src/dictionary/content';
import { useSignVideoLook } from '@/src/common/video/useSignVideoLook';
import type { MainScreenProps } from '@/src/navigation/routes';
import { studyMedia } from '../studyRun/studyMedia';
import EmptyCourseNote from './EmptyCourseNote';
import { studyRunList } from './studyRunList';
import { studyWordList } from './studyWordList';
import { prepareVideoSize, visibleCards } from './visibleCards';
import { phoneColumnWidth } from '@/src/common/layout/phoneColumnWidth';

export const PREPARE_TEXT = 'Click continue after reviewing flash cards';
// The tag above and the controls below a drawing; a resting card keeps that room so nothing jumps.
const CONTROLS_ROOM = 72;
// A card counts as in view, and plays, once a tenth of it shows.
const VIEWABILITY = { itemVisiblePercentThreshold: 10 };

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
  // Only the cards on screen play: a course's dozen looping videos at once is too much for a phone.
  // Until the list has said what is in view, the first two rows count as the screenful.
  const [visible, setVisible] = useState<ReadonlySet<number>>(() => new Set([0, 1, 2, 3]));
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<string>[] }) => {
    setVisible((previous) => visibleCards(previous, viewableItems));
  }, []);
  const window = useWindowDimensions();
  const video = prepareVideoSize(phoneColumnWidth(window.width, Platform.OS));
  const videoBox = { width: video, minHeight: video };
  // Read once, when first shown; the quiz stays off until then.
  const quizOn = useRef(false);
  useEffect(() => {
    quizOn.current = isFlagSet('quizAfterFlashCards');
  }, []);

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
          extraData={[focused, look, visible, video]}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={onViewableItemsChanged}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`prepare-card-${index}`}>
              <Text style={styles.word}>{item}</Text>
              {focused && visible.has(index) ? (
                <SignVideo
                  {...look}
                  source={studyMedia.sign(item)}
                  word={item}
                  placeholder={studyMedia.isPlaceholder(item)}
                  style={videoBox}
                  // The drawing keeps its full size; the tag and the controls add to the card.
                  drawingHeight={video}
                  testID={`prepare-video-${index}`}
                />
              ) : (
                <View style={[videoBox, { height: video + CONTROLS_ROOM }]} testID={`prepare-resting-${index}`} />
              )}
            </View>
          )}
        />
      )}
      <View style={styles.bottom}>
        <ContinueButton text="Continue" icon="arrow-forward" onPress={onContinue} testID="continue-button" />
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
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
