import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

// A navigator hands its screens their navigation and route; they go straight through.
type ScreenProps = Record<string, unknown>;

export type LazyScreen = ComponentType<ScreenProps> & {
  /** Fetches the screen's code now, so its first showing draws at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is its own chunk, kept out of the bundle the first
 * screen waits for. Once preloaded it draws like any other screen; shown
 * before that, the page is the plain white every screen starts from until
 * the code arrives.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType<never> }>): LazyScreen {
  let loaded: ComponentType<ScreenProps> | null = null;
  let loading: Promise<ComponentType<ScreenProps>> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default as ComponentType<ScreenProps>),
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen is needed.
        loading = null;
        throw error;
      },
    ));
  const Deferred = lazy(() => fetchScreen().then((screen) => ({ default: screen })));

  function Screen(props: ScreenProps) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
