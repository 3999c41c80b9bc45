import {
  type ComponentType,
  type ReactNode,
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
} from 'react';

/** What a reader needs from a store to re-render on each of its notifications. */
export type Observable = {
  subscribe(listener: () => void): () => void;
  getVersion(): number;
};

type ProviderComponent = ComponentType<{ children: ReactNode }>;

export type LazyStore<T extends Observable> = {
  Provider: ProviderComponent;
  /** The store, created at the first read under its provider; re-renders on each notification. */
  useStore(): T;
};

/**
 * A provider that owns one store, created by `create` the first time a descendant reads
 * it and kept for the provider's life; a screen that is never opened never creates it.
 */
export function lazyStore<T extends Observable>(name: string, create: () => T): LazyStore<T> {
  const Context = createContext<(() => T) | null>(null);

  function Provider({ children }: { children: ReactNode }) {
    const [read] = useState(() => {
      let store: T | undefined;
      return () => (store ??= create());
    });
    return <Context.Provider value={read}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;

  function useStore(): T {
    const read = useContext(Context);
    if (!read) throw new Error(`${name} was read outside its provider`);
    const store = read();
    // The version changes on every notification, while the lists change in place.
    useSyncExternalStore(store.subscribe, store.getVersion, store.getVersion);
    return store;
  }

  return { Provider, useStore };
}

/** Nests the providers in the order given, the first outermost, around `children`. */
export function ProviderScope({
  providers,
  children,
}: {
  providers: readonly ProviderComponent[];
  children: ReactNode;
}) {
  return providers.reduceRight<ReactNode>(
    (inner, Provider) => <Provider>{inner}</Provider>,
    children,
  );
}
