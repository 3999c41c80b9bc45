// Initial sync of a large agenda: the time from subscription to the SDK's last child-added,
// for a bare listener and for an AgendaStore, measured side by side in one run.
// Usage: npm run bench:stores [-- sizes...]   (default 5000 20000)
require('../scripts/lib/register-ts');

const { deleteApp, initializeApp } = require('firebase/app');
const { connectAuthEmulator, getAuth, signInAnonymously, signOut } = require('firebase/auth');
const {
  child,
  connectDatabaseEmulator,
  get,
  getDatabase,
  onChildAdded,
  orderByChild,
  query,
  ref,
} = require('firebase/database');

const { startAuthEmulator } = require('../backend/auth-emulator');
const { startDatabaseServer } = require('../backend/database-server');
const { AgendaStore } = require('../src/data/AgendaStore');
const { agenda } = require('./lib/agenda');

const namespace = 'demo-quatrelo';
const rounds = 7;
let clients = 0;

async function connect(port, authPort) {
  clients += 1;
  const app = initializeApp(
    {
      apiKey: 'any',
      projectId: namespace,
      databaseURL: `http://127.0.0.1:${port}?ns=${namespace}`,
    },
    `bench-${clients}`,
  );
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://127.0.0.1:${authPort}`, { disableWarnings: true });
  await signInAnonymously(auth);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', port);
  const root = ref(db);
  // Open the connection first, so that only the sync itself is timed.
  await get(child(root, 'ping'));
  return {
    root,
    async close() {
      await signOut(auth);
      await deleteApp(app);
    },
  };
}

function bare(root, size) {
  return new Promise((resolve) => {
    let count = 0;
    const start = performance.now();
    const stop = onChildAdded(
      query(child(root, 'agendaPreview'), orderByChild('timestamp')),
      () => {
        count += 1;
        if (count === size) {
          const elapsed = performance.now() - start;
          stop();
          resolve(elapsed);
        }
      },
    );
  });
}

function store(root, size) {
  return new Promise((resolve) => {
    const start = performance.now();
    const agendaStore = new AgendaStore({ root });
    agendaStore.addListener(() => {
      if (agendaStore.entries.length === size) {
        const elapsed = performance.now() - start;
        agendaStore.dispose();
        resolve(elapsed);
      }
    });
  });
}

const median = (values) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function measure(size, authPort) {
  const server = await startDatabaseServer({
    port: 0,
    data: { agendaPreview: agenda(size) },
    quiet: true,
  });
  const times = { bare: [], store: [] };
  try {
    for (let round = 0; round <= rounds; round += 1) {
      // Alternate which goes first; round 0 warms the server and the JIT and is not counted.
      const order = round % 2 ? ['store', 'bare'] : ['bare', 'store'];
      for (const kind of order) {
        const client = await connect(server.port, authPort);
        // Collect the previous client's data now rather than during this measurement.
        global.gc?.();
        const elapsed = await (kind === 'bare' ? bare : store)(client.root, size);
        await client.close();
        if (round > 0) times[kind].push(elapsed);
      }
    }
  } finally {
    await server.close();
  }
  const bareMs = median(times.bare);
  const storeMs = median(times.store);
  const ratio = (storeMs / bareMs).toFixed(2);
  console.log(
    `${size} children: bare ${Math.round(bareMs)} ms, store ${Math.round(storeMs)} ms, ratio ${ratio}`,
  );
}

async function main() {
  const sizes = process.argv.slice(2).map(Number).filter(Boolean);
  const auth = await startAuthEmulator({ authPort: 0, hubPort: 0, loggingPort: 0, quiet: true });
  try {
    for (const size of sizes.length ? sizes : [5000, 20000]) await measure(size, auth.authPort);
  } finally {
    await auth.stop();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
