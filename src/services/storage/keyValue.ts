/**
 * A small synchronous key-value store on the device, for copies the app can rebuild at any
 * time. On the web it is the page's localStorage; reads and writes that the browser refuses
 * (private mode, a full quota, storage switched off) are reported and treated as absent.
 */
export type KeyValueStore = {
  /** The text under `key`, or null when there is none or it cannot be read. */
  read(key: string): string | null;
  /** Writes `value` under `key`; false when the platform refused it. */
  write(key: string, value: string): boolean;
  remove(key: string): void;
};

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    // Reading the property itself throws when the browser blocks site storage.
    return undefined;
  }
}

export const keyValueStore: KeyValueStore = {
  read(key) {
    try {
      return storage()?.getItem(key) ?? null;
    } catch (error) {
      console.warn(`*** storage: ${key} unreadable:`, error);
      return null;
    }
  },
  write(key, value) {
    try {
      const target = storage();
      if (!target) return false;
      target.setItem(key, value);
      return true;
    } catch (error) {
      console.warn(`*** storage: ${key} not written:`, error);
      return false;
    }
  },
  remove(key) {
    try {
      storage()?.removeItem(key);
    } catch {
      // Nothing kept, nothing to remove.
    }
  },
};
