import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useDeferredValue, useMemo, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/platform/analytics/Analytics';
import { AnalyticsEvent, AnalyticsProperty, COURSE_CANNOT_SELECT_REASON, remoteStartButtonDailyEvent } from '@/platform/analytics/events';
import { isFlagSet } from '@/platform/remoteFlags/remoteFlags';
import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import ContinueButton from '@/src/common/buttons/ContinueButton';
import { StatusRow } from '@/src/common/status/StatusRow';
import { getCourses } from '@/src/dictionary/courseCatalogue';
import type { CourseRecord } from '@/src/dictionary/types';
import type { TabScreenProps } from '@/src/navigation/routes';
import { lessonToOpen, savedLessonOf } from './coursePosition';
import type { CourseListFlags, CourseListProfile, CourseListRow } from './courseListTypes';
import { courseListRows } from './courseRows';
import { courseRowView } from './courseRowView';
import CourseRow, { COURSE_ROW_HEIGHT, MoreRow } from './CourseRow';
import { playedRowIndex, type PlayedCourse } from './playedRowIndex';
import { startButtonTarget } from './startButtonTarget';
import { useOfflineCourses } from './useOfflineCourses';
import { MediaCredits } from './MediaCredits';
import ClosedCourseNote from './ClosedCourseNote';
import { CourseListCell } from './CourseListCell';
import { CLOSED_NOTE_MS, closedCourseNote } from './closedCourseNote';
import { useTimedNote } from '@/src/common/banners/useTimedNote';
import { useRovingGrid } from '@/src/common/focus/useRovingGrid';
import { domElementOf } from '@/src/common/focus/webFocus';
import { courseTitle } from '@/src/dictionary/courseTitle';

/**
 * Kept at module level, like getItemLayout, so the list gets the same function on every render.
 */
const keyOf = (row: CourseListRow) => row.key;
/**
 * Lets the list find a row without measuring it: row 7 starts at 700 with a height of 100. This
 * holds only while each row, the "more" row included, is exactly COURSE_ROW_HEIGHT tall.
 */
const getItemLayout = (_data: ArrayLike<CourseListRow> | null | undefined, index: number) => ({
  length: COURSE_ROW_HEIGHT,
  offset: COURSE_ROW_HEIGHT * index,
  index,
});

