// The manual alphabet chart: one picture of fixed proportions, four letters a
// row, each cell a schematic hand with its letter and a caption of up to three lines.
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Svg, { G, Rect, Text as SvgText } from 'react-native-svg';

import { captionLines } from './captionLines';
import { HandShape, type Letter } from './HandShape';
import { MANUAL_ALPHABET } from './manualAlphabet';

const COLUMNS = 4;
const CELL_W = 100;
const CELL_H = 106;
const ROWS = Math.ceil((MANUAL_ALPHABET.length + 2) / COLUMNS);

/** Size of the chart in its own units; it is drawn at any multiple of this. */
export const ALPHABET_CHART_SIZE = { width: COLUMNS * CELL_W, height: ROWS * CELL_H };

const LETTER_COLOR = '#17306B';
const CAPTION_COLOR = '#3A3A3A';
const RULE_COLOR = '#E2E6EA';
const FONT = Platform.select({ web: 'Helvetica, Arial, sans-serif', ios: 'Helvetica', default: 'sans-serif' });

export const ALPHABET_CHART_LABEL = `Manual alphabet chart, hand shapes for the letters ${MANUAL_ALPHABET.map((l) => l.letter).join(', ')}`;

// A 360-point phone draws the chart at 0.9, so captions of 12.4 come out above 11 points.
const CAPTION_SIZE = 12.4;
const CAPTION_LINE = 12.4;
const CAPTION_TOP = 72;

type Props = {
  scale: number;
  /** When given, each letter is a button that hands its letter over (to show it larger). */
  onPressLetter?: (letter: Letter) => void;
};

export function AlphabetChart({ scale, onPressLetter }: Props) {
  const cellStyle = { width: CELL_W * scale, height: CELL_H * scale };
  return (
    <View
      testID="alphabet-chart"
      // A group, not a picture: a picture's parts are never read, and here they are the letters' buttons.
      role="group"
      accessibilityLabel={ALPHABET_CHART_LABEL}
      style={[styles.grid, { width: ALPHABET_CHART_SIZE.width * scale, height: ALPHABET_CHART_SIZE.height * scale }]}
    >
      {MANUAL_ALPHABET.map((entry) => {
        const cell = (
        <View
          key={entry.letter}
          testID={`alphabet-cell-${entry.letter}`}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${entry.letter}: ${entry.description}`}
          style={cellStyle}
        >
          <Svg width="100%" height="100%" viewBox={`0 0 ${CELL_W} ${CELL_H}`}>
            <Rect x={2} y={2} width={CELL_W - 4} height={CELL_H - 4} rx={8} fill="#FFFFFF" stroke={RULE_COLOR} strokeWidth={1.2} />
            <G transform="translate(24 3) scale(0.56)">
              <HandShape letter={entry.letter} />
            </G>
            <SvgText fontFamily={FONT} x={8} y={24} fontSize={21} fontWeight="bold" fill={LETTER_COLOR}>
              {`${entry.letter} `}
            </SvgText>
            {captionLines(entry.caption.join(' ')).map((line, i) => (
              <SvgText
                key={line}
                fontFamily={FONT}
                x={CELL_W / 2}
                y={CAPTION_TOP + i * CAPTION_LINE}
                fontSize={CAPTION_SIZE}
                fill={CAPTION_COLOR}
                textAnchor="middle"
              >
                {/* The space is not drawn; it keeps the lines apart as words where the cell's texts are read joined. */}
                {`${line} `}
              </SvgText>
            ))}
          </Svg>
        </View>
        );
        if (!onPressLetter) return cell;
        return (
          <Pressable
            key={entry.letter}
            onPress={() => onPressLetter(entry.letter)}
            accessibilityRole="button"
            accessibilityLabel={`${entry.letter}: ${entry.caption.join(' ')}, show larger`}
            testID={`alphabet-letter-${entry.letter}`}
          >
            {cell}
          </Pressable>
        );
      })}
      <View style={{ width: cellStyle.width * 2, height: cellStyle.height }} testID="alphabet-chart-legend">
        <Svg width="100%" height="100%" viewBox={`0 0 ${CELL_W * 2} ${CELL_H}`}>
          <SvgText fontFamily={FONT} x={10} y={28} fontSize={11} fontWeight="bold" fill={LETTER_COLOR}>
            How to read the chart
          </SvgText>
          {[
            'Right hand, as a signer facing you',
            'shows it: palm toward you.',
            // The J and Z traces are drawn as the letters read, which is how the
            // signer draws them; seen from across they would be mirrored.
            'J and Z move: draw the letter in',
            'the air as you would write it.',
            'Drawings are schematic: the words',
            'under each one describe the shape.',
          ].map((line, i) => (
            <SvgText fontFamily={FONT} key={line} x={10} y={46 + i * 11} fontSize={9.5} fill={CAPTION_COLOR}>
              {line}
            </SvgText>
          ))}
        </Svg>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF' },
});
