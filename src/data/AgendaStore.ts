import {
  type DatabaseReference,
  type Query,
  type Unsubscribe,
  child,
  orderByChild,
  query,
} from 'firebase/database';

import { ChangeNotifier } from './ChangeNotifier';
import { childrenOf, readOnce, subscribeChildEvents } from './childEvents';
import { databaseRoot } from './database';
import { debugLog, diagnostic, reason } from './diagnostics';
import { AgendaEntry, describeValue, toMap } from './records';
import { insertSorted, replaceSorted, sortByTimestamp } from './timestampOrder';

const node = 'agendaPreview';

function buildEntry(key: string, value: unknown): AgendaEntry {
  const entry = AgendaEntry.fromMap(toMap(value, 'AgendaEntry'));
  // Whatever the child holds under "key", the child's own key wins.
  entry.key = key;
  return entry;
}

export type AgendaStoreOptions = { root?: DatabaseReference };

/**
 * The competitions of "agendaPreview", kept in step with the database and in ascending
 * order of `timestamp`. `entries` changes in place; every change notifies the listeners.
 */
export class AgendaStore extends ChangeNotifier {
  readonly entries: AgendaEntry[] = [];
  // Mirrors the keys of `entries`, so the duplicate test of child-added is not a scan.
  private readonly listedKeys = new Set<string>();
  private readonly root: DatabaseReference;
  private subscriptionQuery: Query | undefined;
  private readonly subscriptions: Unsubscribe[] = [];

  /** Starts the subscriptions and the one-shot read, and returns without waiting. */
  constructor({ root = databaseRoot() }: AgendaStoreOptions = {}) {
    super('AgendaStore');
    this.root = root;
    void this.listenToChanges();
    void this.loadOnce();
  }

  /** True when the three subscriptions were set up. */
  async listenToChanges(): Promise<boolean> {
    try {
      this.subscriptionQuery ??= query(child(this.root, node), orderByChild('timestamp'));
      subscribeChildEvents(
        this.subscriptionQuery,
        node,
        { added: this.childAdded, changed: this.childChanged, removed: this.childRemoved },
        this.subscriptions,
      );
      return true;
    } catch (error) {
      diagnostic(`${node}: could not subscribe: ${reason(error)}`);
      return false;
    }
  }

  /** Reads the node once and rebuilds `entries` from it; never rejects. */
  async loadOnce(): Promise<void> {
    let snapshot;
    try {
      snapshot = await readOnce(query(child(this.root, node), orderByChild('timestamp')));
    } catch (error) {
      diagnostic(`${node}: read failed, the agenda stays as it was: ${reason(error)}`);
      return;
    }
    if (snapshot.exists()) {
      if (!snapshot.hasChildren()) {
        diagnostic(
          `${node}: the node must be a map of children, found ${describeValue(snapshot.val())}`,
        );
        return;
      }
      // A bad child is skipped alone; its neighbours are still valid competitions.
      const loaded: AgendaEntry[] = [];
      for (const [key, value] of childrenOf(snapshot)) {
        try {
          loaded.push(buildEntry(key, value));
        } catch (error) {
          diagnostic(`${node}/${key}: skipped in the load: ${reason(error)}`);
        }
      }
      sortByTimestamp(loaded);
      this.entries.length = 0;
      this.listedKeys.clear();
      for (const entry of loaded) {
        this.entries.push(entry);
        this.listedKeys.add(entry.key!);
      }
    }
    this.notifyListeners();
  }

  /** Ends the subscriptions and forgets the listeners. */
  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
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
    const entry = buildEntry(key, value);
    if (!this.listedKeys.has(key)) return;
    replaceSorted(this.entries, this.indexOf(key), entry);
    this.notifyListeners();
  };

  private readonly childRemoved = (key: string, value: unknown) => {
    // The last value must build, as for the other events, or the entry stays.
    buildEntry(key, value);
    if (!this.listedKeys.has(key)) return;
    this.entries.splice(this.indexOf(key), 1);
    this.listedKeys.delete(key);
    this.notifyListeners();
  };

  private indexOf(key: string): number {
    return this.entries.findIndex((entry) => entry.key === key);
  }
}
