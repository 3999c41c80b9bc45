// npm start: the local backend and the web app in local mode, stopped together on Ctrl-C.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { startAuthEmulator } = require('../backend/auth-emulator');
const { startDatabaseServer } = require('../backend/database-server');

const root = path.resolve(__dirname, '..');

const { values: options } = parseArgs({
  options: {
    'auth-port': { type: 'string', default: '9099' },
    'hub-port': { type: 'string', default: '4400' },
    'logging-port': { type: 'string', default: '4500' },
    'db-port': { type: 'string', default: '9000' },
    'web-port': { type: 'string', default: '8081' },
    seed: { type: 'string' },
    // Several database servers with the same seed, each app user on one of them.
    instances: { type: 'string', default: '1' },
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
        new Error(`Port ${port} is already in use. Choose another with: npm start -- ${flag} <n>`),
      ),
    );
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
  });
}

async function waitForHttp(url, what, child, timeoutMs = 120_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} stopped (exit ${child.exitCode}).`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not answering yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s.`);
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
    const instances = Number(options.instances);
    if (!Number.isInteger(instances) || instances < 1 || instances > 20)
      throw new Error('--instances takes a whole number from 1 to 20.');
    const dbPorts = Array.from({ length: instances }, (_, i) => ports.db + i);
    for (const port of dbPorts.slice(1)) await assertPortFree(port, '--db-port');

    const auth = await startAuthEmulator({
      authPort: ports.auth,
      hubPort: ports.hub,
      loggingPort: ports.logging,
      quiet: true,
    });
    stops.push(() => auth.stop());
    console.log(`Auth emulator ready at http://127.0.0.1:${auth.authPort}`);

    const seedFile = options.seed ? path.resolve(options.seed) : defaultSeed();
    const databases = [];
    for (const port of dbPorts) {
      const database = await startDatabaseServer({ port, seedFile });
      stops.push(() => database.close());
      databases.push(database);
      console.log(
        `Database server ready at ${database.url} (seed ${path.relative(root, seedFile)})`,
      );
    }
    if (databases.length > 1) {
      const to = databases.map((database) => database.url).join(' ');
      console.log(`Publish to all of them with: npm run data:publish FILE -- --to ${to}`);
    }

    const webPort = String(ports.web);
    const web = spawn(
      path.join(root, 'node_modules/.bin/expo'),
      ['start', '--web', '--port', webPort],
      {
        cwd: root,
        detached: true,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          BROWSER: 'none',
          EXPO_PUBLIC_BACKEND: 'local',
          EXPO_PUBLIC_LOCAL_AUTH_PORT: String(auth.authPort),
          EXPO_PUBLIC_LOCAL_DB_PORT: databases.map((database) => database.port).join(','),
        },
      },
    );
    stops.push(async () => {
      if (web.exitCode === null) process.kill(-web.pid, 'SIGTERM');
    });
    web.on('exit', (code) => {
      if (!stopping) {
        console.error(`The web app stopped (exit ${code}).`);
        stopAll(1);
      }
    });
    const url = `http://localhost:${webPort}`;
    await waitForHttp(url, 'The web app', web);
    console.log(`\n  Quatrelo is running: open ${url}\n  Press Ctrl-C to stop.\n`);
  } catch (error) {
    console.error(error.message);
    await stopAll(1);
  }
}

main();
