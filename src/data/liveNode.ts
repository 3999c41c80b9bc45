import {
  type DataSnapshot,
  type DatabaseReference,
  type Query,
  type QueryConstraint,
  type Unsubscribe,
  child,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  query,
} from 'firebase/database';

import { diagnostic, reason } from './diagnostics';
import type { NodeCache } from './nodeCache';
import { describeValue } from './records';

/** What a store does with one child event: its key and its (or its last) value. */
export type ChildHandler = (key: string, value: unknown) => void;

export type ChildHandlers = { added: ChildHandler; changed: ChildHandler; removed: ChildHandler };

export type LiveNodeOptions = {
  /**
   * The database's root, or the promise of it: a store made before sign-in lists its saved
   * copy at once and subscribes and reads once the root is there.
   */
  root: DatabaseReference | PromiseLike<DatabaseReference>;
  node: string;
  /** The order of the node's query. */
  order: QueryConstraint;
  handlers: ChildHandlers;
  /** Ends the diagnostic of a failed read, saying what the store keeps. */
  keptOnFailure: string;
  /** The device's copy of the node; none keeps nothing. */
  cache?: NodeCache;
};

/** A one-shot read: the children that built, in the query's order, or why there are none. */
export type NodeRead<T> =
  { status: 'loaded'; records: T[] } | { status: 'missing' } | { status: 'failed' };

/**
 * One database node followed by a store: the three child subscriptions on a query made
 * once, the one-shot read and the end of both. What the store does with the children is
 * its own business.
 */
export class LiveNode {
  private subscriptionQuery: Query | undefined;
  private readonly subscriptions: Unsubscribe[] = [];
  // The node's children as the database last delivered them, built or not: what is saved.
  private readonly children = new Map<string, unknown>();
  // Saved only once the one-shot read has given the whole node: a copy written from the
  // first child events alone would be a part of it.
  private synced = false;
  private disposed = false;

  constructor(private readonly options: LiveNodeOptions) {}

  /**
   * The records of the saved copy, built with `build` like live ones (a child that no
   * longer builds is skipped with a diagnostic line), or null when there is no usable copy.
   */
  restore<T>(build: (key: string, value: unknown) => T): T[] | null {
    const { node, cache } = this.options;
    const saved = cache?.restore();
    if (!saved) return null;
    const records: T[] = [];
    for (const [key, value] of saved.children) {
      try {
        records.push(build(key, value));
      } catch (error) {
        diagnostic(`${node}/${key}: skipped from the saved copy: ${reason(error)}`);
      }
    }
    return records;
  }

  /** Subscribes to the child events; true when the three subscriptions were set up. */
  async listen(): Promise<boolean> {
    const { node, handlers } = this.options;
    try {
      const root = await this.options.root;
      if (this.disposed) return false;
      this.subscriptionQuery ??= this.makeQuery(root);
      subscribeChildEvents(this.subscriptionQuery, node, handlers, this.subscriptions, this.track);
      return true;
    } catch (error) {
      diagnostic(`${node}: could not subscribe: ${reason(error)}`);
      return false;
    }
  }

  /**
   * Reads the node once, builds each child with `build` and hands the outcome to `handle`.
   * A child that fails is skipped alone, since its neighbours are still valid; a failed
   * read, or a node that is not a map of children, is logged and handed over as failed.
   * `handle` runs as the answer arrives: after an await, events delivered together with
   * the answer would run first and then be overwritten by its older data. Never rejects.
   */
  async read<T>(
    build: (key: string, value: unknown) => T,
    handle: (read: NodeRead<T>) => void,
  ): Promise<void> {
    const { node, keptOnFailure } = this.options;
    let root: DatabaseReference;
    try {
      root = await this.options.root;
    } catch (error) {
      diagnostic(`${node}: read failed, ${keptOnFailure}: ${reason(error)}`);
      handle({ status: 'failed' });
      return;
    }
    return new Promise<void>((resolve) => {
      const settle = (read: NodeRead<T>) => {
        try {
          handle(read);
        } finally {
          resolve();
        }
      };
      // A single-use value listener, not `get()`: that asks the server for the whole node
      // a second time while the subscription to the same query is loading it, doubling the
      // initial sync; the listener shares the subscription's data.
      onValue(
        this.makeQuery(root),
        (snapshot) => settle(this.outcome(snapshot, build)),
        (error) => {
          diagnostic(`${node}: read failed, ${keptOnFailure}: ${reason(error)}`);
          settle({ status: 'failed' });
        },
        { onlyOnce: true },
      );
    });
  }

