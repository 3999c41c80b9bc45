// How the shared database root is set up for each backend and each number of instances,
// with the SDK replaced by recorders (its ES modules do not load under this jest project).
import { chooseInstance } from './instances';

const mockCalls: string[] = [];
const mockRecord =
  (name: string, result?: (...args: unknown[]) => unknown) =>
  (...args: unknown[]) => {
    mockCalls.push(`${name}(${args.filter((arg) => typeof arg !== 'object').join(', ')})`);
    return result?.(...args);
  };
const mockUser: { id?: string; signIn?: () => void; signedIn?: Promise<void> } = {};
const mockStored = new Map<string, string>();

jest.mock('firebase/database', () => ({
  forceWebSockets: mockRecord('forceWebSockets'),
  getDatabase: mockRecord('getDatabase', (_app, url) => ({ url })),
  connectDatabaseEmulator: mockRecord('connectDatabaseEmulator'),
  goOffline: mockRecord('goOffline'),
  ref: mockRecord('ref', (db) => ({ db })),
}));
jest.mock('@/services/firebase', () => ({
  defaultApp: () => ({ name: '[DEFAULT]' }),
  currentUserId: () => mockUser.id,
  whenSignedIn: () => mockUser.signedIn,
}));
jest.mock('@/services/storage', () => ({
  readItem: mockRecord('readItem', async (key) => mockStored.get(key as string) ?? null),
  writeItem: mockRecord('writeItem', async (key, value) => {
    mockStored.set(key as string, value as string);
  }),
}));
jest.mock('./reconnect', () => ({ reconnectWhenActive: mockRecord('reconnectWhenActive') }));

const hosted = (name: string) => ({ url: `https://${name}.firebaseio.com` });
const instances = [hosted('quatrelo-1'), hosted('quatrelo-2'), hosted('quatrelo-3')];

function loadDatabase(backend: 'local' | 'hosted', databaseInstances?: object[]) {
  jest.resetModules();
  mockCalls.length = 0;
  jest.doMock('@/services/config', () => ({
    backendMode: backend,
    localBackend: { host: '127.0.0.1', databasePort: 9010 },
    databaseInstances: databaseInstances ?? [
      backend === 'local'
        ? { url: 'http://127.0.0.1:9010?ns=demo-quatrelo', emulatorPort: 9010 }
        : hosted('quatrelo-app-default-rtdb'),
    ],
  }));
  return require('./database') as typeof import('./database');
}

const settled = () => new Promise((resolve) => setImmediate(resolve));

// Two users whose instances differ, found with the same choice the module makes.
const userOn = (url: string) => {
  for (let i = 0; ; i++) if (chooseInstance(`user${i}`, instances).url === url) return `user${i}`;
};

beforeEach(() => {
  mockUser.id = undefined;
  mockUser.signedIn = new Promise((resolve) => {
    mockUser.signIn = () => resolve();
  });
  mockStored.clear();
});

describe('the database root with one instance', () => {
  it.each([
    [
      'local',
      [
        // Before the database is made: a page that fell back to long-polling once would
        // never connect again (the local server and the web's security policy allow only
        // the socket).
        'forceWebSockets()',
        'getDatabase()',
        'connectDatabaseEmulator(127.0.0.1, 9010)',
        'reconnectWhenActive()',
        'ref()',
      ],
    ],
    ['hosted', ['forceWebSockets()', 'getDatabase()', 'reconnectWhenActive()', 'ref()']],
  ] as const)('is set up in order for the %s backend', (backend, expected) => {
    const { databaseRoot } = loadDatabase(backend);
    databaseRoot();
    expect(mockCalls).toEqual(expected);
  });

  it('opens at once, before sign-in, without asking the device for a user', async () => {
    const { databaseRoot, openDatabase } = loadDatabase('hosted');
    openDatabase();
    expect(mockCalls).toEqual([
      'forceWebSockets()',
      'getDatabase()',
      'reconnectWhenActive()',
      'ref()',
    ]);
    mockUser.id = 'someone';
    const root = databaseRoot();
    expect(databaseRoot()).toBe(root);
    await settled();
    expect(mockCalls).toHaveLength(4);
  });
});

