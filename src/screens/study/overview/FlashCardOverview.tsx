import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { Analytics } from '@/platform/analytics/Analytics';
import { AnalyticsEvent, AnalyticsProperty } from '@/platform/analytics/events';
import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import ContinueButton from '@/src/common/buttons/ContinueButton';
import { StatusRow } from '@/src/common/status/StatusRow';
import { useAppDialog } from '@/src/common/dialogs/useAppDialog';
import { getContent } from '@/src/dictionary/content';
import { courseTitle } from '@/src/dictionary/courseTitle';
import type { RandomSource } from '@/src/lib/shuffle';
import type { CourseRecord } from '@/src/dictionary/types';
import type { StudyScreenProps } from '@/src/navigation/routes';
import { flashCardStart } from './flashCardStart';
import { flashCardTiles, type FlashCardTile } from './flashCardTiles';
import FlashCardTileView, { FLASH_CARD_TILE_ROW_HEIGHT } from './FlashCardTileView';
import { studyWordList } from '../flashCardRun/studyWordList';

const COLUMNS = 3;
const keyOf = (tile: FlashCardTile) => tile.course.name;
const getItemLayout = (_data: ArrayLike<FlashCardTile> | null | undefined, index: number) => ({
  length: FLASH_CARD_TILE_ROW_HEIGHT,
  offset: FLASH_CARD_TILE_ROW_HEIGHT * Math.floor(index / COLUMNS),
  index,
});
const closeOnly = () => undefined;

/** Every course as a tile; a finished course opens its flash cards. */
export default function FlashCardOverview({ random = Math.random }: { random?: RandomSource }) {
  const navigation = useNavigation<StudyScreenProps<'Study'>['navigation']>();
  const profile = useAppSelector(selectProfile);
  const courses = getContent().oneWordCourse;
  const dialog = useAppDialog();
  const { coursesFinished, flashCardsFinished } = profile;
  const tiles = useMemo(
    () => flashCardTiles(courses.values(), { coursesFinished, flashCardsFinished }),
    [courses, coursesFinished, flashCardsFinished],
  );

  const openFlashCards = useCallback(
    (course: CourseRecord, announce: boolean) => {
      if (announce) Analytics(AnalyticsEvent.FlashCardsStart, { [AnalyticsProperty.CourseName]: course.name });
      navigation.navigate('FlashCardsPrepare', { courseName: course.name, course: studyWordList(course.allWords), courseType: 'flashcards' });
    },
    [navigation],
  );
  const toLessons = useCallback(() => navigation.navigate('Lessons'), [navigation]);

  const { show } = dialog;
  const onTile = useCallback(
    (tile: FlashCardTile) => {
      if (tile.finished) {
        openFlashCards(tile.course, true);
        return;
      }
      show({
        title: 'You need to finish the',
        message: `${courseTitle(tile.course)} lesson first`,
        buttons: [
          { label: 'Do Lesson', onPress: toLessons },
          { label: 'Ok', onPress: closeOnly },
        ],
      });
    },
    [openFlashCards, show, toLessons],
  );

  const onStart = () => {
    const start = flashCardStart(courses.values(), { coursesFinished, flashCardsFinished }, random);
    if (start.kind === 'open') {
      openFlashCards(start.course, start.announce);
      return;
    }
    show({
      title: 'You need to do a lesson first',
      message: '',
      buttons: [
        { label: 'Do Lesson', onPress: toLessons },
        { label: 'Ok', onPress: toLessons },
      ],
    });
  };

  const renderItem: ListRenderItem<FlashCardTile> = useCallback(({ item }) => <FlashCardTileView tile={item} onPress={onTile} />, [onTile]);

  return (
    <View style={styles.page}>
      <StatusRow profile={profile} />
      <Text style={styles.heading} accessibilityRole="header">
        Your Flash Cards
      </Text>
      <FlatList
        data={tiles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        numColumns={COLUMNS}
        getItemLayout={getItemLayout}
        // Counted in rows of three: a phone screen shows three and a part of the fourth.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        columnWrapperStyle={styles.row}
        style={styles.grid}
        testID="flash-card-grid"
      />
      <View style={styles.footer}>
        <ContinueButton text="Start" icon="arrow-forward" onPress={onStart} accessibilityLabel="Start flash cards" testID="start-button" />
      </View>
      {dialog.element}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { fontSize: 24, fontWeight: 'bold', color: '#263238', marginHorizontal: 25, marginTop: 8, marginBottom: 8 },
  grid: { flex: 1 },
  row: { justifyContent: 'space-evenly' },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
});
