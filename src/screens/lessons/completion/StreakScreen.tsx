/*
 * Draws the card for a row of seven, whose button adds one chest to the store and then goes back
 * to the screen below. A press passes two gates in turn: the press check from `useNewScreenPress`,
 * then the `granted` ref, which lets the reward through once per mounted card. Escape has its own
 * path through the focus trap, which goes back without touching either gate or the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { addChests } from '@/state/actions';
import { useAppDispatch } from '@/state/hooks';
import { ChestRewardButton } from '@/src/common/buttons/ChestRewardButton';
import { useFocusTrap } from '@/src/common/focus/useFocusTrap';
import { useNewScreenPress } from '@/src/common/run/useNewScreenPress';
import type { ModalScreenProps } from '@/src/navigation/routes';
import StreakAnimation from './StreakAnimation';
import { commonColors } from '@/src/common/theme/palette';

/**
 * The seven-in-a-row card. Only its button grants the chest; closing the card
 * another way gives nothing.
 */
export default function StreakScreen() {
  const navigation = useNavigation<ModalScreenProps<'Streak'>['navigation']>();
  const dispatch = useAppDispatch();
  // A ref and not state: a second press can arrive before React renders again, and its handler
  // would still see the old state value, while a ref already reads true.
  const granted = useRef(false);
  const pressCounts = useNewScreenPress();
  // Escape closes the card as its back link does, without the chest; the stack handles the back button.
  const card = useFocusTrap<View>(() => navigation.goBack(), { cycleTab: false, closeOnBack: false });

  const onContinue = () => {
    if (granted.current) return;
    // Set before the dispatch and the way back, so two presses in quick succession add 1 chest
    // rather than 2 and do not go back twice, past the screen below.
    granted.current = true;
    dispatch(addChests(1));
    navigation.goBack();
  };

  return (
    <View ref={card} style={styles.screen} testID="screen-Streak">
      <ScrollView contentContainerStyle={styles.centre}>
        <Text style={styles.title} accessibilityRole="header">
          7 in a row! Keep going.
        </Text>
        <StreakAnimation size={300} accessibilityLabel="A burning flame" />
        <Text style={styles.reward}>You received a treasure chest!</Text>
      </ScrollView>
      <View style={styles.bottom}>
        <ChestRewardButton text="CONTINUE" count={1} onPress={() => pressCounts() && onContinue()} testID="continue-button" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 25 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#263238', textAlign: 'center', marginBottom: 8 },
  reward: { fontSize: 18, fontWeight: 'bold', color: commonColors.rewardText, textAlign: 'center', marginTop: 8 },
  bottom: { paddingHorizontal: 16, paddingBottom: 16 },
});
