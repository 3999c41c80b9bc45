// Three database instances with the same data, thirty clients each on the instance its
// anonymous user picks, and the editors' publish reaching them all, or all but a stopped one.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type FirebaseApp, deleteApp, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth, signInAnonymously, signOut } from 'firebase/auth';
import { connectDatabaseEmulator, getDatabase, ref } from 'firebase/database';

import { AgendaStore } from './AgendaStore';
import { AthleteStore } from './AthleteStore';
import { chooseInstance } from './instances';
import { captureLog, until } from './testing/backend';

type DatabaseServer = {
  port: number;
  url: string;
  close(): Promise<void>;
  getData(path: string): Promise<unknown>;
};
const { startDatabaseServer } = require('../../backend/database-server') as {
  startDatabaseServer(options: {
    port: number;
    data?: unknown;
    quiet?: boolean;
  }): Promise<DatabaseServer>;
};

// Thirty sign-ins, a server restart and the SDK's reconnect wait.
jest.setTimeout(180_000);

const root = path.resolve(__dirname, '../..');
const namespace = 'demo-quatrelo';
const clientCount = 30;
// A fair choice puts 10 on each, and falls outside 1 to 20 on some instance about once in
// 7,000 runs; the unit table holds the close figures, this only that every instance serves.
const fewest = 1;
const most = 20;

type Data = {
  agendaPreview: Record<string, { timestamp: number }>;
  atletaPreview: Record<string, { avatar: string; nome: string }>;
};

const demo = JSON.parse(fs.readFileSync(path.join(root, 'backend/seed/demo.json'), 'utf8')) as Data;
const packaged = (
  JSON.parse(fs.readFileSync(path.join(root, 'assets/dados/avatares.json'), 'utf8')) as {
    avatar: string;
  }[]
).map((entry) => entry.avatar);

// The second edition: a game moved, one cancelled, one added, an athlete renamed, one gone.
const [moved, cancelled] = Object.keys(demo.agendaPreview);
const [renamed, dropped] = Object.keys(demo.atletaPreview);
const second: Data = structuredClone(demo);
second.agendaPreview[moved].timestamp += 3600;
delete second.agendaPreview[cancelled];
second.agendaPreview.jogo_extra = { ...demo.agendaPreview[moved], timestamp: 1_900_000_000 };
second.atletaPreview[renamed].nome = 'Nome Novo';
delete second.atletaPreview[dropped];

const games = (data: Data) =>
  Object.entries(data.agendaPreview)
    .map(([key, game]) => `${key}@${game.timestamp}`)
    .sort()
    .join(' ');
const athletes = (data: Data) =>
  Object.entries(data.atletaPreview)
    .filter(([, athlete]) => packaged.includes(athlete.avatar))
    .map(([key, athlete]) => `${key}:${athlete.nome}`)
    .sort()
    .join(' ');

type Client = {
  app: FirebaseApp;
  auth: Auth;
  instance: number;
  agenda: AgendaStore;
  athletes: AthleteStore;
};

const listed = {
  games: (client: Client) =>
    client.agenda.entries
      .map((entry) => `${entry.key}@${entry.timestamp}`)
      .sort()
      .join(' '),
  athletes: (client: Client) =>
    client.athletes.athletes
      .map((athlete) => `${athlete.key}:${athlete.nome}`)
      .sort()
      .join(' '),
};

/** Resolves once every one of `clients` lists exactly `data`. */
async function converged(clients: Client[], data: Data, timeoutMs = 10_000) {
  await Promise.all(
    clients.flatMap((client) => [
      until(
        client.agenda,
        () => listed.games(client) === games(data),
        `games of ${client.app.name}`,
        timeoutMs,
      ),
      until(
        client.athletes,
        () => listed.athletes(client) === athletes(data),
        `athletes of ${client.app.name}`,
        timeoutMs,
      ),
    ]),
  );
}

/** Runs `npm run data:publish` on `data`, as an editor would. */
function publish(data: Data, addresses: string[]) {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'quatrelo-publish-')), 'data.json');
  fs.writeFileSync(file, JSON.stringify(data));
  return new Promise<{ code: number; stdout: string; stderr: string }>((resolve) => {
    // Not spawnSync: the servers run in this process and must answer meanwhile.
    execFile(
      process.execPath,
      ['scripts/data-publish.js', file, '--to', ...addresses],
      { cwd: root },
      (error, stdout, stderr) => resolve({ code: error ? Number(error.code) : 0, stdout, stderr }),
    );
  });
}

