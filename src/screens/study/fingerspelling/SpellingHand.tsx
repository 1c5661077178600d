/*
 * Draws one pose of the spelling: the hands with their places and fades, the trail of a moving
 * letter, and the written letters once they may be seen. It keeps no state or time of its own; the
 * caller passes a new pose for each frame, and all positions follow from it. Poses and trails use
 * the drawing's 100-unit square, which is scaled to the requested size here.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { Point } from '@/src/common/img/hand/handStyle';
import { TRACE } from '@/src/common/img/hand/handStyle';
import type { Letter } from '@/src/common/img/hand/letter';
import { LETTER_DRAWINGS, MOVING_HANDS } from '@/src/common/img/hand/letterDrawings';
import { isMovingLetter, LETTER_MOVES, MOVING_TIP } from '@/src/common/img/hand/letterMoves';
import { polylinePath } from '@/src/common/img/hand/strokes';
import { commonColors } from '@/src/common/theme/palette';
import type { SpellingPose } from './spellingTimeline';

/** Room around the hand for slides and the J and Z moves, as parts of the hand's size. */
const WIDE = 1.4;
/**
 * With a size of 190 the area is 266 wide and 247 high, which leaves 38 at each side and 28.5
 * above and below the hand.
 */
const TALL = 1.3;

/** One letter's drawing; drawn again only when the letter changes, while its place and fade change every frame. */
const HandDrawing = memo(function HandDrawing({ letter, moving, size }: { letter: Letter; moving: boolean; size: number }) {
  // The props are plain values, so `memo` can compare them cheaply. Place and fade must stay on
  // the surrounding view: passed in here, they would redraw the whole drawing on every frame.
  const Drawing = moving && isMovingLetter(letter) ? MOVING_HANDS[letter] : LETTER_DRAWINGS[letter];
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Drawing />
    </Svg>
  );
});

function trailPath(letter: 'J' | 'Z', from: Point, upTo: number): string {
  const tip = MOVING_TIP[letter];
  // Each step of the move is relative, so it is added to the fingertip's place and to the hand's
  // own offset; the trail then starts where the hand really is.
  const points = LETTER_MOVES[letter].map(([x, y]): Point => [tip[0] + from[0] + x, tip[1] + from[1] + y]);
  // `upTo` runs from 0 to 1 and is rounded up to whole points. Of 11 points, 0.5 gives ceil(5) + 1
  // = 6 and 1 gives all 11. At least two are kept, since one point makes no line.
  return polylinePath(points.slice(0, Math.max(2, Math.ceil(upTo * (points.length - 1)) + 1)));
}

type Props = {
  pose: SpellingPose;
  size: number;
  /** What a screen reader hears: never the word before it is answered. */
  label: string;
  /** After the answer: the word's letters, written out as the hand reaches each. */
  letters: readonly string[] | null;
};

/** The app's hand drawings spelling a word, one pose per display frame. */
export default function SpellingHand({ pose, size, label, letters }: Props) {
  const width = size * WIDE;
  const height = size * TALL;
  // Pixels for one drawing unit: 1.9 at size 190, so a hand offset of 10 units moves it 19 pixels.
  const unit = size / 100;
  const left = (width - size) / 2;
  const top = (height - size) / 2;
  // While the hand is on the letter with index 1, two letters are visible; once the pose is done,
  // all are.
  const shownUpTo = pose.done ? (letters?.length ?? 0) : pose.letterIndex + 1;
  // The trail's view box starts at the negative margins, at size 190 "-20 -15 140 130", so its
  // units fall exactly on those of the hand drawing. The "-moving" part of the key keeps the still
  // and the moving drawing of one letter apart when a pose holds both.
  return (
    <View style={styles.column}>
      <View
        style={[styles.area, { width, height }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        testID="spelling-hand"
      >
        {pose.trail ? (
          <Svg width={width} height={height} viewBox={`${-left / unit} ${-top / unit} ${width / unit} ${height / unit}`} style={StyleSheet.absoluteFill}>
            <Path d={trailPath(pose.trail.letter, pose.trail.from, 1)} stroke={TRACE} strokeWidth={2} strokeDasharray="4 3" fill="none" opacity={0.3} />
            {pose.trail.progress > 0 ? (
              <Path d={trailPath(pose.trail.letter, pose.trail.from, pose.trail.progress)} stroke={TRACE} strokeWidth={2.2} fill="none" strokeLinecap="round" />
            ) : null}
          </Svg>
        ) : null}
        {pose.hands.map((hand) => (
          <View
            key={`${hand.letter}${hand.moving ? '-moving' : ''}`}
            style={[styles.hand, { left, top, opacity: hand.opacity, transform: [{ translateX: hand.offset[0] * unit }, { translateY: hand.offset[1] * unit }] }]}
          >
            <HandDrawing letter={hand.letter} moving={hand.moving} size={size} />
          </View>
        ))}
      </View>
      {letters ? (
        <View style={styles.letters} testID="spelled-letters">
          {letters.map((letter, i) => (
            <Text key={i} style={[styles.letter, i === pose.letterIndex ? styles.letterNow : null, i < shownUpTo ? null : styles.letterHidden]}>
              {letter}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Hands are placed absolutely so that several can overlap in one pose. Hidden letters are
 * transparent, not left out, so the row keeps its layout as they appear.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  area: { overflow: 'hidden', backgroundColor: '#F7F4EE', borderRadius: 12 },
  hand: { position: 'absolute' },
  letters: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8, minHeight: 36 },
  letter: { fontSize: 26, fontWeight: 'bold', color: commonColors.strongText, marginHorizontal: 3, minWidth: 18, textAlign: 'center' },
  letterNow: { color: commonColors.letterTitle, textDecorationLine: 'underline' },
  letterHidden: { opacity: 0 },
});
