/*
 * Shows the search field and passes its events up; the text itself lives in the parent. Typed text
 * goes through filterSearchText before the parent stores it, so what comes back as the value is
 * already filtered. The keyboard's search key and the button both call onSearch.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { TabIcon } from '../../common/img/TabIcon';
import { filterSearchText, SEARCH_TEXT_MAX_LENGTH } from './searchText';
import { commonColors } from '../../common/theme/palette';

export interface SearchRowProps {
  text: string;
  /**
   * Receives filtered text while typing, and an empty string when the field gains focus.
   */
  onChangeText: (text: string) => void;
  /**
   * Carries no text: the parent searches the value it already holds.
   */
  onSearch: () => void;
}

/** Magnifier, the search field and the Search button. Focusing the field empties it. */
export default function SearchRow({ text, onChangeText, onSearch }: SearchRowProps) {
  // Emptying on focus clears the parent's text but not the result on screen, which the parent
  // keeps in separate state. The icon is hidden from screen readers because the field has its own
  // label.
  return (
    <View style={styles.row}>
      <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no">
        <TabIcon name="magnifier" color="#555555" size={24} />
      </View>
      <TextInput
        style={styles.field}
        value={text}
        placeholder="Type sign you want"
        placeholderTextColor={commonColors.infoGrey}
        maxLength={SEARCH_TEXT_MAX_LENGTH}
        autoCorrect
        returnKeyType="search"
        accessibilityLabel="Word or phrase to look up"
        onFocus={() => onChangeText('')}
        onChangeText={(typed) => onChangeText(filterSearchText(typed))}
        onSubmitEditing={onSearch}
        testID="dictionary-input"
      />
      <Pressable
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Search"
        onPress={onSearch}
        testID="dictionary-search"
      >
        <Text style={styles.buttonText}>Search</Text>
      </Pressable>
    </View>
  );
}

/**
 * Field and button share a minimum height of 44, which keeps them level and easy to tap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingHorizontal: 12, paddingVertical: 8, gap: 8 },
  icon: { width: 28, alignItems: 'center' },
  field: {
    flex: 1,
    // A web text field is as wide as its own text box unless allowed to shrink.
    minWidth: 0,
    minHeight: 44,
    fontSize: 18,
    color: '#111111',
    borderBottomWidth: 1.5,
    borderBottomColor: '#555555',
    paddingHorizontal: 4,
  },
  button: {
    minHeight: 44,
    minWidth: 80,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: commonColors.searchFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
