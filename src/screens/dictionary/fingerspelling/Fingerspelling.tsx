import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

import { HandShape, type Letter } from '@/src/common/img/HandShape';
import { MOTION_LIMIT_MS } from '@/src/common/motion/motionLimit';
import { useReduceMotion } from '@/src/common/motion/useReduceMotion';
import { FINGERSPELL_LETTER_MS, fingerspelledLetters, fingerspellingLabel } from './fingerspelledLetters';

const HAND = 110;
const SMALL_HAND = 44;

function Hand({ letter, size }: { letter: Letter; size: number }) {
  return (
    <View style={styles.cell}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <HandShape letter={letter} />
      </Svg>
      <Text style={[styles.letter, size < HAND && styles.smallLetter]}>{letter}</Text>
    </View>
  );
}

/**
 * The word spelled with the manual alphabet, for a word no sign is recorded for:
 * one hand shape at a time with its letter under it, looping for up to the motion limit, then
 * all in a row (at once when the learner asked for less motion). Keyed by the word, so a new
 * word starts from its first letter.
 */
export default function Fingerspelling({ word }: { word: string }) {
  const letters = fingerspelledLetters(word);
  const reduceMotion = useReduceMotion();
  const [index, setIndex] = useState(0);
  const [settled, setSettled] = useState(false);
  const spelled = letters.join('');

  useEffect(() => {
    if (reduceMotion || spelled.length < 2) return undefined;
    const timer = setInterval(() => setIndex((i) => (i + 1) % spelled.length), FINGERSPELL_LETTER_MS);
    const stop = setTimeout(() => {
      clearInterval(timer);
      setSettled(true);
    }, MOTION_LIMIT_MS);
    return () => {
      clearInterval(timer);
      clearTimeout(stop);
    };
  }, [spelled, reduceMotion]);

  if (letters.length === 0) return null;
  return (
    <View style={styles.box} testID="fingerspelling">
      <Text style={styles.heading} accessibilityRole="header">
        Fingerspelled
      </Text>
      <View
        style={styles.hands}
        accessible
        accessibilityRole="image"
        accessibilityLabel={fingerspellingLabel(letters)}
        testID="fingerspelling-hands"
      >
        {reduceMotion || settled ? (
          letters.map((letter, i) => <Hand key={`${i}-${letter}`} letter={letter} size={SMALL_HAND} />)
        ) : (
          <Hand letter={letters[index % letters.length]!} size={HAND} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 16 },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#555555', letterSpacing: 0.5 },
  hands: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 6 },
  cell: { alignItems: 'center', margin: 2 },
  letter: { fontSize: 24, fontWeight: 'bold', color: '#17306B' },
  smallLetter: { fontSize: 14 },
});
