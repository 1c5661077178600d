import { StyleSheet, Text } from 'react-native';

import { useFocusOnMount } from '@/src/common/focus/useFocusOnMount';

import { lessonLayout } from './lessonLayout';

/** Each exercise's question takes the focus when it is drawn, so the next one is where a continue leads. */
export default function QuestionText({ children, fontSize }: { children: string; fontSize?: number }) {
  const focus = useFocusOnMount<Text>();
  return (
    <Text ref={focus} accessibilityRole="header" allowFontScaling={false} style={[styles.text, { fontSize: fontSize ?? lessonLayout.questionFontSize }]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontWeight: 'bold', color: '#000000', textAlign: 'center', marginTop: 8, marginBottom: 6 },
});
