// How the shared database root is set up for each backend, with the SDK replaced by
// recorders (its ES modules do not load under this jest project).
const mockCalls: string[] = [];
const mockRecord =
  (name: string, result?: unknown) =>
  (...args: unknown[]) => {
    mockCalls.push(`${name}(${args.filter((arg) => typeof arg !== 'object').join(', ')})`);
    return result;
  };

jest.mock('firebase/database', () => ({
  forceWebSockets: mockRecord('forceWebSockets'),
  getDatabase: mockRecord('getDatabase', { kind: 'database' }),
  connectDatabaseEmulator: mockRecord('connectDatabaseEmulator'),
  ref: mockRecord('ref', { kind: 'root' }),
}));
jest.mock('@/services/firebase', () => ({ defaultApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('./reconnect', () => ({ reconnectWhenActive: mockRecord('reconnectWhenActive') }));

function loadDatabase(backend: 'local' | 'hosted') {
  jest.resetModules();
  mockCalls.length = 0;
  jest.doMock('@/services/config', () => ({
    backendMode: backend,
    localBackend: { host: '127.0.0.1', databasePort: 9010 },
  }));
  return require('./database') as typeof import('./database');
}

describe('the database root', () => {
  it.each([
    [
      'local',
      [
        // Before the database is made: the local server speaks only WebSocket, and a
        // page that fell back to long-polling once would never connect again.
        'forceWebSockets()',
        'getDatabase()',
        'connectDatabaseEmulator(127.0.0.1, 9010)',
        'reconnectWhenActive()',
        'ref()',
      ],
    ],
    ['hosted', ['getDatabase()', 'reconnectWhenActive()', 'ref()']],
  ] as const)('is set up in order for the %s backend', (backend, expected) => {
    const { databaseRoot } = loadDatabase(backend);
    databaseRoot();
    expect(mockCalls).toEqual(expected);
  });

  it('is made once and shared', () => {
    const { databaseRoot, openDatabase } = loadDatabase('local');
    openDatabase();
    const root = databaseRoot();
    expect(databaseRoot()).toBe(root);
    expect(mockCalls.filter((call) => call === 'getDatabase()')).toHaveLength(1);
  });
});
