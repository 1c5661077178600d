/*
 * Shows the word named by the route as a heading, with its sign, a camera practice section and a
 * Continue button below. The word is also the key for the media lookups, whose results go straight
 * to the card video. The screen keeps no state and dispatches nothing: Back returns to the
 * previous screen, while Continue goes to the Study tab.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '@/state/hooks';
import { selectProfile } from '@/state/selectors';
import { BackBar } from '@/src/common/status/BackBar';
import ContinueButton from '@/src/common/buttons/ContinueButton';
import CameraPracticeSection from '@/src/common/camera/CameraPracticeSection';
import { TRUE_WIDTH } from '@/src/common/layout/screenMetrics';
import type { MainScreenProps } from '@/src/navigation/routes';
import CardVideo from '../studyRun/CardVideo';
import { studyMedia } from '../studyRun/studyMedia';

/** One mastered word and its sign at normal speed, outside any run; it changes nothing. */
export default function ViewSignScreen() {
  // The root list: Continue goes to the Study tab, outside this stack.
  const navigation = useNavigation();
  // Shown as it arrives, without a check: a word with no known video still gets its heading, over
  // an empty video area.
  const { word } = useRoute<MainScreenProps<'ViewSign'>['route']>().params;
  const insets = useSafeAreaInsets();
  // Used for the top bar only. The learner's video speed is not passed on to the card from here.
  const profile = useAppSelector(selectProfile);
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="screen-ViewSign">
      <BackBar profile={profile} onBack={() => navigation.goBack()} />
      <Text style={styles.heading} accessibilityRole="header">
        {word}
      </Text>
      <View style={styles.videoArea}>
        <CardVideo word={word} source={studyMedia.sign(word)} placeholder={studyMedia.isPlaceholder(word)} nameWord player="signViewer" />
      </View>
      <CameraPracticeSection width={TRUE_WIDTH - 40} />
      <View style={styles.footer}>
        <ContinueButton text="Continue" icon="arrow-forward" onPress={() => navigation.navigate('Study')} testID="continue-button" />
      </View>
    </View>
  );
}

/**
 * The video area takes the height left by the bar, heading, camera section and footer, so it gives
 * way when one of those grows.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 26, fontWeight: 'bold', color: '#263238', textAlign: 'center', marginHorizontal: 20, marginTop: 8 },
  videoArea: { flex: 1, paddingHorizontal: 20 },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
});
