import { asyncKeyValueStorage } from '../storage/asyncKeyValueStorage';
import { currentTab } from '../storage/currentTab';
import { storageLocks } from '../storage/storageLocks';
import type { StorageLocks } from '../storage/StorageLocks';
import type { TabIdentity } from '../storage/thisTab';
import { createAnalyticsOutbox, type KeyValueStore, type OutboxEvent, type OutboxLimits, type QueueStore } from './analyticsOutbox';
import type { AnalyticsProperties, AnalyticsService, AnalyticsSettings } from './analyticsTypes';
import { deviceConnectivity } from './connectivity';
import { patienceDeps, type PatienceDeps } from './patientDelivery';

export type { KeyValueStore };

/** Marks the events of this service apart from the keyed service's in the collector. */
export const PLATFORM_ANALYTICS_TAG = 'platform-analytics';
const LIBRARY = 'tovalli-platform-analytics/1.0';
const DEVICE_ID_KEY = 'tovalli.platformAnalytics.deviceId';

export type PlatformAnalyticsDeps = {
  fetch: typeof fetch;
  storage: QueueStore;
  tab: TabIdentity;
  locks: StorageLocks;
  now: () => number;
  random: () => number;
  patience?: PatienceDeps;
  limits?: OutboxLimits;
};

const defaultDeps = (): PlatformAnalyticsDeps => ({
  fetch: (input, init) => fetch(input, init),
  storage: asyncKeyValueStorage,
  tab: currentTab,
  locks: storageLocks,
  now: Date.now,
  random: Math.random,
});

function randomHexId(random: () => number): string {
  let id = '';
  for (let i = 0; i < 32; i += 1) id += Math.floor(random() * 16).toString(16);
  return id;
}

/**
 * The platform's own analytics service: it needs no set-up from the app. Without a vendor
 * service on this platform, events go to the same batch collector, tagged as ours, through
 * an outbox kept on the device, so none is lost offline. send() settles when the collector
 * has taken the event (which may be much later) or it was dropped.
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
      const fresh = randomHexId(deps.random);
      await deps.storage.setItem(DEVICE_ID_KEY, fresh).catch(() => undefined);
      return fresh;
    })();
    return deviceId;
  };

  const outbox = createAnalyticsOutbox({
    storage: deps.storage,
    tab: deps.tab,
    locks: deps.locks,
    patience: deps.patience ?? patienceDeps(deviceConnectivity()),
    limits: deps.limits,
    async post(events) {
      const { serverUrl, apiKey } = settings();
      const response = await deps.fetch(serverUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: '*/*' },
        body: JSON.stringify({ api_key: apiKey, events }),
      });
      return response.status;
    },
  });

  return {
    async send(name: string, properties?: AnalyticsProperties) {
      // Stamped when raised, not when the device id has been read.
      const time = deps.now();
      const insertId = randomHexId(deps.random);
      const event: OutboxEvent = {
        event_type: name,
        ...(properties === undefined ? {} : { event_properties: properties }),
        device_id: await getDeviceId(),
        time,
        insert_id: insertId,
        platform: PLATFORM_ANALYTICS_TAG,
        library: LIBRARY,
      };
      return outbox.add(event);
    },
    start() {
      outbox.start();
    },
  };
}
