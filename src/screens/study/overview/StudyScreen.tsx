import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/platform/analytics/Analytics';
import { quizAfterFlashCardsEvent, remoteNewFlashCardsEvent } from '@/platform/analytics/events';
import { isFlagSet } from '@/platform/remoteFlags/remoteFlags';
import DueReviewRow from './DueReviewRow';
import FingerspellingRow from './FingerspellingRow';
import FlashCardOverview from './FlashCardOverview';
import ReviewOverview from './ReviewOverview';

interface StudyFlags {
  newFlashCards: boolean;
  quizAfterFlashCards: boolean;
}

/**
 * The Study tab: the flash-card grid or the review of learned words, by a
 * remote flag read once when the tab is created (a value fetched later applies
 * the next time the tab is created).
 */
export default function StudyScreen() {
  const insets = useSafeAreaInsets();
  const [flags] = useState<StudyFlags>(() => ({
    newFlashCards: isFlagSet('newFlashCards'),
    quizAfterFlashCards: isFlagSet('quizAfterFlashCards'),
  }));

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    Analytics(remoteNewFlashCardsEvent(flags.newFlashCards));
    Analytics(quizAfterFlashCardsEvent(flags.quizAfterFlashCards));
  }, [flags]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Study">
      <DueReviewRow />
      {flags.newFlashCards ? <FlashCardOverview /> : <ReviewOverview />}
      <FingerspellingRow />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
});
