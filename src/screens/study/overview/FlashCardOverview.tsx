/*
 * Lays the courses out as a grid of tiles and leads from it into a flash-card run. The stored
 * profile decides each tile's state; a tap on a tile, or on Start, ends either in openFlashCards
 * or in a dialog pointing to the lessons. The list works in rows while keyboard focus works in
 * single tiles, so the code converts between the two with COLUMNS.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem, type Role } from 'react-native';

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
import { useRovingGrid } from '@/src/common/focus/useRovingGrid';

/**
 * Used for cutting rows, for arrow movement and for scrolling; the three must agree or focus lands
 * on the wrong tile.
 */
const COLUMNS = 3;
// The web hands any ARIA role to the page; React Native's list of roles has no grid cell.
const GRID_CELL = 'gridcell' as Role;
/** A row of the grid: its first tile's place in the whole list, and its tiles. */
interface TileRow {
  /**
   * Added to a tile's place in its row, this gives its index in the whole list: the second tile of
   * the row starting at 3 is 4.
   */
  first: number;
  tiles: FlashCardTile[];
}
/**
 * The first tile is there because rowsOf makes no empty row. Course names must be unique for the
 * keys to be.
 */
const keyOf = (row: TileRow) => row.tiles[0]!.course.name;
/**
 * Rows have a fixed height, so the list can find a row it has not drawn yet, which scrollToIndex
 * relies on. With rows 150 high, row 4 starts at 600.
 */
const getItemLayout = (_data: ArrayLike<TileRow> | null | undefined, index: number) => ({
  length: FLASH_CARD_TILE_ROW_HEIGHT,
  offset: FLASH_CARD_TILE_ROW_HEIGHT * index,
  index,
});
/**
 * Seven tiles give rows starting at 0, 3 and 6, the last holding one tile; no tiles give no rows.
 */
function rowsOf(tiles: readonly FlashCardTile[]): TileRow[] {
  const rows: TileRow[] = [];
  for (let first = 0; first < tiles.length; first += COLUMNS) rows.push({ first, tiles: tiles.slice(first, first + COLUMNS) });
  return rows;
}
const closeOnly = () => undefined;

/** Every course as a tile; a finished course opens its flash cards. */
export default function FlashCardOverview({ random = Math.random }: { random?: RandomSource }) {
  const navigation = useNavigation<StudyScreenProps<'Study'>['navigation']>();
  const profile = useAppSelector(selectProfile);
  const courses = getContent().oneWordCourse;
  const dialog = useAppDialog();
  const { coursesFinished, flashCardsFinished } = profile;
  // The object passed in is new on each render, so the dependencies name its two fields instead.
  // An iterator can be walked only once, hence the fresh values() for each computation.
  const tiles = useMemo(
    () => flashCardTiles(courses.values(), { coursesFinished, flashCardsFinished }),
    [courses, coursesFinished, flashCardsFinished],
  );

  // The single way into the prepare screen for both tiles and Start. The caller decides through
  // announce whether the start is reported to analytics.
  const openFlashCards = useCallback(
    (course: CourseRecord, announce: boolean) => {
      if (announce) Analytics(AnalyticsEvent.FlashCardsStart, { [AnalyticsProperty.CourseName]: course.name });
      // Sentence entries are dropped here, so the prepare screen receives only the words that will
      // become cards.
      navigation.navigate('FlashCardsPrepare', { courseName: course.name, course: studyWordList(course.allWords), courseType: 'flashcards' });
    },
    [navigation],
  );
  const toLessons = useCallback(() => navigation.navigate('Lessons'), [navigation]);

  // Taken out of the dialog object so that onTile depends on this function alone, not on the whole
  // object.
  const { show } = dialog;
  const onTile = useCallback(
    (tile: FlashCardTile) => {
      // An unfinished course does not open: its tile stays tappable, but the tap explains which
      // lesson has to come first.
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
    // The choice is made at the press, from the profile of the latest render. The random source is
    // a prop, so a caller can make the pick repeatable.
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

  // The grid is one Tab stop; the arrows move among its tiles, so Start is a few presses away.
  const rows = useMemo(() => rowsOf(tiles), [tiles]);
  const gridRef = useRef<FlatList<TileRow>>(null);
  // Focus counts tiles but the list scrolls by rows: tile 7 lies in row floor(7 / 3) = 2. The row
  // is brought to the middle of the view, without animation.
  const scrollToCell = useCallback((index: number) => {
    gridRef.current?.scrollToIndex({ index: Math.floor(index / COLUMNS), viewPosition: 0.5, animated: false });
  }, []);
  // The count is of tiles, not rows, to match the indexes handed to cellProps below.
  const cellProps = useRovingGrid({ count: tiles.length, columns: COLUMNS, scrollToCell });
  // Changes only when onTile or cellProps does. The list also gets cellProps as extraData, because
  // it would not redraw its rows for a change outside its data.
  const renderItem: ListRenderItem<TileRow> = useCallback(
    ({ item }) => (
      <View style={styles.row} role="row">
        {item.tiles.map((tile, i) => (
          <View key={tile.course.name} role={GRID_CELL}>
            <FlashCardTileView tile={tile} onPress={onTile} cell={cellProps(item.first + i)} />
          </View>
        ))}
      </View>
    ),
    [onTile, cellProps],
  );

  return (
    <View style={styles.page}>
      <StatusRow profile={profile} />
      <Text style={styles.heading} accessibilityRole="header">
        Your Flash Cards
      </Text>
      <FlatList
        ref={gridRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={cellProps}
        getItemLayout={getItemLayout}
        role="grid"
        aria-label="Your Flash Cards"
        // Counted in rows of three: a phone screen shows three and a part of the fourth.
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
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
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
});