/** The `Lessons` tab: every course with its progress, the daily course, and Start. */
export default function CourseListScreen() {
  const navigation = useNavigation<TabScreenProps<'Lessons'>['navigation']>();
  const insets = useSafeAreaInsets();
  const courses = getCourses();
  const profile = useAppSelector(selectProfile);
  // Read once for the life of the tab; a flag fetched later applies next time.
  const [flags] = useState<CourseListFlags>(() => ({
    unlockAllCourses: isFlagSet('unlockAllCourses'),
    daily: isFlagSet('daily'),
  }));

  // The tab's first frame holds its bars and heading; the rows follow in a render React may
  // split, so the end of the Loading wait is not one long task.
  const rowsDrawn = useDeferredValue(true, false);
  // Which courses are kept whole is asked once the rows are drawn, not before them.
  const { offline, recheck } = useOfflineCourses(courses, { asking: rowsDrawn });

  // The tab is the bottom of the app: a back press here goes nowhere.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
  // Files may have been kept while a lesson covered the list.
  useFocusEffect(recheck);

  const listProfile: CourseListProfile = useMemo(
    () => ({ savedProgress: profile.savedProgress, coursesFinished: profile.coursesFinished, dailyLesson: profile.dailyLesson }),
    [profile.savedProgress, profile.coursesFinished, profile.dailyLesson],
  );
  const rows = useMemo(() => courseListRows(courses, listProfile, flags), [courses, listProfile, flags]);
  const orderContext = useMemo(
    () => ({ courses, profile: listProfile, unlockAllCourses: flags.unlockAllCourses }),
    [courses, listProfile, flags.unlockAllCourses],
  );

  const [closedNote, showClosedNote] = useTimedNote(CLOSED_NOTE_MS);

  // The row of the course last opened, brought into view when the list shows again after
  // its lesson; the list would otherwise stay wherever it was scrolled (often the bottom).
  const listRef = useRef<FlatList<CourseListRow>>(null);
  const played = useRef<PlayedCourse | null>(null);
  useFocusEffect(
    useCallback(() => {
      const last = played.current;
      const index = last === null ? -1 : playedRowIndex(rows, last);
      if (index < 0) return undefined;
      // Once the list is drawn again: a list still hidden has no size to scroll in, and the
      // rows it draws would not follow.
      let timer: ReturnType<typeof setTimeout> | undefined;
      const frame = requestAnimationFrame(() => {
        timer = setTimeout(() => {
          // Kept until now: rows that change meanwhile schedule it again rather than lose it.
          played.current = null;
          const list = listRef.current;
          list?.scrollToIndex({ index, viewPosition: 0.3, animated: false });
          // A browser that kept the list's offset while it was hidden sends no scroll event when
          // the offset does not change, and the list would go on drawing the rows of offset 0.
          domElementOf(list?.getScrollableNode())?.dispatchEvent(new Event('scroll'));
        }, 0);
      });
      return () => {
        cancelAnimationFrame(frame);
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [rows]),
  );

  const openLesson = useCallback(
    (course: CourseRecord, paramlesson: string, rowKey?: string) => {
      played.current = { courseName: course.name, rowKey };
      navigation.navigate('Lesson', { course, paramlesson });
    },
    [navigation],
  );

  const onPressRow = useCallback(
    (rowKey: string) => {
      const row = rows.find((r) => r.key === rowKey);
      if (!row || row.type === 'more') return;
      const { course } = row;
      if (!courseRowView(row, orderContext).open) {
        Analytics(AnalyticsEvent.CourseCannotSelect, {
          [AnalyticsProperty.CourseName]: course.name,
          [AnalyticsProperty.CourseCannotSelectReason]: COURSE_CANNOT_SELECT_REASON,
        });
        showClosedNote(closedCourseNote(course, courses));
        return;
      }
      const saved = savedLessonOf(listProfile.savedProgress, course.name);
      if (saved !== undefined) openLesson(course, lessonToOpen(course, saved), rowKey);
    },
    [rows, orderContext, listProfile, openLesson, showClosedNote, courses],
  );

  const onStart = () => {
    const daily = isFlagSet('startButtonDaily');
    Analytics(remoteStartButtonDailyEvent(daily));
    const target = startButtonTarget(courses, listProfile, daily);
    if (target) openLesson(target.course, target.lesson);
  };

  // The list is one Tab stop with the arrows inside, so Start is not 98 presses away.
  const scrollToCell = useCallback((index: number) => {
    listRef.current?.scrollToIndex({ index, viewPosition: 0.5, animated: false });
  }, []);
  // The closing "more" row is text only: the keys stop at the last course.
  const cellProps = useRovingGrid({ count: rows.length - 1, columns: 1, scrollToCell });

  // The same object while neither changes: the list draws its rows again whenever it differs,
  // so a profile change the rows do not show (gems, a reminder set) redrew every row.
  const extraData = useMemo(() => [offline, cellProps], [offline, cellProps]);

  const renderItem: ListRenderItem<CourseListRow> = useCallback(
    ({ item, index }) => {
      if (item.type === 'more') return <MoreRow />;
      return (
        <CourseRow
          cell={cellProps(index)}
          view={courseRowView(item, orderContext, offline.has(item.course.name))}
          daily={item.type === 'daily'}
          subtitle={item.type === 'daily' ? courseTitle(item.course) : undefined}
          rowKey={item.key}
          onPress={onPressRow}
          testID={item.type === 'daily' ? 'course-row-daily' : `course-row-${item.key}`}
        />
      );
    },
    [orderContext, onPressRow, offline, cellProps],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Lessons">
      <StatusRow profile={profile} />
      <Text style={styles.heading} accessibilityRole="header">
        Your Lessons
      </Text>
      {rowsDrawn ? (
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        CellRendererComponent={CourseListCell}
        extraData={extraData}
        role="grid"
        aria-label="Your Lessons"
        // The rows that fit a phone (six of 100 pt), then two per batch: a batch is one task,
        // and eight rows made one long enough to hold a tap on a slow phone.
        initialNumToRender={6}
        maxToRenderPerBatch={2}
        windowSize={7}
        ListFooterComponent={MediaCredits}
        style={styles.list}
        testID="course-list"
      />
      ) : (
        <View style={styles.list} />
      )}
      <View style={styles.footer}>
        <ContinueButton text="Start" icon="arrow-forward" onPress={onStart} accessibilityLabel="Start the next lesson" testID="start-button" />
      </View>
      {closedNote ? <ClosedCourseNote text={closedNote} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 24, fontWeight: 'bold', color: '#263238', marginHorizontal: 25, marginTop: 8, marginBottom: 4 },
  list: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
});
