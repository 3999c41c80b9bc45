import { type DatabaseReference, orderByChild } from 'firebase/database';

import { ChangeNotifier } from './ChangeNotifier';
import { signedInRoot } from './database';
import { debugLog } from './diagnostics';
import { LiveNode } from './liveNode';
import { NodeCache } from './nodeCache';
import { AgendaEntry, toMap } from './records';
import { insertSorted, replaceSorted, sortByTimestamp } from './timestampOrder';

function buildEntry(key: string, value: unknown): AgendaEntry {
  const entry = AgendaEntry.fromMap(toMap(value, 'AgendaEntry'));
  // Whatever the child holds under "key", the child's own key wins.
  entry.key = key;
  return entry;
}

export type AgendaStoreOptions = {
  /** The database's root; by default the shared one, once a user is signed in. */
  root?: DatabaseReference | Promise<DatabaseReference>;
  /** The device's copy of the node; null keeps none. */
  cache?: NodeCache | null;
};

/**
 * The competitions of "agendaPreview", kept in step with the database and in ascending
 * order of `timestamp`. `entries` changes in place; every change notifies the listeners.
 * A record is known by its `key`.
 */
export class AgendaStore extends ChangeNotifier {
  readonly entries: AgendaEntry[] = [];
  // Mirrors the keys of `entries`, so the duplicate test of child-added is not a scan.
  private readonly listedKeys = new Set<string>();
  private readonly live: LiveNode;
  // The list holds the saved copy's games, which the one-shot read has not replaced yet.
  private showingSaved = false;

  /**
   * Lists the saved copy's games at once, then starts the subscriptions and the one-shot
   * read, and returns without waiting.
   */
  constructor({
    root = signedInRoot(),
    cache = new NodeCache('agendaPreview'),
  }: AgendaStoreOptions = {}) {
    super('AgendaStore');
    this.live = new LiveNode({
      root,
      node: 'agendaPreview',
      order: orderByChild('timestamp'),
      handlers: { added: this.childAdded, changed: this.childChanged, removed: this.childRemoved },
      keptOnFailure: 'the agenda stays as it was',
      cache: cache ?? undefined,
    });
    // Until the one-shot read replaces them, the last synced games stand in.
    const saved = this.live.restore(buildEntry);
    if (saved) {
      this.showingSaved = true;
      sortByTimestamp(saved);
      for (const entry of saved) {
        this.entries.push(entry);
        this.listedKeys.add(entry.key!);
      }
    }
    void this.listenToChanges();
    void this.loadOnce();
  }

  /** True when the three subscriptions were set up. */
  async listenToChanges(): Promise<boolean> {
    return this.live.listen();
  }

  /** Reads the node once and rebuilds `entries` from it; never rejects. */
  loadOnce(): Promise<void> {
    return this.live.read(buildEntry, (read) => {
      if (read.status === 'failed') return;
      // The node is gone from the server: the saved games are no longer true.
      if (read.status === 'missing' && this.showingSaved) {
        this.entries.length = 0;
        this.listedKeys.clear();
      }
      this.showingSaved = false;
      if (read.status === 'loaded') {
        sortByTimestamp(read.records);
        this.entries.length = 0;
        this.listedKeys.clear();
        for (const entry of read.records) {
          this.entries.push(entry);
          this.listedKeys.add(entry.key!);
        }
      }
      // A missing node leaves the list as it was, and still tells the readers.
      this.notifyListeners();
    });
  }

  /** Ends the subscriptions and forgets the listeners. */
  dispose(): void {
    this.live.dispose();
    this.removeAllListeners();
  }

  private readonly childAdded = (key: string, value: unknown) => {
    const entry = buildEntry(key, value);
    if (this.listedKeys.has(key)) return;
    insertSorted(this.entries, entry);
    this.listedKeys.add(key);
    this.notifyListeners();
  };

  private readonly childChanged = (key: string, value: unknown) => {
    debugLog('*** LISTENER Jogo Alterado');
    let entry: AgendaEntry;
    try {
      entry = buildEntry(key, value);
    } catch (error) {
      // The database no longer holds the listed game; showing its old values would lie.
      this.takeOut(key);
      throw error;
    }
    if (this.listedKeys.has(key)) {
      replaceSorted(this.entries, this.indexOf(key), entry);
    } else {
      // Refused when it was added (or changed before), it builds now.
      insertSorted(this.entries, entry);
      this.listedKeys.add(key);
    }
    this.notifyListeners();
  };

  // By key alone: the last value need not build for the game to be gone.
  private readonly childRemoved = (key: string) => {
    this.takeOut(key);
  };

  private takeOut(key: string): void {
    if (!this.listedKeys.has(key)) return;
    this.entries.splice(this.indexOf(key), 1);
    this.listedKeys.delete(key);
    this.notifyListeners();
  }

  private indexOf(key: string): number {
    return this.entries.findIndex((entry) => entry.key === key);
  }
}
