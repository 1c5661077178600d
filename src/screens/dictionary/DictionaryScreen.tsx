/*
 * Drives the lookup tab from one search to the next. A search from the field or from a picked
 * suggestion goes through startSearch, which resets the local state and dispatches the request;
 * the result comes back through the dictionary slice of the store. On each render dictionaryView
 * combines that slice with the shipped table and the displayed word, and its answer decides the
 * title, the video or not-found area and the share button. The field text is kept apart from the
 * searched phrase and the displayed word, so typing changes neither the title nor the suggestions.
 */
import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/platform/analytics/Analytics';
import { AnalyticsEvent, AnalyticsProperty } from '@/platform/analytics/events';
import { shareSheet as deviceShareSheet } from '@/platform/share/shareSheet';
import type { ShareSheet } from '@/platform/share/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectChests } from '@/state/selectors';
import { useTimedNote } from '../../common/banners/useTimedNote';
import CameraPracticeSection from '../../common/camera/CameraPracticeSection';
import { appSettings } from '../../config/appSettings';
import { loadDictionaryData, type DictionaryData } from '../../dictionary/dictionaryData/loadDictionaryData';
import { getSuggestions } from '../../dictionary/suggestions/getSuggestions';
import DictionaryVideoArea from './DictionaryVideoArea';
import { dictionaryView, shippedSign } from './dictionaryView';
import { appMediaVersions } from '../../dictionary/mediaVersions/mediaVersionTable';
import Fingerspelling from './fingerspelling/Fingerspelling';
import { searchDictionary as remoteSearch, type SearchDictionary } from './search/searchDictionary';
import SearchRow from './SearchRow';
import { searchRequest, suggestionSearchText } from './searchText';
import ShareButton from './ShareButton';
import { shareSign, type ShareSettings } from './shareSign';
import SuggestionLinks from './SuggestionLinks';
import { useDictionaryData } from './useDictionaryData';

const VIDEO_AREA_SHARE = 0.57;
/**
 * In milliseconds: the "Link copied" note stays for three seconds.
 */
const COPIED_NOTE_MS = 3_000;

/**
 * Each prop has a default, so the tab can be mounted without props and a caller can replace one
 * dependency at a time.
 */
export interface DictionaryScreenProps {
  /** The shipped word list and sign table, loaded when the tab is first shown. */
  loadData?: () => Promise<DictionaryData>;
  /**
   * Its identity is a dependency of the suggestions memo: a function created anew on each render
   * would rebuild the list each time.
   */
  suggest?: (phrase: string, words: readonly string[]) => string[];
  /**
   * Builds the action that startSearch dispatches, from the search key, the phrase and whether the
   * shipped table has the word.
   */
  search?: SearchDictionary;
  sheet?: ShareSheet;
  settings?: ShareSettings & { mediaBaseUrl: string };
}

