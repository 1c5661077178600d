import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import SignVideo from '../../../../platform/video/SignVideo';
import { useAppSelector } from '../../../../state/hooks';
import { selectProfile } from '../../../../state/selectors';
import { BackBar } from '../../../common/BackBar';
import ContinueButton from '../../../common/ContinueButton';
import { _getSignAnimation } from '../../../dictionary/mediaResolver';
import placeholderMedia from '../../../dictionary/data/placeholderMedia.json';
import type { MainScreenProps } from '../../../navigation/routes';

const placeholders = new Set(placeholderMedia.signVideos);

/** One mastered word and its sign, outside any run; it changes nothing. */
export default function ViewSignScreen() {
  // The root list: Continue goes to the Study tab, outside this stack.
  const navigation = useNavigation();
  const route = useRoute<MainScreenProps<'ViewSign'>['route']>();
  const insets = useSafeAreaInsets();
  const profile = useAppSelector(selectProfile);
  const { word } = route.params;
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="screen-ViewSign">
      <BackBar profile={profile} onBack={() => navigation.goBack()} />
      <Text style={styles.heading} accessibilityRole="header">
        {word}
      </Text>
      <View style={styles.videoArea}>
        {/* Normal speed here: the learner's speed setting is for lessons. */}
        <SignVideo source={_getSignAnimation(word)} rate={1} word={word} placeholder={placeholders.has(word)} style={styles.video} testID="view-sign-video" />
      </View>
      <View style={styles.footer}>
        <ContinueButton text="Continue" icon="arrow-forward" onPress={() => navigation.navigate('Study')} testID="continue-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  heading: { fontSize: 26, fontWeight: 'bold', color: '#263238', textAlign: 'center', marginHorizontal: 20, marginTop: 8, marginBottom: 8 },
  videoArea: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  // As tall as the area allows, half as wide.
  video: { height: '100%', aspectRatio: 0.5, maxWidth: '100%' },
  footer: { paddingHorizontal: 16, paddingVertical: 10 },
});
