import { appSettings } from '../../src/config/appSettings';
import { appMediaVersions } from '../../src/dictionary/mediaVersions/mediaVersionTable';
import { isOnline } from '../connectivity/onlineStatus';
import { mediaCache } from '../mediaCache/mediaCache';
import { asyncKeyValueStorage } from '../storage/asyncKeyValueStorage';
import { createMediaVersionsService } from './mediaVersionsService';

// Loaded on its own, in idle time once the course list is drawn: no part of the start.
const service = createMediaVersionsService({
  storage: asyncKeyValueStorage,
  fetch: (url, init) => fetch(url, init),
  mediaBaseUrl: appSettings.mediaBaseUrl,
  table: appMediaVersions,
  cache: mediaCache,
  isOffline: () => !isOnline(),
});

let running: Promise<void> | undefined;

/** The table an earlier run kept, so the screens drawn from now on ask for its versions. */
export const applyKeptMediaVersions = (): Promise<void> => service.restore();

/** Once per run: the host's table, then the kept files brought up to it. */
export function updateMediaVersions(): Promise<void> {
  running ??= service.update();
  return running;
}