let servers: DatabaseServer[] = [];
let addresses: string[] = [];
const clients: Client[] = [];
let log: ReturnType<typeof captureLog>;

beforeAll(async () => {
  log = captureLog();
  servers = await Promise.all(
    [0, 1, 2].map(() => startDatabaseServer({ port: 0, data: {}, quiet: true })),
  );
  addresses = servers.map((server) => `http://127.0.0.1:${server.port}?ns=${namespace}`);
  const instances = servers.map((server, index) => ({
    url: addresses[index],
    port: server.port,
    index,
  }));
  const authPort = process.env.QUATRELO_AUTH_PORT;
  if (!authPort) throw new Error('QUATRELO_AUTH_PORT is not set; run through jest.');
  for (let i = 0; i < clientCount; i++) {
    const app = initializeApp(
      { apiKey: 'any', projectId: namespace, databaseURL: addresses[0] },
      `instances-${process.pid}-${i}`,
    );
    const auth = getAuth(app);
    connectAuthEmulator(auth, `http://127.0.0.1:${authPort}`, { disableWarnings: true });
    const { user } = await signInAnonymously(auth);
    const instance = chooseInstance(user.uid, instances);
    const db = getDatabase(app, instance.url);
    connectDatabaseEmulator(db, '127.0.0.1', instance.port);
    const databaseRoot = ref(db);
    clients.push({
      app,
      auth,
      instance: instance.index,
      agenda: new AgendaStore({ root: databaseRoot }),
      athletes: new AthleteStore({
        root: databaseRoot,
        readAvatarList: async () => packaged.map((avatar) => ({ avatar })),
      }),
    });
  }
});

afterAll(async () => {
  for (const client of clients.splice(0)) {
    client.agenda.dispose();
    client.athletes.dispose();
    await signOut(client.auth);
    await deleteApp(client.app);
  }
  await Promise.all(servers.map((server) => server.close()));
  log.restore();
});

const on = (instance: number) => clients.filter((client) => client.instance === instance);

it(`spreads ${clientCount} users over three instances, ${fewest} to ${most} on each`, () => {
  const counts = [0, 1, 2].map((instance) => on(instance).length);
  for (const count of counts) {
    expect(count).toBeGreaterThanOrEqual(fewest);
    expect(count).toBeLessThanOrEqual(most);
  }
  expect(counts.reduce((a, b) => a + b)).toBe(clientCount);
});

it('publishes to every instance, and every client lists what was published', async () => {
  const result = await publish(demo, addresses);
  expect(result.code).toBe(0);
  for (const address of addresses) expect(result.stdout).toContain(`ok      ${address}: `);
  await converged(clients, demo);
});

it('publishes to the instances that answer, names the one that does not, and completes on its return', async () => {
  // The first listed, so a publish that gave up at the first failure would reach nobody.
  const stopped = 0;
  const others = [1, 2];
  const held = await servers[stopped].getData('');
  const { port } = servers[stopped];
  await servers[stopped].close();

  const partial = await publish(second, addresses);
  expect(partial.code).toBe(3);
  expect(partial.stdout).toMatch(new RegExp(`FAILED  ${escape(addresses[stopped])}: no answer`));
  for (const instance of others)
    expect(partial.stdout).toContain(`ok      ${addresses[instance]}: `);
  expect(partial.stderr).toContain(`once these answer: ${addresses[stopped]}`);
  // The other instances keep serving their clients; the stopped one's keep what they had.
  await converged(others.flatMap(on), second);
  for (const client of on(stopped)) expect(listed.games(client)).toBe(games(demo));

  // Back with the data it held, it is the only one the second try writes to.
  servers[stopped] = await startDatabaseServer({ port, data: held, quiet: true });
  const retry = await publish(second, addresses);
  expect(retry.code).toBe(0);
  for (const instance of others)
    expect(retry.stdout).toContain(`ok      ${addresses[instance]}: already up to date`);
  expect(retry.stdout).toContain(`ok      ${addresses[stopped]}: 3 children written, 2 removed`);
  // The SDK waits a second or more before it tries the returned server again.
  await converged(on(stopped), second, 60_000);
});

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
