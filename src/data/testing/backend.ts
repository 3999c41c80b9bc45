// Test side of the local backend: one database server per test file, real SDK clients
// signed in (or not) against the Auth emulator that jest's global set-up started.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInAnonymously, signOut } from 'firebase/auth';
import {
  type DatabaseReference,
  type Query,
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
    quiet?: boolean;
  }): Promise<DatabaseServer>;
};

const namespace = 'demo-quatrelo';
let clients = 0;

export type TestServer = {
  /** Writes over REST, as an editor would; rules do not apply. */
  rest(method: 'PUT' | 'PATCH' | 'DELETE', path: string, body?: unknown): Promise<void>;
  /** A fresh SDK client; `signedIn: false` leaves it without a user, so reads are denied. */
  connect(options?: { signedIn?: boolean }): Promise<DatabaseReference>;
  close(): Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  const server = await startDatabaseServer({ port: 0, data: {}, quiet: true });
  const authPort = process.env.QUATRELO_AUTH_PORT;
  if (!authPort) throw new Error('QUATRELO_AUTH_PORT is not set; run through jest.');
  const cleanups: (() => Promise<void>)[] = [];

  return {
    async rest(method, path, body) {
      const response = await fetch(`http://127.0.0.1:${server.port}/${path}.json?ns=${namespace}`, {
        method,
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${method} ${path}: HTTP ${response.status}`);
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
      cleanups.push(async () => {
        await signOut(auth);
        await deleteApp(app);
      });
      return ref(db);
    },

    async close() {
      for (const cleanup of cleanups.splice(0)) await cleanup();
      await server.close();
    },
  };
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

/**
 * Resolves once this client has received the node's data for `queried`: value events come
 * after the child events of the same data, so every store listening to the same query in
 * this client has handled its initial child-added events by then.
 */
export function delivered(queried: Query): Promise<void> {
  return new Promise((resolve, reject) => {
    onValue(queried, () => resolve(), reject, { onlyOnce: true });
  });
}

/**
 * The life of a store test file: one server and signed-in client for the file, the debug
 * log captured for each test, and every tracked store disposed after its test.
 */
export function storeTestBackend<Store extends { dispose(): void }>() {
  const stores: Store[] = [];
  const backend = {
    server: undefined as unknown as TestServer,
    root: undefined as unknown as DatabaseReference,
    log: undefined as unknown as ReturnType<typeof captureLog>,
    /** Disposes the store when the test ends. */
    track(store: Store): Store {
      stores.push(store);
      return store;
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
