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

/** Once per run: the kept table, then the host's, then the kept files brought up to it. */
export function startMediaVersions(): Promise<void> {
  running ??= service.update();
  return running;
}
