import { keyValueStore } from './keyValue';

export { keyValueStore, type KeyValueStore } from './keyValue';

/** The text kept under `key`, or null; for callers that need not read synchronously. */
export async function readItem(key: string): Promise<string | null> {
  return keyValueStore.read(key);
}

/** Keeps `value` under `key` when the device allows it; a refusal only means less is known. */
export async function writeItem(key: string, value: string): Promise<void> {
  keyValueStore.write(key, value);
}
