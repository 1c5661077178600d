import { useEffect, useRef, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import DialogBackdrop from './DialogBackdrop';

export interface AppDialogButton {
  label: string;
  onPress: () => void;
}

export interface AppDialogContent {
  title: string;
  /** Left out, or empty, for a dialog that is only a title. */
  message?: string;
  buttons: readonly AppDialogButton[];
  /** A tap outside (and Escape on the web) closes it; otherwise the learner must pick a button. */
  dismissable?: boolean;
}

export interface AppDialogProps {
  /** The dialog shown, or null for none. */
  content: AppDialogContent | null;
  /** Called to take the dialog away, before any button's own action runs. */
  onClose: () => void;
  testID?: string;
}

const doNothing = () => undefined;
const SHADE = 'rgba(0,0,0,0.45)';

function DialogButton({ button, onPress }: { button: AppDialogButton; onPress: (button: AppDialogButton) => void }) {
  // The web draws no focus ring of its own here, so a keyboard user sees where they are by this.
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={button.label}
      onPress={() => onPress(button)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.button, focused && styles.buttonFocused]}
      testID={`dialog-button-${button.label}`}
    >
      <Text style={styles.buttonText}>{button.label}</Text>
    </Pressable>
  );
}

/**
 * The app's own alert, the same on every platform (the system alert does
 * nothing in a web browser). It is modal: on the web focus moves to its first
 * button and Tab stays inside it. A button closes the dialog and then acts,
 * once however fast it is pressed again. The back action closes it without
 * acting; a tap outside and Escape close it only when it is dismissable.
 */
export default function AppDialog({ content, onClose, testID = 'app-dialog' }: AppDialogProps) {
  // Set by the first press, so a second press before the dialog has gone acts nothing.
  const acted = useRef(false);
  useEffect(() => {
    acted.current = false;
  }, [content]);

  if (content === null) return null;
  const { title, message, buttons, dismissable = false } = content;

  const press = (button: AppDialogButton) => {
    if (acted.current) return;
    acted.current = true;
    onClose();
    button.onPress();
  };
  const close = () => {
    if (acted.current) return;
    acted.current = true;
    onClose();
  };
  // The web reports Escape as a close request; a phone reports its back action, which always closes.
  const onRequestClose = Platform.OS === 'web' && !dismissable ? doNothing : close;

  return (
    <Modal visible transparent animationType="fade" onRequestClose={onRequestClose} aria-label={title} testID={testID}>
      <View style={styles.centre}>
        <DialogBackdrop onPress={dismissable ? close : doNothing} shade={SHADE} testID={`${testID}-outside`} />
        <View style={styles.box} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {message ? <Text style={styles.message}>{message}</Text> : null}
          <View style={styles.buttons}>
            {buttons.map((button) => (
              <DialogButton key={button.label} button={button} onPress={press} />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  box: { width: '100%', maxWidth: 320, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20 },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  message: { fontSize: 16, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, marginLeft: 8, borderRadius: 4, borderWidth: 2, borderColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  buttonFocused: { borderColor: '#1565C0' },
  buttonText: { color: '#1976D2', fontWeight: 'bold', fontSize: 16 },
});
