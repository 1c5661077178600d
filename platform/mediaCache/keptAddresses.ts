import { isVersionedAddress, splitMediaAddress } from './mediaAddressVersion';

/** The addresses a media cache holds, with the questions its callers ask of them. */
export interface KeptAddresses {
  add(uri: string): boolean;
  delete(uri: string): void;
  /** Some copy of this address's file is kept: it plays with no network. */
  playable(uri: string): boolean;
  /**
   * Nothing to fetch for this address: that very address is kept, or it names no
   * version and some version of its file is.
   */
  satisfied(uri: string): boolean;
  /** The kept address closest to this one: itself, else another version of its file. */
  closest(uri: string): string | null;
  all(): string[];
}

export function createKeptAddresses(): KeptAddresses {
  const byPath = new Map<string, Set<string>>();
  const versionsOf = (uri: string) => byPath.get(splitMediaAddress(uri).path);
  return {
    add(uri) {
      const { path } = splitMediaAddress(uri);
      let versions = byPath.get(path);
      if (!versions) byPath.set(path, (versions = new Set()));
      if (versions.has(uri)) return false;
      versions.add(uri);
      return true;
    },
    delete(uri) {
      const { path } = splitMediaAddress(uri);
      const versions = byPath.get(path);
      versions?.delete(uri);
      if (versions?.size === 0) byPath.delete(path);
    },
    playable: (uri) => versionsOf(uri) !== undefined,
    satisfied(uri) {
      const versions = versionsOf(uri);
      return versions !== undefined && (versions.has(uri) || !isVersionedAddress(uri));
    },
    closest(uri) {
      const versions = versionsOf(uri);
      if (!versions) return null;
      return versions.has(uri) ? uri : (versions.values().next().value ?? null);
    },
    all: () => Array.from(byPath.values(), (versions) => Array.from(versions)).flat(),
  };
}
