// npm run serve:web: a local-mode web export served by the Firebase Hosting emulator with
// firebase.json's rules, beside the local backend, so the page is seen as production serves
// it. Ctrl-C stops everything.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { startAuthEmulator } = require('../backend/auth-emulator');
const { startDatabaseServer } = require('../backend/database-server');
const { buildSettings } = require('./lib/build-settings');
const { startHostingEmulator } = require('./lib/hosting-emulator');
const { exportWeb } = require('./lib/web-export');
const { contentSecurityPolicy, inlineHashes } = require('./lib/web-hosting');

const root = path.resolve(__dirname, '..');

const { values: options } = parseArgs({
  options: {
    'auth-port': { type: 'string', default: '9099' },
    'hub-port': { type: 'string', default: '4400' },
    'logging-port': { type: 'string', default: '4500' },
    'db-port': { type: 'string', default: '9000' },
    'web-port': { type: 'string', default: '5000' },
    seed: { type: 'string' },
  },
});

function defaultSeed() {
  const demo = path.join(root, 'backend/seed/demo.json');
  return fs.existsSync(demo) ? demo : path.join(root, 'backend/seed/local.json');
}

function assertPortFree(port, flag) {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', () =>
      reject(
        new Error(
          `Port ${port} is already in use. Choose another with: npm run serve:web -- ${flag} <n>`,
        ),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function main() {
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

  try {
    const ports = {
      auth: Number(options['auth-port']),
      hub: Number(options['hub-port']),
      logging: Number(options['logging-port']),
      db: Number(options['db-port']),
      web: Number(options['web-port']),
    };
    for (const [name, port] of Object.entries(ports)) await assertPortFree(port, `--${name}-port`);

    const auth = await startAuthEmulator({
      authPort: ports.auth,
      hubPort: ports.hub,
      loggingPort: ports.logging,
      quiet: true,
    });
    stops.push(() => auth.stop());
    console.log(`Auth emulator ready at http://127.0.0.1:${auth.authPort}`);

    const seedFile = options.seed ? path.resolve(options.seed) : defaultSeed();
    const database = await startDatabaseServer({ port: ports.db, seedFile });
    stops.push(() => database.close());
    console.log(`Database server ready at ${database.url} (seed ${path.relative(root, seedFile)})`);

    const env = {
      ...process.env,
      EXPO_PUBLIC_BACKEND: 'local',
      EXPO_PUBLIC_LOCAL_AUTH_PORT: String(auth.authPort),
      EXPO_PUBLIC_LOCAL_DB_PORT: String(database.port),
    };
    const publicDir = path.join(root, 'dist/serve-web/public');
    console.log('Building the web app (local mode) …');
    await exportWeb(publicDir, env);
    const policy = contentSecurityPolicy(
      buildSettings(env),
      inlineHashes(fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8')),
    );
    const hosting = await startHostingEmulator({ publicDir, policy, port: ports.web });
    stops.push(() => hosting.stop());
    console.log(
      `\n  Quatrelo is served by the Hosting emulator: open ${hosting.url}\n  Press Ctrl-C to stop.\n`,
    );
  } catch (error) {
    console.error(error.message);
    await stopAll(1);
  }
}

main();
