/*
 * Draws the question as a screen-reader heading whose size ignores the system text scaling and
 * falls back to the shared layout value when no fontSize is given.
 */
import { StyleSheet, Text } from 'react-native';

import { lessonLayout } from './lessonLayout';

export default function QuestionText({ children, fontSize }: { children: string; fontSize?: number }) {
  return (
    <Text accessibilityRole="header" allowFontScaling={false} style={[styles.text, { fontSize: fontSize ?? lessonLayout.questionFontSize }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', color: '#000000', textAlign: 'center', marginTop: 8, marginBottom: 6 },
});
