/**
 * The environment of every web export: offline and quiet, and with Metro's
 * graph optimisation and tree shaking, which drop the exports no module
 * uses (most of react-native-web's index, among others) from the bundle.
 * The bench builds with the same set, so it measures what ships.
 */
export const webExportEnv: Readonly<Record<string, string>> = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