/** The Dictionary tab: look up the sign of a word or phrase, and share it. */
export default function DictionaryScreen({
  loadData = loadDictionaryData,
  suggest = getSuggestions,
  search = remoteSearch,
  sheet = deviceShareSheet,
  settings = appSettings,
}: DictionaryScreenProps) {
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const slice = useAppSelector((state) => state.dictionary);
  // Read solely as a trigger for the failure report below; nothing on the screen shows it.
  const chests = useAppSelector(selectChests);
  // Empty until the load completes; until then there are no suggestions, and a miss counts as
  // still loading.
  const data = useDictionaryData(loadData);

  const [inputText, setInputText] = useState('');
  // Matches the greeting the store starts with, so the title and the video agree before any
  // search.
  const [displayedWord, setDisplayedWord] = useState('Hello');
  // Empty until a search is made, which keeps the suggestion list empty too.
  const [searchedPhrase, setSearchedPhrase] = useState('');
  // Counts finished words and is not wrapped here; the video area takes the remainder.
  const [wordIndex, setWordIndex] = useState(0);
  const [copiedNote, showCopiedNote] = useTimedNote(COPIED_NOTE_MS);

  // Depends on the searched phrase, not on the field, so the word list is not scanned again on
  // each keystroke.
  const suggestions = useMemo(
    () => (data && searchedPhrase ? suggest(searchedPhrase, data.allDictionaryWords) : []),
    [data, searchedPhrase, suggest],
  );
  const view = dictionaryView({
    slice,
    displayedWord,
    table: data?.dictionary ?? null,
    suggestionCount: suggestions.length,
    mediaBaseUrl: settings.mediaBaseUrl,
    versionOf: appMediaVersions.versionOf,
  });

  // Tested when the tab is first shown and when the result, the searching flag or
  // the chest count changes (not on typing); it names what is in the field then.
  const { searchFailed } = view;
  // An effect event reads the latest field text and failure flag without making them dependencies.
  // With the field text as a dependency, each letter typed while a miss is on screen would send
  // another event.
  const reportIfFailed = useEffectEvent(() => {
    if (searchFailed) Analytics(AnalyticsEvent.DictionarySearchFail, { [AnalyticsProperty.DictionarySearchWord]: inputText });
  });
  // The shipped data is in the list because a miss counts as loading until the table arrives. If
  // the remote answer comes first, the failure becomes true on the arrival of the data, with the
  // slice unchanged.
  useEffect(() => {
    reportIfFailed();
  }, [slice.results, slice.isSearching, chests, data]);

  const startSearch = (text: string) => {
    const request = searchRequest(text);
    // Text that gives no request leaves everything as it was: the shown result, the event count
    // and the keyboard.
    if (!request) return;
    setSearchedPhrase(request.phrase);
    // Starts a new phrase at its first word; a count left at 2 would open a three-word phrase on
    // its last word.
    setWordIndex(0);
    // Checks the exact displayed word, without the joined key forms dictionaryView also tries, and
    // gives false while the table is still loading.
    const inShippedTable = data ? shippedSign(data.dictionary, request.displayedWord, settings.mediaBaseUrl) !== null : false;
    // Not awaited: the word, the event and the keyboard below are dealt with at once, whatever the
    // search returns later.
    void dispatch(search(request.key, request.phrase, { inShippedTable }));
    setDisplayedWord(request.displayedWord);
    Analytics(AnalyticsEvent.DictionarySearch, { [AnalyticsProperty.DictionarySearchWord]: request.eventWord });
    Keyboard.dismiss();
  };

  const onPickSuggestion = (suggestion: string) => {
    const text = suggestionSearchText(suggestion);
    setInputText(text);
    // Passes the text directly, because inputText in this closure keeps its old value until the
    // next render.
    startSearch(text);
  };

  const onShare = () => {
    // Shares the displayed word, not the field text, which may have been edited or emptied since
    // the search.
    void shareSign(displayedWord, { sheet, report: Analytics, settings }).then((outcome) => {
      if (outcome === 'copied') showCopiedNote('Link copied');
    });
  };

  // A window 800 high gives 456. The not-found view takes this as a minimum height, so a long
  // suggestion list can grow past it, while the video area is fixed to it.
  const areaHeight = Math.round(window.height * VIDEO_AREA_SHARE);
  const { area } = view;
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 4 }]}
      keyboardShouldPersistTaps="handled"
      testID="screen-Dictionary"
    >
      <SearchRow text={inputText} onChangeText={setInputText} onSearch={() => startSearch(inputText)} />
      <Text style={styles.title} accessibilityRole="header" testID="dictionary-title">
        {view.title}
      </Text>
      {area.kind === 'notFound' ? (
        <View style={[styles.notFound, { minHeight: areaHeight }]} testID="dictionary-not-found">
          <Text style={styles.notFoundLine}>{area.line}</Text>
          {area.note ? (
            <Text style={styles.notFoundNote} accessibilityRole="alert" testID="dictionary-unreachable">
              {area.note}
            </Text>
          ) : null}
          <SuggestionLinks suggestions={suggestions} onPick={onPickSuggestion} />
          <Fingerspelling key={displayedWord} word={displayedWord} />
        </View>
      ) : (
        <DictionaryVideoArea
          area={area}
          word={displayedWord}
          wordIndex={wordIndex}
          onWordEnd={() => setWordIndex((i) => i + 1)}
          height={areaHeight}
        />
      )}
      {area.kind === 'words' || area.kind === 'one' ? <CameraPracticeSection width={window.width - 40} /> : null}
      {view.canShare ? <ShareButton word={displayedWord} onPress={onShare} /> : null}
      {/* Marks the moment the shipped tables are in, for the browser checks and the bench. */}
      {data ? <View testID="dictionary-data-ready" /> : null}
      {copiedNote ? (
        <Text style={styles.copied} accessibilityLiveRegion="polite" accessibilityRole="alert" testID="dictionary-link-copied">
          {copiedNote}
        </Text>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { alignItems: 'center', paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#17306B', minHeight: 30, marginVertical: 4, textAlign: 'center' },
  notFound: { width: '100%', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  notFoundLine: { fontSize: 18, color: '#333333', textAlign: 'center' },
  notFoundNote: { fontSize: 16, color: '#8A1C1C', textAlign: 'center', marginTop: 6 },
  copied: {
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: '#E7F3E8',
    color: '#1B5E20',
    fontSize: 15,
  },
});
