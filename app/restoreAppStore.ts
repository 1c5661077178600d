import { asyncKeyValueStorage } from '../platform/storage/asyncKeyValueStorage';
import { currentTab } from '../platform/storage/currentTab';
import { storageLocks } from '../platform/storage/storageLocks';
import { appSettings } from '../src/config/appSettings';
import { getCourses } from '../src/dictionary/courseCatalogue';
import { createRestoredStore, type RestoredStore } from '../state/persistence/createRestoredStore';
import { onAppHidden } from '../state/persistence/onAppHidden';

let restoring: Promise<RestoredStore> | undefined;

/**
 * The app's one store, restored from the device's storage. Started once;
 * later calls (a remounted gate) get the same store.
 */
export function restoreAppStore(): Promise<RestoredStore> {
  if (!restoring) {
    restoring = createRestoredStore({
      storage: asyncKeyValueStorage,
      locks: storageLocks,
      writerId: currentTab.id,
      courses: getCourses(),
      mediaBaseUrl: appSettings.mediaBaseUrl,
    }).then((restored) => {
      onAppHidden(() => void restored.persister.flush());
      return restored;
    });
    // A failed start may be retried by mounting the gate again.
    restoring.catch(() => (restoring = undefined));
  }
  return restoring;
}
