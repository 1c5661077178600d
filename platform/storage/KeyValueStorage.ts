/**
 * The device's key-value storage as the app uses it: whole text values under
 * text keys. Every operation may reject (quota, disk, private mode); callers
 * decide what a failure means for them.
 */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /**
   * Tells `listener` the new text whenever another writer (another tab or
   * window of the app on the web) changes `key`. A phone has one process that
   * owns its storage, so there it never calls. Returns a function that stops it.
   */
  watchOtherWriters(key: string, listener: (value: string | null) => void): () => void;
}
