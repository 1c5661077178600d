// The contracts both variants are checked against: watchOtherWriters.web.ts / .native.ts,
// and storageLocks.web.ts / .native.ts (StorageLocks).
import type { KeyValueStorage } from './KeyValueStorage';

export type WatchOtherWriters = KeyValueStorage['watchOtherWriters'];

export type { StorageLocks } from './StorageLocks';
