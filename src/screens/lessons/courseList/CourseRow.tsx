import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type Role } from 'react-native';

import { TrophyPicture } from '@/src/common/img/TrophyPicture';
import type { ShippedMedia } from '@/src/dictionary/types';
import type { CourseRowView } from './courseRowView';
import { circleFill } from './circleFill';
import DailyBadge from './DailyBadge';
import OfflineMark from './OfflineMark';
import ProgressRing, { RING_SIZE } from './ProgressRing';
import { commonColors } from '@/src/common/theme/palette';
import type { RovingCellProps } from '@/src/common/focus/useRovingGrid';

/** Every row has the same height, so the list can place rows without measuring them. */
export const COURSE_ROW_HEIGHT = 100;
const PICTURE = 80;

// A bundled picture is an asset id on a phone and an asset record on the web; only a bare path needs wrapping.
const sourceOf = (media: ShippedMedia): ImageSourcePropType =>
  typeof media === 'string' ? { uri: media } : media;

interface CourseRowProps {
  view: CourseRowView;
  daily: boolean;
  /** A second line under the title: the daily row names its course there. */
  subtitle?: string;
  /** The row's key, handed back on a tap so the list's handler stays the same object. */
  rowKey: string;
  onPress: (rowKey: string) => void;
  testID: string;
  /** What the list's keyboard model gives the row's touchable. */
  cell?: RovingCellProps;
}

// The web hands any ARIA role to the page; React Native's list of roles has no grid cell.
const GRID_CELL = 'gridcell' as Role;

function CourseRow({ view, daily, subtitle, rowKey, onPress, testID, cell }: CourseRowProps) {
  return (
    <View role="row">
      <View role={GRID_CELL}>
        <CourseRowButton view={view} daily={daily} subtitle={subtitle} rowKey={rowKey} onPress={onPress} testID={testID} cell={cell} />
      </View>
    </View>
  );
}

function CourseRowButton({ view, daily, subtitle, rowKey, onPress, testID, cell }: CourseRowProps) {
  return (
    <Pressable
      {...cell}
      onPress={() => onPress(rowKey)}
      accessibilityRole="button"
      accessibilityLabel={view.accessibilityLabel}
      accessibilityState={{ disabled: !view.open }}
      style={styles.row}
      testID={testID}
    >
      <View style={[styles.circle, view.open ? circleFill(view.backgroundColor) : styles.closedCircle]}>
        <Image source={sourceOf(view.picture)} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
        {daily ? <DailyBadge /> : null}
      </View>
      <View style={styles.middle}>
        {/* One text with a line break, so the daily row reads "Free Daily Lesson Food", not two glued words; the
            trailing space keeps the last line apart from what follows when the row's text is read as one. */}
        <Text style={[styles.title, view.open ? styles.openTitle : null]} numberOfLines={subtitle === undefined ? 2 : 3}>
          {subtitle === undefined ? (
            `${view.title} `
          ) : (
            <>
              {view.title}
              {'\n'}
              <Text style={styles.subtitle} testID="course-row-subtitle">
                {`${subtitle} `}
              </Text>
            </>
          )}
        </Text>
        {view.offline ? <OfflineMark /> : null}
      </View>
      <View style={styles.end}>
        {view.end === 'trophy' ? <TrophyPicture size={RING_SIZE} /> : null}
        {view.end === 'ring' ? <ProgressRing percent={view.ringPercent} label={view.roundedPercent} /> : null}
      </View>
    </Pressable>
  );
}

export default memo(CourseRow);

export function MoreRow() {
  return (
    <View role="row">
      <View role={GRID_CELL} style={styles.more} testID="course-row-more">
        <Text style={styles.moreText}>New Lessons are released every week.</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: COURSE_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  circle: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: PICTURE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedCircle: { backgroundColor: 'rgba(128, 128, 128, 0.35)' },
  picture: { width: PICTURE * 0.7, height: PICTURE * 0.7 },
  middle: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: 18, color: '#37474F' },
  openTitle: { fontWeight: 'bold' },
  subtitle: { fontSize: 15, fontWeight: 'normal', color: commonColors.detailText },
  end: { width: RING_SIZE, height: RING_SIZE, alignItems: 'center', justifyContent: 'center' },
  more: { height: COURSE_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  moreText: { fontSize: 16, color: commonColors.moreText, textAlign: 'center' },
});