  /** Ends the subscriptions, and drops a save still waiting. */
  dispose(): void {
    this.disposed = true;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.options.cache?.dispose();
  }

  private readonly track = (event: ChildEvent, key: string, value: unknown) => {
    if (event === 'removed') this.children.delete(key);
    else this.children.set(key, value);
    if (this.synced) this.options.cache?.save(this.children);
  };

  private keepWhole(children: [string, unknown][]): void {
    this.children.clear();
    for (const [key, value] of children) this.children.set(key, value);
    this.synced = true;
    this.options.cache?.save(this.children);
  }

  private outcome<T>(
    snapshot: DataSnapshot,
    build: (key: string, value: unknown) => T,
  ): NodeRead<T> {
    const { node } = this.options;
    if (!snapshot.exists()) {
      this.keepWhole([]);
      return { status: 'missing' };
    }
    if (!snapshot.hasChildren()) {
      diagnostic(
        `${node}: the node must be a map of children, found ${describeValue(snapshot.val())}`,
      );
      return { status: 'failed' };
    }
    const children = childrenOf(snapshot);
    this.keepWhole(children);
    const records: T[] = [];
    for (const [key, value] of children) {
      try {
        records.push(build(key, value));
      } catch (error) {
        diagnostic(`${node}/${key}: skipped in the load: ${reason(error)}`);
      }
    }
    return { status: 'loaded', records };
  }

  private makeQuery(root: DatabaseReference): Query {
    return query(child(root, this.options.node), this.options.order);
  }
}

/**
 * Subscribes to the three child events of `query`, in the order added, changed, removed.
 * A handler that throws (a value that fails to build) is caught here: the SDK would
 * rethrow it as an uncaught error, which crashes the app or red-screens it in development.
 * A cancelled subscription (for example permission denied) is logged and left alone.
 */
type ChildEvent = keyof ChildHandlers;

function subscribeChildEvents(
  query: Query,
  node: string,
  handlers: ChildHandlers,
  subscriptions: Unsubscribe[],
  track: (event: ChildEvent, key: string, value: unknown) => void,
): void {
  const events = [
    ['added', onChildAdded, handlers.added],
    ['changed', onChildChanged, handlers.changed],
    ['removed', onChildRemoved, handlers.removed],
  ] as const;
  for (const [event, subscribe, handler] of events) {
    const guarded = (snapshot: DataSnapshot) => {
      const key = snapshot.key ?? '';
      const value: unknown = snapshot.val();
      track(event, key, value);
      try {
        handler(key, value);
      } catch (error) {
        diagnostic(`${node}/${key}: child ${event}, not listed: ${reason(error)}`);
      }
    };
    const cancelled = (error: Error) =>
      diagnostic(`${node}: child ${event} subscription cancelled: ${reason(error)}`);
    subscriptions.push(subscribe(query, guarded, cancelled));
  }
}

/** The children of a one-shot result in the query's order, as key and value. */
function childrenOf(snapshot: DataSnapshot): [string, unknown][] {
  const children: [string, unknown][] = [];
  // forEach, not val(): the SDK turns a node whose keys look like indices into an array.
  snapshot.forEach((child) => {
    children.push([child.key ?? '', child.val()]);
  });
  return children;
}
