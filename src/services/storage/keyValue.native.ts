import { Storage } from 'expo-sqlite/kv-store';

// expo-sqlite's key-value store reads synchronously, so a store made during the first
// render already holds its saved copy; it is an Expo module, built by prebuild, and runs
// on the new architecture.
export const keyValueStore: typeof import('./keyValue').keyValueStore = {
  read(key) {
    try {
      return Storage.getItemSync(key);
    } catch (error) {
      console.warn(`*** storage: ${key} unreadable:`, error);
      return null;
    }
  },
  write(key, value) {
    try {
      Storage.setItemSync(key, value);
      return true;
    } catch (error) {
      console.warn(`*** storage: ${key} not written:`, error);
      return false;
    }
  },
  remove(key) {
    try {
      Storage.removeItemSync(key);
    } catch {
      // Nothing kept, nothing to remove.
    }
  },
};