describe('the database root with several instances', () => {
  const [first, second] = [userOn(instances[0].url), userOn(instances[1].url)];

  it('connects a returning user to its instance while sign-in is still running', async () => {
    mockStored.set('quatrelo.databaseUser', second);
    const { databaseRoot, openDatabase } = loadDatabase('hosted', instances);
    openDatabase();
    await settled();
    expect(mockCalls).toEqual([
      'readItem(quatrelo.databaseUser)',
      'forceWebSockets()',
      `getDatabase(${instances[1].url})`,
      'ref()',
    ]);
    mockUser.id = second;
    const root = databaseRoot() as unknown as { db: { url: string } };
    expect(root.db.url).toBe(instances[1].url);
    expect(databaseRoot()).toBe(root);
    expect(mockCalls.slice(4)).toEqual([
      `writeItem(quatrelo.databaseUser, ${second})`,
      'reconnectWhenActive()',
    ]);
  });

  it('connects a new user after sign-in, and remembers it for the next start', async () => {
    const { databaseRoot, openDatabase } = loadDatabase('local', [
      { url: 'http://127.0.0.1:9010?ns=demo-quatrelo', emulatorPort: 9010 },
      { url: 'http://127.0.0.1:9011?ns=demo-quatrelo', emulatorPort: 9011 },
    ]);
    openDatabase();
    await settled();
    expect(mockCalls).toEqual(['readItem(quatrelo.databaseUser)']);
    mockUser.id = 'new-user';
    databaseRoot();
    const port = chooseInstance('new-user', [
      { url: 'http://127.0.0.1:9010?ns=demo-quatrelo', port: 9010 },
      { url: 'http://127.0.0.1:9011?ns=demo-quatrelo', port: 9011 },
    ]).port;
    expect(mockCalls.slice(1)).toEqual([
      'writeItem(quatrelo.databaseUser, new-user)',
      'forceWebSockets()',
      `getDatabase(http://127.0.0.1:${port}?ns=demo-quatrelo)`,
      `connectDatabaseEmulator(127.0.0.1, ${port})`,
      'reconnectWhenActive()',
      'ref()',
    ]);
    expect(mockStored.get('quatrelo.databaseUser')).toBe('new-user');
  });

  it('leaves the early instance when another user signs in', async () => {
    mockStored.set('quatrelo.databaseUser', first);
    const { databaseRoot, openDatabase } = loadDatabase('hosted', instances);
    openDatabase();
    await settled();
    mockUser.id = second;
    const root = databaseRoot() as unknown as { db: { url: string } };
    expect(root.db.url).toBe(instances[1].url);
    expect(mockCalls.slice(4)).toEqual([
      `writeItem(quatrelo.databaseUser, ${second})`,
      'goOffline()',
      'forceWebSockets()',
      `getDatabase(${instances[1].url})`,
      'reconnectWhenActive()',
      'ref()',
    ]);
  });

  it('opens nothing early once a store has asked first', async () => {
    mockStored.set('quatrelo.databaseUser', first);
    const { databaseRoot, openDatabase } = loadDatabase('hosted', instances);
    openDatabase();
    mockUser.id = second;
    databaseRoot();
    await settled();
    expect(mockCalls.filter((call) => call.startsWith('getDatabase'))).toEqual([
      `getDatabase(${instances[1].url})`,
    ]);
  });

  it("gives the stores made before sign-in the signed-in user's instance", async () => {
    const { signedInRoot } = loadDatabase('hosted', instances);
    let root: { db: { url: string } } | undefined;
    void signedInRoot().then((given) => {
      root = given as unknown as typeof root;
    });
    await settled();
    expect(root).toBeUndefined();
    mockUser.id = second;
    mockUser.signIn!();
    await settled();
    expect(root?.db.url).toBe(instances[1].url);
  });

  it('refuses to choose before sign-in', () => {
    const { databaseRoot } = loadDatabase('hosted', instances);
    expect(() => databaseRoot()).toThrow(/sign in first/);
  });
});
