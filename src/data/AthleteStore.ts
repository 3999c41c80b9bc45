import { type DatabaseReference, orderByKey } from 'firebase/database';

import { readPackagedAvatarList } from './avatarList';
import { ChangeNotifier } from './ChangeNotifier';
import { signedInRoot } from './database';
import { debugLog, diagnostic, reason } from './diagnostics';
import { LiveNode } from './liveNode';
import { NodeCache } from './nodeCache';
import { Athlete, avatarListFromJson, toMap } from './records';

function buildAthlete(key: string, value: unknown): Athlete {
  const athlete = Athlete.fromMap(toMap(value, 'Athlete'));
  athlete.key = key;
  return athlete;
}

export type AthleteStoreOptions = {
  /** The database's root; by default the shared one, once a user is signed in. */
  root?: DatabaseReference | Promise<DatabaseReference>;
  /** The decoded avatar list; the packaged asset unless a test gives another. */
  readAvatarList?: () => Promise<unknown>;
  /** The device's copy of the node; null keeps none. */
  cache?: NodeCache | null;
};

/**
 * The athletes of "atletaPreview" whose avatar is packaged with the app, in the order they
 * were appended (the athletes screen reorders `athletes` in place, so athletes are found
 * by value, never by a remembered position). Every change notifies the listeners.
 * An athlete is known by its `avatar`: a child whose avatar is already listed is not added
 * again. Changes and removals find their record by `key`.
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
  private readonly readAvatarList: () => Promise<unknown>;
  private readonly live: LiveNode;
  // The list holds the saved copy's athletes, which the one-shot read has not replaced yet.
  private showingSaved = false;

  /**
   * Starts the avatar read, lists the saved copy's athletes as soon as the names are known,
   * starts the subscriptions and the one-shot read; returns at once.
   */
  constructor({
    root = signedInRoot(),
    readAvatarList = readPackagedAvatarList,
    cache = new NodeCache('atletaPreview'),
  }: AthleteStoreOptions = {}) {
    super('AthleteStore');
    this.readAvatarList = readAvatarList;
    this.live = new LiveNode({
      root,
      node: 'atletaPreview',
      order: orderByKey(),
      handlers: { added: this.childAdded, changed: this.childChanged, removed: this.childRemoved },
      keptOnFailure: 'the athletes stay as they were',
      cache: cache ?? undefined,
    });
    void this.loadAvatars();
    // Until the one-shot read replaces them, the last synced athletes stand in, filtered
    // as the read's would be.
    const saved = this.live.restore(buildAthlete);
    if (saved) {
      this.showingSaved = true;
      this.afterAvatars(() => {
        for (const athlete of saved) if (this.admits(athlete)) this.athletes.push(athlete);
        this.notifyListeners();
      });
    }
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
    return this.live.listen();
  }

  /** Reads the node once and rebuilds `athletes` from it; never rejects. */
  loadOnce(): Promise<void> {
    return this.live.read(buildAthlete, (read) => {
      if (read.status === 'failed') return;
      if (read.status === 'missing') {
        // A missing node changes nothing and tells no one, unless the list shows a saved
        // copy: its athletes are no longer on the server.
        if (!this.showingSaved) return;
        this.showingSaved = false;
        this.afterAvatars(() => {
          this.athletes.length = 0;
          this.notifyListeners();
        });
        return;
      }
      this.showingSaved = false;
      this.afterAvatars(() => {
        this.athletes.length = 0;
        for (const athlete of read.records) if (this.admits(athlete)) this.athletes.push(athlete);
        this.notifyListeners();
      });
    });
  }

  /** Ends the subscriptions and forgets the listeners. */
  dispose(): void {
    this.live.dispose();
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
    let athlete: Athlete;
    try {
      athlete = buildAthlete(key, value);
    } catch (error) {
      // The database no longer holds the listed athlete; showing its old values would lie.
      this.afterAvatars(() => this.takeOut(key));
      throw error;
    }
    debugLog(`*** KEY Jogo Alterado: ${key}`);
    this.afterAvatars(() => {
      if (!this.admits(athlete)) {
        this.takeOut(key);
        return;
      }
      const index = lastIndexWithKey(this.athletes, key);
      if (index >= 0) {
        this.athletes[index] = athlete;
      } else {
        // Refused before (a value that did not build, or an avatar not packaged): it comes
        // in now, unless another child already shows this athlete.
        if (this.listsAvatar(athlete.avatar)) return;
        this.athletes.push(athlete);
      }
      this.notifyListeners();
    });
  };

  // By key alone: the last value need not build for the athlete to be gone.
  private readonly childRemoved = (key: string) => {
    this.afterAvatars(() => this.takeOut(key));
  };

  private takeOut(key: string): void {
    const index = lastIndexWithKey(this.athletes, key);
    if (index < 0) return;
    this.athletes.splice(index, 1);
    this.notifyListeners();
  }
}

function lastIndexWithKey(athletes: readonly Athlete[], key: string): number {
  for (let index = athletes.length - 1; index >= 0; index -= 1) {
    if (athletes[index].key === key) return index;
  }
  return -1;
}
