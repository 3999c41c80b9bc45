import { diagnostic } from './diagnostics';
import { parseSavedCopy, serializeSavedCopy } from './savedCopy';
import { syncTime } from './syncTime';

import { type KeyValueStore, keyValueStore } from '@/services/storage';

/** How long a save waits for more changes: a burst of events costs one write. */
export const saveDelayMs = 1000;

export type NodeCacheOptions = {
  storage?: KeyValueStore;
  delayMs?: number;
  now?: () => number;
};

const storageKeyOf = (node: string) => `quatrelo.copy.${node}`;

/**
 * Whether the device holds a copy of any of `nodes`, read without parsing it: enough to
 * know that there is something to draw before the database answers.
 */
export function holdsSavedCopy(
  nodes: readonly string[],
  storage: KeyValueStore = keyValueStore,
): boolean {
  return nodes.some((node) => storage.read(storageKeyOf(node)) !== null);
}

/** The children of a saved copy, in the order saved, and when they were saved. */
export type RestoredChildren = { savedAt: number; children: [string, unknown][] };

/**
 * The device's copy of one node: read once when a store is made, written (debounced) after
 * the store has synced and after each change. A copy that cannot be used is ignored with a
 * diagnostic line; the store then starts empty, as with none.
 */
export class NodeCache {
  private readonly storage: KeyValueStore;
  private readonly delayMs: number;
  private readonly now: () => number;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: ReadonlyMap<string, unknown> | undefined;

  constructor(
    readonly node: string,
    { storage = keyValueStore, delayMs = saveDelayMs, now = Date.now }: NodeCacheOptions = {},
  ) {
    this.storage = storage;
    this.delayMs = delayMs;
    this.now = now;
  }

  private get storageKey(): string {
    return storageKeyOf(this.node);
  }

  /** The saved children, or null when there is no usable copy. */
  restore(): RestoredChildren | null {
    const parsed = parseSavedCopy(this.storage.read(this.storageKey), this.node);
    if (parsed.status === 'none') return null;
    if (parsed.status === 'ignored') {
      diagnostic(`${this.node}: saved copy ignored, starting without it: ${parsed.why}`);
      return null;
    }
    const { savedAt, children } = parsed.copy;
    syncTime.note(savedAt);
    return { savedAt, children: Object.entries(children) };
  }

  /**
   * Saves `children` once no other save has been asked for during the delay. The map is
   * read when the save runs, so the caller may keep changing it.
   */
  save(children: ReadonlyMap<string, unknown>): void {
    this.pending = children;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.flush(), this.delayMs);
  }

  /** Writes a save that is still waiting, at once. */
  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const children = this.pending;
    this.pending = undefined;
    if (!children) return;
    const savedAt = this.now();
    const text = serializeSavedCopy(this.node, savedAt, children);
    if (text === null) {
      // A copy that could not be read back would only hide the last one that can.
      diagnostic(`${this.node}: too large to save, the saved copy is dropped`);
      this.storage.remove(this.storageKey);
      return;
    }
    if (this.storage.write(this.storageKey, text)) syncTime.note(savedAt);
  }

  /** Drops a save that is still waiting. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.pending = undefined;
  }
}
