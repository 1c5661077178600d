import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

export type LazyScreen = ComponentType & {
  /** Fetches the screen's code now, so its first showing draws at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose code is its own chunk, kept out of the bundle the first
 * screen waits for. Once preloaded it draws like any other screen; shown
 * before that, the page is the plain white every screen starts from until
 * the code arrives.
 */
export function lazyScreen(load: () => Promise<{ default: ComponentType }>): LazyScreen {
  let loaded: ComponentType | null = null;
  let loading: Promise<ComponentType> | null = null;
  const fetchScreen = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen is needed.
        loading = null;
        throw error;
      },
    ));
  const Deferred = lazy(() => fetchScreen().then((screen) => ({ default: screen })));

  function Screen() {
    const Loaded = loaded;
    if (Loaded) return <Loaded />;
    return (
      <Suspense fallback={<View style={styles.page} />}>
        <Deferred />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload: () => fetchScreen().then(() => undefined) });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
