import {
  type DataSnapshot,
  type Query,
  type Unsubscribe,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
} from 'firebase/database';

import { diagnostic, reason } from './diagnostics';

/** What a store does with one child event: its key and its (or its last) value. */
export type ChildHandler = (key: string, value: unknown) => void;

export type ChildHandlers = { added: ChildHandler; changed: ChildHandler; removed: ChildHandler };

/**
 * Subscribes to the three child events of `query`, in the order added, changed, removed.
 * A handler that throws (a value that fails to build) is caught here: the SDK would
 * rethrow it as an uncaught error, which crashes the app or red-screens it in development.
 * A cancelled subscription (for example permission denied) is logged and left alone.
 */
export function subscribeChildEvents(
  query: Query,
  node: string,
  handlers: ChildHandlers,
  subscriptions: Unsubscribe[],
): void {
  const events = [
    ['added', onChildAdded, handlers.added],
    ['changed', onChildChanged, handlers.changed],
    ['removed', onChildRemoved, handlers.removed],
  ] as const;
  for (const [event, subscribe, handler] of events) {
    const guarded = (snapshot: DataSnapshot) => {
      const key = snapshot.key ?? '';
      try {
        handler(key, snapshot.val());
      } catch (error) {
        diagnostic(`${node}/${key}: child ${event} dropped: ${reason(error)}`);
      }
    };
    const cancelled = (error: Error) =>
      diagnostic(`${node}: child ${event} subscription cancelled: ${reason(error)}`);
    subscriptions.push(subscribe(query, guarded, cancelled));
  }
}

/** The children of a one-shot result in the query's order, as key and value. */
export function childrenOf(snapshot: DataSnapshot): [string, unknown][] {
  const children: [string, unknown][] = [];
  // forEach, not val(): the SDK turns a node whose keys look like indices into an array.
  snapshot.forEach((child) => {
    children.push([child.key ?? '', child.val()]);
  });
  return children;
}

/**
 * A one-shot read of `query`. Not `get()`: that asks the server for the whole node a second
 * time while the store's own subscription to the same query is loading it, doubling the
 * initial sync; a single-use value listener shares the subscription's data.
 */
export function readOnce(query: Query): Promise<DataSnapshot> {
  return new Promise((resolve, reject) => {
    onValue(query, resolve, reject, { onlyOnce: true });
  });
}
