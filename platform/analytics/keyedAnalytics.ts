import { FetchTransport } from '@amplitude/analytics-core';
import { createInstance, Types } from '@amplitude/analytics-react-native';

import { currentTab } from '../storage/currentTab';
import { storageLocks } from '../storage/storageLocks';
import type { AnalyticsProperties, AnalyticsSettings, KeyedAnalyticsService } from './analyticsTypes';
import { asyncKeyValueStorage } from '../storage/asyncKeyValueStorage';
import { createBoundedSdkStorage } from './boundedSdkStorage';
import { deviceConnectivity } from './connectivity';
import { createPatientTransport } from './keyedTransport';
import { patienceDeps } from './patientDelivery';

/** The part of the vendor client this app uses. */
export type KeyedClient = {
  init(apiKey: string, userId?: string, options?: Types.ReactNativeOptions): { promise: Promise<void> };
  track(eventType: string, eventProperties?: Record<string, unknown>): { promise: Promise<Types.Result> };
};

// The vendor SDK logs request failures itself, sometimes with request details; ours is
// the only line allowed, and it never carries the key. Automatic events stay off so the
// collector receives exactly the events the app sends. Unsent events stay in the
// SDK's storage (the device's key-value store, bounded, one list per tab) until the patient transport delivers them.
export function keyedClientOptions(settings: AnalyticsSettings): Types.ReactNativeOptions {
  return {
    serverUrl: settings.serverUrl,
    transportProvider: createPatientTransport(new FetchTransport(), patienceDeps(deviceConnectivity())),
    storageProvider: createBoundedSdkStorage(asyncKeyValueStorage, undefined, { tab: currentTab, locks: storageLocks }),
    logLevel: Types.LogLevel.None,
    trackingSessionEvents: false,
    autocapture: false,
    attribution: { disabled: true },
    migrateLegacyData: false,
  };
}

export function createKeyedAnalytics(client: KeyedClient = createInstance()): KeyedAnalyticsService {
  return {
    init(settings) {
      void client.init(settings.apiKey, undefined, keyedClientOptions(settings)).promise.catch(() => undefined);
    },
    async send(name: string, properties?: AnalyticsProperties) {
      const result = await client.track(name, properties ? { ...properties } : undefined).promise;
      if (result.code < 200 || result.code >= 300) {
        throw new Error(`keyed analytics service answered ${result.code}`);
      }
    },
  };
}
