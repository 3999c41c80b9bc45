import {
  type DatabaseReference,
  type Query,
  type Unsubscribe,
  child,
  orderByKey,
  query,
} from 'firebase/database';

import { readPackagedAvatarList } from './avatarList';
import { ChangeNotifier } from './ChangeNotifier';
import { childrenOf, readOnce, subscribeChildEvents } from './childEvents';
import { databaseRoot } from './database';
import { debugLog, diagnostic, reason } from './diagnostics';
import { Athlete, avatarListFromJson, describeValue, toMap } from './records';

const node = 'atletaPreview';

function buildAthlete(key: string, value: unknown): Athlete {
  const athlete = Athlete.fromMap(toMap(value, 'Athlete'));
  athlete.key = key;
  return athlete;
}

export type AthleteStoreOptions = {
  root?: DatabaseReference;
  /** The decoded avatar list; the packaged asset unless a test gives another. */
  readAvatarList?: () => Promise<unknown>;
};

/**
 * The athletes of "atletaPreview" whose avatar is packaged with the app, in the order they
 * were appended (the athletes screen reorders `athletes` in place, so athletes are found
 * by value, never by a remembered position). Every change notifies the listeners.
 */
export class AthleteStore extends ChangeNotifier {
  readonly athletes: Athlete[] = [];
  /** The packaged avatar names, in the order of the asset; only the filter uses them. */
  readonly avatarNames: string[] = [];
  private admitted = new Set<string>();
  // Database work that arrived before the avatar names, in arrival order; null once
  // they are known (or known to be unreadable). Filtering earlier would refuse for good
  // every athlete that happened to arrive first.
  private waitingForAvatars: (() => void)[] | null = [];
  private readonly root: DatabaseReference;
  private readonly readAvatarList: () => Promise<unknown>;
  private subscriptionQuery: Query | undefined;
  private readonly subscriptions: Unsubscribe[] = [];

  /** Starts the avatar read, the subscriptions and the one-shot read; returns at once. */
  constructor({
    root = databaseRoot(),
    readAvatarList = readPackagedAvatarList,
  }: AthleteStoreOptions = {}) {
    super('AthleteStore');
    this.root = root;
    this.readAvatarList = readAvatarList;
    void this.loadAvatars();
    void this.listenToChanges();
    void this.loadOnce();
  }

  /** Reads the avatar list into `avatarNames`; never rejects. */
  async loadAvatars(): Promise<void> {
    this.avatarNames.length = 0;
    this.admitted = new Set();
    try {
      const entries = avatarListFromJson(await this.readAvatarList());
      for (const entry of entries) this.avatarNames.push(entry.avatar);
      this.admitted = new Set(this.avatarNames);
      this.notifyListeners();
    } catch (error) {
      diagnostic(`avatar list unreadable, every athlete is refused: ${reason(error)}`);
    } finally {
      const waiting = this.waitingForAvatars ?? [];
      this.waitingForAvatars = null;
      for (const work of waiting) work();
    }
  }

  /** True when the three subscriptions were set up. */
  async listenToChanges(): Promise<boolean> {
    try {
      this.subscriptionQuery ??= query(child(this.root, node), orderByKey());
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

  /** Reads the node once and rebuilds `athletes` from it; never rejects. */
  async loadOnce(): Promise<void> {
    let snapshot;
    try {
      snapshot = await readOnce(query(child(this.root, node), orderByKey()));
    } catch (error) {
      diagnostic(`${node}: read failed, the athletes stay as they were: ${reason(error)}`);
      return;
    }
    if (!snapshot.exists()) return;
    if (!snapshot.hasChildren()) {
      diagnostic(
        `${node}: the node must be a map of children, found ${describeValue(snapshot.val())}`,
      );
      return;
    }
    // A bad child is skipped alone; its neighbours are still valid athletes.
    const loaded: Athlete[] = [];
    for (const [key, value] of childrenOf(snapshot)) {
      try {
        loaded.push(buildAthlete(key, value));
      } catch (error) {
        diagnostic(`${node}/${key}: skipped in the load: ${reason(error)}`);
      }
    }
    this.afterAvatars(() => {
      this.athletes.length = 0;
      for (const athlete of loaded) if (this.admits(athlete)) this.athletes.push(athlete);
      this.notifyListeners();
    });
  }

  /** Ends the subscriptions and forgets the listeners. */
  dispose(): void {
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.removeAllListeners();
  }

  private admits(athlete: Athlete): boolean {
    return this.admitted.has(athlete.avatar);
  }

  private afterAvatars(work: () => void): void {
    if (this.waitingForAvatars) this.waitingForAvatars.push(work);
    else work();
  }

  private listsAvatar(avatar: string): boolean {
    return this.athletes.some((athlete) => athlete.avatar === avatar);
  }

  private readonly childAdded = (key: string, value: unknown) => {
    const athlete = buildAthlete(key, value);
    this.afterAvatars(() => {
      if (this.listsAvatar(athlete.avatar)) return;
      if (this.admits(athlete)) this.athletes.push(athlete);
      this.notifyListeners();
    });
  };

  private readonly childChanged = (key: string, value: unknown) => {
    const athlete = buildAthlete(key, value);
    debugLog(`*** KEY Jogo Alterado: ${key}`);
    this.afterAvatars(() => {
      if (!this.listsAvatar(athlete.avatar)) return;
      const index = lastIndexWithKey(this.athletes, key);
      if (index < 0) return;
      this.athletes[index] = athlete;
      this.notifyListeners();
    });
  };

  private readonly childRemoved = (key: string, value: unknown) => {
    const athlete = buildAthlete(key, value);
    this.afterAvatars(() => {
      const index = this.athletes.findIndex((listed) => listed.avatar === athlete.avatar);
      if (index < 0) return;
      this.athletes.splice(index, 1);
      this.notifyListeners();
    });
  };
}

function lastIndexWithKey(athletes: readonly Athlete[], key: string): number {
  for (let index = athletes.length - 1; index >= 0; index -= 1) {
    if (athletes[index].key === key) return index;
  }
  return -1;
}
