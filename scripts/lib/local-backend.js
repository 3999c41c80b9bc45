// The local backend that `npm start` and `npm run serve:web` run beside the web app: the Auth
// emulator and one or more seeded database servers, all stopped together on Ctrl-C.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { startAuthEmulator } = require('../../backend/auth-emulator');
const { startDatabaseServer } = require('../../backend/database-server');

const root = path.resolve(__dirname, '../..');

/** The command-line options both commands take for the backend's ports and seed. */
const backendOptions = {
  'auth-port': { type: 'string', default: '9099' },
  'hub-port': { type: 'string', default: '4400' },
  'logging-port': { type: 'string', default: '4500' },
  'db-port': { type: 'string', default: '9000' },
  seed: { type: 'string' },
};

function defaultSeed() {
  const demo = path.join(root, 'backend/seed/demo.json');
  return fs.existsSync(demo) ? demo : path.join(root, 'backend/seed/local.json');
}

/** Rejects with the flag to use when the port is taken, so the user knows what to change. */
function assertPortFree(port, hint) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(new Error(`Port ${port} is already in use. Choose another with: ${hint} <n>`)),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

/**
 * Things to stop in the reverse order they started, on Ctrl-C, on SIGTERM or on a failure.
 * `stopAll(code)` runs each stop once, ignoring their errors, then exits with `code`.
 */
function stopTogether() {
  const stops = [];
  let stopping = false;
  const stopAll = async (code) => {
    if (stopping) return;
    stopping = true;
    for (const stop of stops.reverse()) await stop().catch(() => {});
    process.exit(code);
  };
  process.on('SIGINT', () => stopAll(0));
  process.on('SIGTERM', () => stopAll(0));
  return {
    add: (stop) => stops.push(stop),
    stopAll,
    isStopping: () => stopping,
  };
}

/**
 * Checks every port first (the web port too, so nothing starts when one is taken), then
 * starts the Auth emulator and `instances` database servers on consecutive ports from
 * `db-port`, each with the same seed. Returns the env that points a web build at them.
 */
async function startLocalBackend({ options, command, webPort, instances = 1, stops }) {
  const ports = {
    auth: Number(options['auth-port']),
    hub: Number(options['hub-port']),
    logging: Number(options['logging-port']),
    db: Number(options['db-port']),
    web: webPort,
  };
  for (const [name, port] of Object.entries(ports))
    await assertPortFree(port, `${command} -- --${name}-port`);
  const dbPorts = Array.from({ length: instances }, (_, i) => ports.db + i);
  for (const port of dbPorts.slice(1)) await assertPortFree(port, `${command} -- --db-port`);

  const auth = await startAuthEmulator({
    authPort: ports.auth,
    hubPort: ports.hub,
    loggingPort: ports.logging,
    quiet: true,
  });
  stops.add(() => auth.stop());
  console.log(`Auth emulator ready at http://127.0.0.1:${auth.authPort}`);

  const seedFile = options.seed ? path.resolve(options.seed) : defaultSeed();
  const databases = [];
  for (const port of dbPorts) {
    const database = await startDatabaseServer({ port, seedFile });
    stops.add(() => database.close());
    databases.push(database);
    console.log(`Database server ready at ${database.url} (seed ${path.relative(root, seedFile)})`);
  }
  return {
    databases,
    env: {
      EXPO_PUBLIC_BACKEND: 'local',
      EXPO_PUBLIC_LOCAL_AUTH_PORT: String(auth.authPort),
      EXPO_PUBLIC_LOCAL_DB_PORT: databases.map((database) => database.port).join(','),
    },
  };
}

module.exports = { backendOptions, startLocalBackend, stopTogether };
