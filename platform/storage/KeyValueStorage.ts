/**
 * The device's key-value storage as the app uses it: whole text values under
 * text keys. Every operation may reject (quota, disk, private mode); callers
 * decide what a failure means for them.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}
