// Test side of the local backend: one database server per test file, real SDK clients
// signed in (or not) against the Auth emulator that jest's global set-up started.
import { deleteApp, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth, signInAnonymously, signOut } from 'firebase/auth';
import {
  type DatabaseReference,
  child,
  connectDatabaseEmulator,
  getDatabase,
  onValue,
  ref,
} from 'firebase/database';

type DatabaseServer = {
  port: number;
  url: string;
  close(): Promise<void>;
  setData(path: string, value: unknown): Promise<void>;
};

const { startDatabaseServer } = require('../../../backend/database-server') as {
  startDatabaseServer(options: {
    port: number;
    data?: object;
    rules?: object;
    quiet?: boolean;
  }): Promise<DatabaseServer>;
};

const namespace = 'demo-quatrelo';
let clients = 0;

export type TestServer = {
  /** Writes over REST, as an editor would; rules do not apply. */
  rest(method: 'PUT' | 'PATCH' | 'DELETE', path: string, body?: unknown): Promise<void>;
  /** What the server holds at `path`, over REST. */
  held(path: string): Promise<unknown>;
  /** A fresh SDK client; `signedIn: false` leaves it without a user, so reads are denied. */
  connect(options?: { signedIn?: boolean }): Promise<DatabaseReference>;
  /** Signs out the client of `root`; its next listen is refused. */
  signOut(root: DatabaseReference): Promise<void>;
  /** Stops the server, then starts a new one on the same port holding `data`. */
  restart(data: object, whileDown?: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  let server = await startDatabaseServer({ port: 0, data: {}, quiet: true });
  const authPort = process.env.QUATRELO_AUTH_PORT;
  if (!authPort) throw new Error('QUATRELO_AUTH_PORT is not set; run through jest.');
  const cleanups: (() => Promise<void>)[] = [];
  const auths = new Map<DatabaseReference, Auth>();

  return {
    async rest(method, path, body) {
      const response = await fetch(`http://127.0.0.1:${server.port}/${path}.json?ns=${namespace}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
    },

    async held(path) {
      const response = await fetch(`http://127.0.0.1:${server.port}/${path}.json?ns=${namespace}`);
      if (!response.ok) throw new Error(`GET ${path}: HTTP ${response.status}`);
      return response.json();
    },

    async connect({ signedIn = true } = {}) {
      clients += 1;
      const app = initializeApp(
        {
          apiKey: 'any',
          projectId: namespace,
          databaseURL: `http://127.0.0.1:${server.port}?ns=${namespace}`,
        },
        `test-client-${process.pid}-${clients}`,
      );
      const auth = getAuth(app);
      connectAuthEmulator(auth, `http://127.0.0.1:${authPort}`, { disableWarnings: true });
      if (signedIn) await signInAnonymously(auth);
      const db = getDatabase(app);
      connectDatabaseEmulator(db, '127.0.0.1', server.port);
      const root = ref(db);
      auths.set(root, auth);
      cleanups.push(async () => {
        await signOut(auth);
        await deleteApp(app);
      });
      return root;
    },

    async signOut(root) {
      await signOut(auths.get(root)!);
    },

    async restart(data, whileDown) {
      await server.close();
      await whileDown?.();
      server = await startDatabaseServer({ port: server.port, data, quiet: true });
    },

    async close() {
      for (const cleanup of cleanups.splice(0)) await cleanup();
      await server.close();
    },
  };
}

let settles = 0;
/**
 * Resolves once the client of `root` has handled every event of the REST writes made so
 * far. The server sends a client its updates in the order of the writes, so once a later
 * write to a node of its own has arrived, the earlier ones have been handled too; the
 * macrotask lets the stores' awaited work (the one-shot read) finish.
 */
export async function settle(server: TestServer, root: DatabaseReference): Promise<void> {
  settles += 1;
  const mark = settles;
  await server.rest('PUT', 'settle', mark);
  await new Promise<void>((resolve, reject) => {
    const stop = onValue(
      child(root, 'settle'),
      (snapshot) => {
        if (snapshot.val() !== mark) return;
        setTimeout(stop);
        resolve();
      },
      reject,
    );
  });
  await new Promise((resolve) => setImmediate(resolve));
}

/** Resolves once `condition` holds, checking now and after each notification of `store`. */
export function until(
  store: { subscribe(listener: () => void): () => void },
  condition: () => boolean,
  what: string,
  timeoutMs = 5000,
): Promise<void> {
  if (condition()) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error(`timed out waiting for ${what}`));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (!condition()) return;
      clearTimeout(timer);
      unsubscribe();
      resolve();
    });
  });
}

/** Collects what the stores write to the debug log. */
export function captureLog() {
  const lines: string[] = [];
  const record = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  const spies = [
    jest.spyOn(console, 'log').mockImplementation(record),
    jest.spyOn(console, 'warn').mockImplementation(record),
  ];
  return {
    lines,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/** Counts a store's notifications. */
export function countNotifications(store: { subscribe(listener: () => void): () => void }) {
  const counter = { count: 0 };
  store.subscribe(() => {
    counter.count += 1;
  });
  return counter;
}

/** Resolves once a line of `lines` matches, for what arrives without a notification. */
export async function untilLogged(lines: string[], pattern: RegExp, timeoutMs = 5000) {
  const deadline = Date.now() + timeoutMs;
  while (!lines.some((line) => pattern.test(line))) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for a line like ${pattern}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

type Store = { dispose(): void; subscribe(listener: () => void): () => void };

/**
 * The life of the store tests of one node: one server and signed-in client for the file,
 * the debug log captured for each test, and every store opened disposed after its test.
 */
export type StoreTestBackend<S extends Store> = {
  server: TestServer;
  root: DatabaseReference;
  log: ReturnType<typeof captureLog>;
  write(method: 'PUT' | 'PATCH' | 'DELETE', path: string, body?: unknown): Promise<void>;
  open<T extends S>(
    children: object | null,
    create: (root: DatabaseReference) => T,
  ): Promise<{ store: T; notified: { count: number } }>;
  track(store: S): S;
  settled(root?: DatabaseReference): Promise<void>;
};

export function storeTestBackend<S extends Store>(node: string): StoreTestBackend<S> {
  const stores: S[] = [];
  const backend: StoreTestBackend<S> = {
    server: undefined as unknown as TestServer,
    root: undefined as unknown as DatabaseReference,
    log: undefined as unknown as ReturnType<typeof captureLog>,
    /** Writes at a child of the node (the node itself for an empty path) over REST. */
    write(method: 'PUT' | 'PATCH' | 'DELETE', path: string, body?: unknown) {
      return backend.server.rest(method, path ? `${node}/${path}` : node, body);
    },
    /** A store made by `create` over a node holding `children` (none: no node). */
    async open(children, create) {
      await backend.write('DELETE', '');
      if (children) await backend.write('PUT', '', children);
      const store = create(backend.root);
      stores.push(store);
      return { store, notified: countNotifications(store) };
    },
    /** Disposes `store` when the test ends. */
    track(store: S): S {
      stores.push(store);
      return store;
    },
    /** Every write so far has reached the stores of `root`, the test's client by default. */
    settled(root = backend.root) {
      return settle(backend.server, root);
    },
  };
  beforeAll(async () => {
    backend.server = await startTestServer();
    backend.root = await backend.server.connect();
  });
  afterAll(async () => {
    await backend.server?.close();
  });
  beforeEach(() => {
    backend.log = captureLog();
  });
  afterEach(() => {
    for (const store of stores.splice(0)) store.dispose();
    backend.log.restore();
  });
  return backend;
}
