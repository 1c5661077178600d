import { AMPLITUDE_PREFIX, STORAGE_PREFIX, type Storage } from '@amplitude/analytics-core';

import type { StorageLocks } from '../storage/StorageLocks';
import { takeLeftQueues, tabQueueKey, type QueueStore } from '../storage/takeLeftQueues';
import type { TabIdentity } from '../storage/thisTab';

/** Unsent events of the keyed service kept on the device at most; past it the oldest give way. */
export const MAX_KEPT_SDK_EVENTS = 1_000;

/** Where the tabs sharing the device's storage each keep their own list of unsent events. */
export interface SdkStorageTabs {
  tab: TabIdentity;
  locks: StorageLocks;
}

const TAB_PART = '.tab.';
const isUnsentList = (key: string) => key.startsWith(STORAGE_PREFIX) && !key.includes(TAB_PART);

function parseList(text: string | null | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

const insertIdOf = (event: unknown) =>
  typeof event === 'object' && event !== null && typeof (event as { insert_id?: unknown }).insert_id === 'string'
    ? (event as { insert_id: string }).insert_id
    : undefined;

/**
 * The vendor SDK's storage on the device's key-value store, as the SDK's own
 * would be, except that its list of unsent events is kept to the newest
 * `maxEvents`: a long time offline must not fill the storage the learner's
 * progress is written to. Reset removes the SDK's own records only, never the app's.
 *
 * With `tabs`, each tab keeps its list of unsent events under a key of its
 * own, so two tabs offline never write over each other's; the list the SDK
 * reads at start also holds the lists of tabs that are gone (and the one all
 * tabs shared before), which this tab then sends.
 */
export function createBoundedSdkStorage<T>(store: QueueStore, maxEvents = MAX_KEPT_SDK_EVENTS, tabs?: SdkStorageTabs): Storage<T> {
  const getRaw = async (key: string) => (await store.getItem(key).catch(() => null)) ?? undefined;
  const ownKey = (key: string) => (tabs && isUnsentList(key) ? tabQueueKey(key, tabs.tab.id) : key);
  const bounded = (key: string, value: unknown) =>
    key.startsWith(STORAGE_PREFIX) && Array.isArray(value) && value.length > maxEvents ? value.slice(-maxEvents) : value;

  async function takeUnsent(key: string, shared: SdkStorageTabs): Promise<T | undefined> {
    let taken: unknown[] | undefined;
    await takeLeftQueues({ storage: store, ...shared }, key, async (texts) => {
      const seen = new Set<string>();
      const merged: unknown[] = [];
      for (const event of [...texts.flatMap(parseList), ...parseList(await getRaw(ownKey(key)))]) {
        const id = insertIdOf(event);
        if (id !== undefined && seen.has(id)) continue;
        if (id !== undefined) seen.add(id);
        merged.push(event);
      }
      const kept = bounded(key, merged) as unknown[];
      await shared.tab.alive;
      // Kept under this tab's key before the left lists are removed; if that fails they stay.
      await store.setItem(ownKey(key), JSON.stringify(kept));
      taken = kept;
    }).catch(() => undefined);
    return (taken ?? parseList(await getRaw(ownKey(key)))) as T;
  }

  return {
    isEnabled: async () => true,
    getRaw: (key) => getRaw(ownKey(key)),
    async get(key) {
      if (tabs && isUnsentList(key)) return takeUnsent(key, tabs);
      const text = await getRaw(key);
      try {
        return text ? (JSON.parse(text) as T) : undefined;
      } catch {
        return undefined;
      }
    },
    async set(key, value) {
      if (tabs && isUnsentList(key)) await tabs.tab.alive;
      // The SDK goes on without a record it could not write, as with its own storage.
      await store.setItem(ownKey(key), JSON.stringify(bounded(key, value))).catch(() => undefined);
    },
    async remove(key) {
      await store.removeItem(ownKey(key)).catch(() => undefined);
    },
    async reset() {
      const keys = await store.getAllKeys().catch(() => []);
      // Another tab's unsent events are that tab's to send.
      const others = (key: string) => tabs !== undefined && key.includes(TAB_PART) && !key.endsWith(`${TAB_PART}${tabs.tab.id}`);
      await Promise.all(
        keys.filter((key) => key.startsWith(AMPLITUDE_PREFIX) && !others(key)).map((key) => store.removeItem(key).catch(() => undefined)),
      );
    },
  };
}
