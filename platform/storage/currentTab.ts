import { storageLocks } from './storageLocks';
import { createTabIdentity } from './thisTab';

/** This page's (or this app run's) identity among the tabs sharing the device's storage. */
export const currentTab = createTabIdentity(storageLocks, Math.random);
