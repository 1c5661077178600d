/*
 * Lists the suggestions as links and hands the picked one to the parent, which fills the field and
 * searches it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keyPressOnWeb } from '../../common/focus/keyPressOnWeb';
import { suggestionLinkText } from './searchText';

/** Every suggestion as a large blue link in start case; a tap searches it. */
export default function SuggestionLinks({ suggestions, onPick }: { suggestions: readonly string[]; onPick: (suggestion: string) => void }) {
  return (
    <View style={styles.list}>
      {suggestions.map((suggestion) => {
        // For display and screen readers alone; onPick gets the suggestion as it came, and the
        // parent derives the search text from that.
        const text = suggestionLinkText(suggestion);
        // The suggestion is both key and test id, so the list must hold no duplicates. Tap and web
        // key press call the same onPick.
        return (
          <Pressable
            key={suggestion}
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={text}
            accessibilityHint="Looks up this word"
            onPress={() => onPick(suggestion)}
            {...keyPressOnWeb('link', () => onPick(suggestion))}
            testID={`suggestion-${suggestion}`}
          >
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center', marginTop: 6 },
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  text: { color: '#1F5FAD', fontSize: 22, textDecorationLine: 'underline' },
});
