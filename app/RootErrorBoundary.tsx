/*
 * Catches errors thrown while its children render and swaps them for a message with a retry
 * button. An error sets failed, is logged, and the message is drawn; the button clears failed and
 * raises attempt, which keys the wrapper around the children. Errors in event handlers or promises
 * do not reach a boundary unless, as in useScreenGraph, they are thrown again during a render.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commonColors } from '../src/common/theme/palette';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Last line of defence around the whole app: a failed start (the stored progress could not
 * be restored, say) gets a message and a way to try again instead of a blank page.
 */
export default class RootErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  /**
   * Merged into the state, so attempt keeps its count through a failure.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.warn(`The app stopped: ${error.message}`, info.componentStack ?? '');
  }

  /**
   * The first retry takes attempt from 0 to 1; with the new key React mounts the children afresh
   * instead of reusing old state.
   */
  private retry = () => this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));

  render() {
    if (!this.state.failed) return <View key={this.state.attempt} style={styles.fill}>{this.props.children}</View>;
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text accessibilityRole="header" style={styles.title}>
          Something went wrong
        </Text>
        <Text style={styles.body}>Your progress is safe on this device.</Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Try again" onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>Try again</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  title: { fontSize: 22, fontWeight: 'bold', marginBottom: 8, color: '#1F2933' },
  body: { fontSize: 16, marginBottom: 24, color: '#3E4C59', textAlign: 'center' },
  button: { minHeight: 48, minWidth: 160, paddingHorizontal: 24, borderRadius: 24, backgroundColor: commonColors.errorButtonFill, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, fontWeight: 'bold', color: '#FFFFFF' },
});
