/**
 * Gives `target` an enumerable, read-only property whose value `load` makes on
 * the first read and every later read returns. Reads, spreads and equality
 * checks see a plain value; the object may be frozen afterwards.
 */
export function defineLazyProperty<T extends object, K extends keyof T>(target: T, key: K, load: () => T[K]): void {
  let loaded = false;
  let value: T[K];
  Object.defineProperty(target, key, {
    enumerable: true,
    configurable: false,
    get() {
      if (!loaded) {
        value = load();
        loaded = true;
      }
      return value;
    },
  });
}
