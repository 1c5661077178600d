import { StyleSheet, View } from 'react-native';

export interface DialogBackdropProps {
  /** A tap on the shade outside the dialog's box. */
  onPress: () => void;
  /** The shade's colour, usually a half-transparent black. */
  shade: string;
  testID?: string;
}

/**
 * The shaded area around a modal box. A plain touch area, not a button: it is hidden from
 * assistive technology, so it must not take keyboard focus either.
 */
export default function DialogBackdrop({ onPress, shade, testID }: DialogBackdropProps) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={onPress}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID={testID}
    >
      <View style={[styles.shade, { backgroundColor: shade }]} />
    </View>
  );
}

const styles = StyleSheet.create({ shade: { flex: 1 } });
