import { appSettings } from '../../src/config/appSettings';
import { errorMessage } from '../../src/lib/errorMessage';
import { fireAndForget } from '../../src/lib/fireAndForget';
import { nextTask } from '../../src/lib/nextTask';
import { createWarnOnce, type Warn } from '../../src/lib/createWarnOnce';
import type { AnalyticsService, AnalyticsSettings, KeyedAnalyticsService } from './analyticsTypes';
import type { AnalyticsEventName, PropertiesArgument } from './events';
import { deviceConnectivity } from './connectivity';
import { createDeferredKeyedAnalytics } from './deferredKeyedAnalytics';
import { createPlatformAnalytics } from './platformAnalytics';

/** The platform service takes names without spaces; nothing else is changed. */
export const platformEventName = (name: string): string => name.replace(/ /g, '_');

export type AnalyticsApi = {
  /** Initialises the keyed service with its key, and sends what the platform service kept from an earlier run. */
  initAnalytics(): void;
  /** Reports one event, with the properties its name takes, to both services and returns at once. */
  Analytics<N extends AnalyticsEventName>(name: N, ...properties: PropertiesArgument<N>): void;
};

export function createAnalytics(
  keyed: KeyedAnalyticsService,
  platform: AnalyticsService,
  settings: () => AnalyticsSettings,
  warn?: Warn,
): AnalyticsApi {
  const warnOnce = createWarnOnce(warn);
  const drop = (error: unknown) => warnOnce(`Analytics event dropped: ${errorMessage(error)}`);

  return {
    initAnalytics() {
      fireAndForget(() => keyed.init(settings()), drop);
      fireAndForget(() => platform.start?.(), drop);
    },
    // Callers never wait on analytics, and a failing service must not stop the other one.
    Analytics(name, ...[properties]) {
      fireAndForget(() => keyed.send(name, properties), drop);
      fireAndForget(() => platform.send(platformEventName(name), properties), drop);
    },
  };
}

const analyticsSettings = (): AnalyticsSettings => ({
  serverUrl: appSettings.analyticsServerUrl,
  apiKey: appSettings.analyticsApiKey,
});

// The vendor SDK is its own bundle chunk, fetched once the first screen is drawn
// (and again when the network returns, if that fetch failed offline). Its client is made
// and started in a task after the one that evaluated the chunk: together they were a long one.
const keyed = createDeferredKeyedAnalytics(
  () =>
    import('./keyedAnalytics').then(async (module) => {
      await nextTask();
      return module.createKeyedAnalytics();
    }),
  deviceConnectivity(),
);

export const { initAnalytics, Analytics } = createAnalytics(keyed, createPlatformAnalytics(analyticsSettings), analyticsSettings);

/** Loads the keyed service's SDK; events raised before it is ready are sent then, in order. */
export function loadAnalyticsSdk(): Promise<void> {
  return keyed.load().catch((error: unknown) => console.warn(`Analytics SDK not loaded: ${errorMessage(error)}`));
}
