import type { MediaVersion, MediaVersionLookup } from './mediaVersionsDocument';

/** The versions in force on this device, empty until a table has been applied. */
export interface MediaVersionTable {
  versionOf: MediaVersionLookup;
  /** Replaces the whole table; listeners hear of it only when something changed. */
  apply(files: ReadonlyMap<string, MediaVersion>): void;
  /** Raised by every change, so lists made from the table can tell they are stale. */
  revision(): number;
  subscribe(listener: () => void): () => void;
}

function sameFiles(a: ReadonlyMap<string, MediaVersion>, b: ReadonlyMap<string, MediaVersion>): boolean {
  if (a.size !== b.size) return false;
  for (const [file, version] of a) {
    const other = b.get(file);
    if (!other || other.v !== version.v || other.placeholder !== version.placeholder) return false;
  }
  return true;
}

export function createMediaVersionTable(): MediaVersionTable {
  let files: ReadonlyMap<string, MediaVersion> = new Map();
  let revision = 0;
  const listeners = new Set<() => void>();
  return {
    versionOf: (file) => files.get(file),
    apply(next) {
      if (sameFiles(files, next)) return;
      files = new Map(next);
      revision += 1;
      for (const listener of Array.from(listeners)) {
        try {
          listener();
        } catch {
          // A listener's fault is its own; the table is in force all the same.
        }
      }
    },
    revision: () => revision,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one table: set by the versions service, read by the media lookups. */
export const appMediaVersions: MediaVersionTable = createMediaVersionTable();
