// The rules the app runs under: signed-in clients read everything, nobody reads without
// signing in, and no client writes anywhere (editors write through the admin tools).
const { initializeApp, deleteApp } = require('firebase/app');
const {
  getDatabase,
  connectDatabaseEmulator,
  goOffline,
  ref,
  get,
  set,
  update,
  remove,
  push,
  runTransaction,
  onDisconnect,
  query,
  orderByChild,
  orderByKey,
  onValue,
  onChildAdded,
} = require('firebase/database');
const { getAuth, connectAuthEmulator, signInAnonymously, signOut } = require('firebase/auth');
const { startDatabaseServer } = require('./database-server');

jest.setTimeout(30000);

const DATA = {
  agendaPreview: { manha: { timestamp: 1847239200, evento: 'Abertura' } },
  atletaPreview: { ana: { nome: 'Ana', avatar: 'br_ana' } },
  outro: { segredo: 'x' },
};

let server;
const apps = [];

async function client({ signedIn }) {
  const app = initializeApp(
    { projectId: 'demo-quatrelo', apiKey: 'demo-key', databaseURL: 'https://x.firebaseio.com' },
    `rules-client-${apps.length}`,
  );
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://127.0.0.1:${process.env.QUATRELO_AUTH_PORT}`, {
    disableWarnings: true,
  });
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', server.port);
  if (signedIn) await signInAnonymously(auth);
  return db;
}

// The first event or the cancellation of a listener, whichever comes.
function firstOf(listen) {
  return new Promise((resolve) => {
    const stop = listen(
      () => {
        setImmediate(() => stop());
        resolve('event');
      },
      (error) => resolve(error.message),
    );
  });
}

beforeAll(async () => {
  if (!process.env.QUATRELO_AUTH_PORT) throw new Error('QUATRELO_AUTH_PORT is not set');
  server = await startDatabaseServer({ data: DATA, quiet: true });
});

afterAll(async () => {
  for (const app of apps) {
    await signOut(getAuth(app)).catch(() => {});
    await deleteApp(app);
  }
  if (server) await server.close();
});

describe('reading', () => {
  let user;
  let anonymous;
  beforeAll(async () => {
    user = await client({ signedIn: true });
    anonymous = await client({ signedIn: false });
  });

  const reads = [
    ['the root', (db) => ref(db)],
    ['the agenda by timestamp', (db) => query(ref(db, 'agendaPreview'), orderByChild('timestamp'))],
    ['the athletes by key', (db) => query(ref(db, 'atletaPreview'), orderByKey())],
    ['a leaf', (db) => ref(db, 'atletaPreview/ana/nome')],
    ['another node', (db) => ref(db, 'outro')],
    ['a missing path', (db) => ref(db, 'nada/aqui')],
  ];

  test.each(reads)('of %s is denied to a client that is not signed in', async (_name, at) => {
    await expect(get(at(anonymous))).rejects.toThrow(/permission denied/i);
    await expect(firstOf((ok, fail) => onValue(at(anonymous), ok, fail))).resolves.toMatch(
      /permission_denied/i,
    );
    await expect(firstOf((ok, fail) => onChildAdded(at(anonymous), ok, fail))).resolves.toMatch(
      /permission_denied/i,
    );
  });

  test.each(reads)('of %s is allowed to a signed-in client', async (_name, at) => {
    await expect(get(at(user))).resolves.toBeDefined();
    await expect(firstOf((ok, fail) => onValue(at(user), ok, fail))).resolves.toBe('event');
  });
});

describe('writing as a signed-in client', () => {
  let user;
  let warn;
  beforeAll(async () => {
    user = await client({ signedIn: true });
  });
  // The SDK logs each refused write; that is expected here.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    warn.mockRestore();
    expect(await server.getData('')).toEqual(DATA);
  });

  test.each([
    ['set', (db) => set(ref(db, 'agendaPreview/manha/evento'), 'Mudado')],
    ['set at the root', (db) => set(ref(db), { novo: 1 })],
    ['update', (db) => update(ref(db, 'agendaPreview'), { 'manha/evento': 'Mudado' })],
    ['remove', (db) => remove(ref(db, 'atletaPreview/ana'))],
    ['push', (db) => push(ref(db, 'atletaPreview'), { nome: 'Intruso' })],
    ['a transaction', (db) => runTransaction(ref(db, 'outro/segredo'), () => 'y')],
    ['a new node', (db) => set(ref(db, 'novo'), 'x')],
  ])('%s is refused and changes nothing', async (_name, write) => {
    await expect(write(user)).rejects.toThrow(/permission_denied/i);
  });

  test.each([
    ['set', (at) => onDisconnect(at).set('Mudado')],
    ['update', (at) => onDisconnect(at).update({ evento: 'Mudado' })],
    ['remove', (at) => onDisconnect(at).remove()],
  ])('onDisconnect %s is refused and changes nothing when the client goes', async (_n, arm) => {
    const db = await client({ signedIn: true });
    await expect(arm(ref(db, 'agendaPreview/manha'))).rejects.toThrow(/permission_denied/i);
    goOffline(db);
    // The server runs what a connection armed as it closes; give it the chance.
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
});
