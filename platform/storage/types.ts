// The contract both variants (watchOtherWriters.web.ts, watchOtherWriters.native.ts) are checked against.
import type { KeyValueStorage } from './KeyValueStorage';

export type WatchOtherWriters = KeyValueStorage['watchOtherWriters'];
