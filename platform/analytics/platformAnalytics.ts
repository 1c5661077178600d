import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AnalyticsProperties, AnalyticsService, AnalyticsSettings } from './analyticsTypes';

/** Marks the events of this service apart from the keyed service's in the collector. */
export const PLATFORM_ANALYTICS_TAG = 'platform-analytics';
const LIBRARY = 'tovalli-platform-analytics/1.0';
const DEVICE_ID_KEY = 'tovalli.platformAnalytics.deviceId';

export type KeyValueStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};

export type PlatformAnalyticsDeps = {
  fetch: typeof fetch;
  storage: KeyValueStore;
  now: () => number;
  random: () => number;
};

const defaultDeps = (): PlatformAnalyticsDeps => ({
  fetch: (input, init) => fetch(input, init),
  storage: AsyncStorage,
  now: Date.now,
  random: Math.random,
});

function newDeviceId(random: () => number): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(random() * 16).toString(16);
  return id;
}

/**
 * The platform's own analytics service: it needs no set-up from the app. Without a vendor
 * service on this platform, events go to the same batch collector, tagged as ours.
 */
export function createPlatformAnalytics(
  settings: () => AnalyticsSettings,
  deps: PlatformAnalyticsDeps = defaultDeps(),
): AnalyticsService {
  let deviceId: Promise<string> | undefined;

  const getDeviceId = () => {
    deviceId ??= (async () => {
      const stored = await deps.storage.getItem(DEVICE_ID_KEY).catch(() => null);
      if (stored) return stored;
      const fresh = newDeviceId(deps.random);
      await deps.storage.setItem(DEVICE_ID_KEY, fresh).catch(() => undefined);
      return fresh;
    })();
    return deviceId;
  };

  return {
    async send(name: string, properties?: AnalyticsProperties) {
      const { serverUrl, apiKey } = settings();
      const event = {
        event_type: name,
        ...(properties === undefined ? {} : { event_properties: properties }),
        device_id: await getDeviceId(),
        time: deps.now(),
        platform: PLATFORM_ANALYTICS_TAG,
        library: LIBRARY,
      };
      const response = await deps.fetch(serverUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: '*/*' },
        body: JSON.stringify({ api_key: apiKey, events: [event] }),
      });
      if (!response.ok) throw new Error(`platform analytics collector answered ${response.status}`);
    },
  };
}
