// The sizes behind docs/scaling.md: the two nodes of a seed file as JSON, and the bytes one
// client receives (counted on the socket, protocol framing included) for a cold start, one
// edited game, and a publish that changes every game, against the local database server.
// Usage: npm run bench:instances [-- seed.json]   (default backend/seed/demo.json)
require('../scripts/lib/register-ts');

const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');
const zlib = require('node:zlib');

const { deleteApp, initializeApp } = require('firebase/app');
const { connectAuthEmulator, getAuth, signInAnonymously, signOut } = require('firebase/auth');
const { connectDatabaseEmulator, getDatabase, ref } = require('firebase/database');

const { startAuthEmulator } = require('../backend/auth-emulator');
const { startDatabaseServer } = require('../backend/database-server');
const { AgendaStore } = require('../src/data/AgendaStore');
const { AthleteStore } = require('../src/data/AthleteStore');

const namespace = 'demo-quatrelo';
const seedFile = path.resolve(process.argv[2] ?? path.join(__dirname, '../backend/seed/demo.json'));
const seed = JSON.parse(fs.readFileSync(seedFile, 'utf8'));

const bytes = (value) => Buffer.byteLength(JSON.stringify(value));
const gzip = (value) => zlib.gzipSync(JSON.stringify(value)).length;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** A pass-through port in front of `port` that counts what the server sends. */
async function countingProxy(port) {
  const counter = { received: 0 };
  const proxy = net.createServer((client) => {
    const upstream = net.connect(port, '127.0.0.1');
    client.pipe(upstream);
    upstream.on('data', (chunk) => {
      counter.received += chunk.length;
      client.write(chunk);
    });
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('error', end).on('close', end);
    upstream.on('error', end).on('close', end);
  });
  await new Promise((resolve) => proxy.listen(0, '127.0.0.1', resolve));
  counter.port = proxy.address().port;
  counter.close = () => new Promise((resolve) => proxy.close(resolve));
  return counter;
}

const until = (store, condition) =>
  new Promise((resolve) => {
    if (condition()) return resolve();
    const stop = store.subscribe(() => {
      if (condition()) {
        stop();
        resolve();
      }
    });
  });

async function main() {
  const console_ = console.log;
  const print = (line) => console_(line);
  console.log = () => {};
  console.warn = () => {};

  const nodes = ['agendaPreview', 'atletaPreview'].map((name) => {
    const children = Object.values(seed[name]);
    return { name, count: children.length, bytes: bytes(seed[name]), gzip: gzip(seed[name]) };
  });
  print(`Seed ${path.relative(process.cwd(), seedFile)}, as JSON:`);
  for (const node of nodes)
    print(
      `  ${node.name}: ${node.count} children, ${kb(node.bytes)} (gzip ${kb(node.gzip)}), ` +
        `${Math.round(node.bytes / node.count)} bytes a child`,
    );

  const auth = await startAuthEmulator({ authPort: 0, hubPort: 0, loggingPort: 0, quiet: true });
  const server = await startDatabaseServer({ port: 0, data: seed, quiet: true });
  const proxy = await countingProxy(server.port);
  const app = initializeApp(
    {
      apiKey: 'any',
      projectId: namespace,
      databaseURL: `http://127.0.0.1:${proxy.port}?ns=${namespace}`,
    },
    'bench-instances',
  );
  const clientAuth = getAuth(app);
  connectAuthEmulator(clientAuth, `http://127.0.0.1:${auth.authPort}`, { disableWarnings: true });
  await signInAnonymously(clientAuth);
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', proxy.port);
  const root = ref(db);
  const games = Object.keys(seed.agendaPreview);
  const agenda = new AgendaStore({ root });
  const athletes = new AthleteStore({ root });
  await until(agenda, () => agenda.entries.length === games.length);
  await until(athletes, () => athletes.athletes.length > 0);
  await new Promise((resolve) => setTimeout(resolve, 300));
  const cold = proxy.received;
  print(`One client, on the socket:`);
  print(`  cold start, both nodes: ${kb(cold)}`);

  const rest = (method, at, body) =>
    fetch(`${server.url}/${at}.json`, { method, body: JSON.stringify(body) });
  const shifted = (key, by) => seed.agendaPreview[key].timestamp + by;
  const moved = (by) =>
    until(agenda, () => agenda.entries.some((e) => e.timestamp === shifted(games[0], by)));

  let before = proxy.received;
  await rest('PUT', `agendaPreview/${games[0]}/timestamp`, shifted(games[0], 60));
  await moved(60);
  await new Promise((resolve) => setTimeout(resolve, 200));
  // The local server sends the whole node again on every write; the hosted one sends the
  // written path and value, in a data message of this shape.
  const message = (at, value) =>
    Buffer.byteLength(JSON.stringify({ t: 'd', d: { b: { p: at, d: value }, a: 'd' } }));
  const timeMessage = message(`agendaPreview/${games[0]}/timestamp`, shifted(games[0], 60));
  print(
    `  one game's time edited: ${kb(proxy.received - before)} from the local server ` +
      `(the whole node); ${timeMessage} bytes in the hosted protocol's message`,
  );

  before = proxy.received;
  const update = Object.fromEntries(
    games.map((key) => [
      `agendaPreview/${key}`,
      { ...seed.agendaPreview[key], timestamp: shifted(key, 120) },
    ]),
  );
  await rest('PATCH', '', update);
  await moved(120);
  await new Promise((resolve) => setTimeout(resolve, 300));
  print(
    `  a publish changing all ${games.length} games, one update: ${kb(proxy.received - before)}` +
      ` (${kb(message('agendaPreview', update))} as one hosted message)`,
  );

  agenda.dispose();
  athletes.dispose();
  await signOut(clientAuth);
  await deleteApp(app);
  await proxy.close();
  await server.close();
  await auth.stop();
}

main().then(
  () => process.exit(0),
  (error) => {
    process.stderr.write(`${error.stack}\n`);
    process.exit(1);
  },
);
