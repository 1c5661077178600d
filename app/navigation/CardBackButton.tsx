import { HeaderBackButton } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

/**
 * The back control of a card's header. The stack's own names it after the route beneath ("Main, back"),
 * which means nothing to a learner, and is a 30-point target.
 */
export default function CardBackButton({ tintColor, onPress }: { tintColor?: string; onPress: () => void }) {
  return <HeaderBackButton tintColor={tintColor} onPress={onPress} accessibilityLabel="Back" displayMode="minimal" style={styles.target} testID="card-back" />;
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
