// The app's own firebase 12 SDK against the real local server and a real Auth
// emulator.
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');
const { initializeApp, deleteApp } = require('firebase/app');
const {
  getDatabase,
  connectDatabaseEmulator,
  ref,
  get,
  set,
  update,
  push,
  query,
  orderByChild,
  orderByKey,
  limitToLast,
  startAfter,
  onValue,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
} = require('firebase/database');
const { getAuth, connectAuthEmulator, signInAnonymously, signOut } = require('firebase/auth');
const { startDatabaseServer, DEFAULT_PORT, STATIC_DIR } = require('./database-server');
const { startAuthEmulator } = require('./auth-emulator');

jest.setTimeout(30000);

const FIXTURE = {
  agendaPreview: {
    tarde: { timestamp: 1847570400, evento: 'Final' },
    manha: { timestamp: 1847239200, evento: 'Abertura' },
    noite: { timestamp: 1847462400, evento: 'Semifinal' },
  },
  atletaPreview: {
    zeca: { nome: 'Zeca', timestamp: 3 },
    ana: { nome: 'Ana', timestamp: 1 },
    bia: { nome: 'Bia', timestamp: 2 },
  },
};

let emulator;
let server;
const apps = [];

function request(port, method, urlPath, body, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, method, path: urlPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const text = raw.toString('utf8');
        let json;
        try {
          json = JSON.parse(text);
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, raw, text, json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

// A firebase app wired to the emulators; `signedIn` signs in anonymously.
async function client(port, { signedIn }) {
  const app = initializeApp(
    {
      projectId: 'demo-quatrelo',
      apiKey: 'demo-key',
      databaseURL: 'https://demo-quatrelo.firebaseio.com',
    },
    `client-${apps.length}`,
  );
  apps.push(app);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://127.0.0.1:${emulator.authPort}`, { disableWarnings: true });
  const db = getDatabase(app);
  connectDatabaseEmulator(db, '127.0.0.1', port);
  if (signedIn) await signInAnonymously(auth);
  return { app, auth, db };
}

// Resolves with the first value for which `pick` returns something defined.
function waitFor(subscribe, pick) {
  return new Promise((resolve, reject) => {
    const unsubscribe = subscribe(
      (snap) => {
        const result = pick(snap);
        if (result !== undefined) {
          setImmediate(() => unsubscribe());
          resolve(result);
        }
      },
      (err) => reject(err),
    );
  });
}

const keysOf = (snap) => {
  const keys = [];
  snap.forEach((child) => {
    keys.push(child.key);
  });
  return keys;
};

beforeAll(async () => {
  emulator = await startAuthEmulator({ authPort: 0, hubPort: 0, loggingPort: 0, quiet: true });
  server = await startDatabaseServer({ data: FIXTURE, quiet: true });
}, 90000);

afterAll(async () => {
  for (const app of apps) {
    await signOut(getAuth(app)).catch(() => {});
    await deleteApp(app);
  }
  if (server) await server.close();
  if (emulator) await emulator.stop();
});

describe('reads and rules', () => {
  let user;
  let anonymous;
  beforeAll(async () => {
    user = await client(server.port, { signedIn: true });
    anonymous = await client(server.port, { signedIn: false });
  });

  test.each([
    [
      'agenda by timestamp',
      () => query(ref(user.db, 'agendaPreview'), orderByChild('timestamp')),
      ['manha', 'noite', 'tarde'],
    ],
    [
      'athletes by key',
      () => query(ref(user.db, 'atletaPreview'), orderByKey()),
      ['ana', 'bia', 'zeca'],
    ],
    [
      'last agenda item',
      () => query(ref(user.db, 'agendaPreview'), orderByChild('timestamp'), limitToLast(1)),
      ['tarde'],
    ],
    [
      'athletes after a timestamp',
      () => query(ref(user.db, 'atletaPreview'), orderByChild('timestamp'), startAfter(1)),
      ['bia', 'zeca'],
    ],
    ['a plain path', () => ref(user.db, 'atletaPreview'), ['ana', 'bia', 'zeca']],
  ])('get() answers a signed-in user: %s', async (_name, makeQuery, keys) => {
    expect(keysOf(await get(makeQuery()))).toEqual(keys);
  });

  test('get() of a leaf and of a missing path', async () => {
    expect((await get(ref(user.db, 'atletaPreview/ana/nome'))).val()).toBe('Ana');
    expect((await get(ref(user.db, 'nada/aqui'))).exists()).toBe(false);
  });

  test('without sign-in, get() and listeners are denied', async () => {
    await expect(
      get(query(ref(anonymous.db, 'agendaPreview'), orderByChild('timestamp'))),
    ).rejects.toThrow(/permission denied/i);
    const err = await new Promise((resolve) =>
      onValue(ref(anonymous.db, 'atletaPreview'), () => resolve(null), resolve),
    );
    expect(err && err.message).toMatch(/permission_denied/i);
  });

  test('after sign-out the same connection is denied again', async () => {
    const c = await client(server.port, { signedIn: true });
    expect((await get(ref(c.db, 'atletaPreview/bia/nome'))).val()).toBe('Bia');
    await signOut(c.auth);
    await expect(get(ref(c.db, 'atletaPreview/bia/nome'))).rejects.toThrow(/permission denied/i);
  });

  test.each([
    ['set', (db) => set(ref(db, 'agendaPreview/manha/evento'), 'Hackeado')],
    ['update', (db) => update(ref(db, 'agendaPreview'), { 'manha/evento': 'Hackeado' })],
    ['push', (db) => push(ref(db, 'atletaPreview'), { nome: 'Intruso' })],
  ])('client %s is refused and changes nothing', async (_name, write) => {
    // The SDK also logs each refused write; that is expected here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(write(user.db)).rejects.toThrow(/permission_denied/i);
    warn.mockRestore();
    expect(await server.getData('agendaPreview/manha/evento')).toBe('Abertura');
    expect(Object.keys(await server.getData('atletaPreview'))).toHaveLength(3);
  });
});

describe('live updates from REST writes', () => {
  test('child added, changed and removed follow PUT, PATCH and DELETE', async () => {
    const { db } = await client(server.port, { signedIn: true });
    const agenda = query(ref(db, 'agendaPreview'), orderByChild('timestamp'));
    // Wait for the initial children so later events are the REST ones.
    await waitFor(
      (ok, fail) => onChildAdded(agenda, ok, fail),
      (snap) => (snap.key === 'tarde' ? true : undefined),
    );

    const added = waitFor(
      (ok, fail) => onChildAdded(agenda, ok, fail),
      (snap) => (snap.key === 'extra' ? snap.val() : undefined),
    );
    expect(
      (
        await request(
          server.port,
          'PUT',
          '/agendaPreview/extra.json',
          JSON.stringify({ timestamp: 1847669400, evento: 'Nova' }),
        )
      ).status,
    ).toBe(200);
    expect(await added).toEqual({ timestamp: 1847669400, evento: 'Nova' });

    const changed = waitFor(
      (ok, fail) => onChildChanged(agenda, ok, fail),
      (snap) => (snap.key === 'extra' ? snap.val() : undefined),
    );
    expect(
      (
        await request(
          server.port,
          'PATCH',
          '/agendaPreview/extra.json',
          JSON.stringify({ evento: 'Mudou' }),
        )
      ).status,
    ).toBe(200);
    expect(await changed).toEqual({ timestamp: 1847669400, evento: 'Mudou' });

    const removed = waitFor(
      (ok, fail) => onChildRemoved(agenda, ok, fail),
      (snap) => (snap.key === 'extra' ? true : undefined),
    );
    expect((await request(server.port, 'DELETE', '/agendaPreview/extra.json')).status).toBe(200);
    await removed;
  });
});

describe('restart', () => {
  // The client reconnects to the host named in the handshake.
  test('the handshake names the server as 127.0.0.1:<port>', async () => {
    const WebSocket = require('ws');
    const socket = new WebSocket(`ws://127.0.0.1:${server.port}/.ws?v=5&ns=demo-quatrelo`);
    const frames = [];
    const handshake = await new Promise((resolve, reject) => {
      socket.on('message', (data) => {
        frames.push(String(data));
        if (frames.length === 2) resolve(JSON.parse(frames[1]));
      });
      socket.on('error', reject);
    });
    socket.close();
    expect(handshake).toMatchObject({
      t: 'c',
      d: { t: 'h', d: { h: `127.0.0.1:${server.port}` } },
    });
  });

  test('the client comes back after the server restarts on the same port', async () => {
    let first = await startDatabaseServer({
      data: { atletaPreview: { ana: { nome: 'Ana' } } },
      quiet: true,
    });
    const { port } = first;
    try {
      const { db } = await client(port, { signedIn: true });
      const values = [];
      let onName;
      onValue(ref(db, 'atletaPreview/ana/nome'), (snap) => {
        values.push(snap.val());
        if (onName) onName(snap.val());
      });
      await new Promise((resolve) => {
        onName = (v) => v === 'Ana' && resolve();
        if (values.includes('Ana')) resolve();
      });

      await first.close();
      first = await startDatabaseServer({
        port,
        data: { atletaPreview: { ana: { nome: 'Ana Depois' } } },
        quiet: true,
      });
      await new Promise((resolve) => {
        onName = (v) => v === 'Ana Depois' && resolve();
      });
      expect(values).toEqual(['Ana', 'Ana Depois']);
    } finally {
      await first.close();
    }
  });
});

describe('REST', () => {
  test('PUT replaces, PATCH merges, POST adds, DELETE removes, GET reads', async () => {
    const p = server.port;
    expect(await request(p, 'PUT', '/rest/item.json', '{"a":1,"b":{"c":2}}')).toMatchObject({
      status: 200,
      json: { a: 1, b: { c: 2 } },
    });
    expect((await request(p, 'PUT', '/rest/item.json', '{"a":5}')).status).toBe(200);
    expect((await request(p, 'GET', '/rest/item.json')).json).toEqual({ a: 5 });
    expect((await request(p, 'PATCH', '/rest/item.json', '{"b":3}')).status).toBe(200);
    expect((await request(p, 'GET', '/rest/item.json')).json).toEqual({ a: 5, b: 3 });
    const posted = await request(p, 'POST', '/rest/list.json', '"primeiro"');
    expect(posted.status).toBe(200);
    expect(await server.getData(`rest/list/${posted.json.name}`)).toBe('primeiro');
    expect(await request(p, 'DELETE', '/rest.json')).toMatchObject({ status: 200, text: 'null' });
    expect(await request(p, 'GET', '/rest.json')).toMatchObject({ status: 200, text: 'null' });
  });

  test.each([
    ['bad JSON', 'PUT', '/rest/x.json', '{"a": }', 400, /line 1, column 7/],
    ['empty body', 'PUT', '/rest/x.json', '', 400, /unexpected end/],
    ['PATCH with a non-object', 'PATCH', '/rest/x.json', '[1,2]', 400, /JSON object/],
    ['a key Firebase forbids', 'PUT', '/rest/x.json', '{"a.b":1}', 400, /invalid key/i],
    ['a path that is not .json', 'GET', '/agendaPreview', undefined, 404, /Not found/],
    ['an unsupported method', 'PROPFIND', '/rest/x.json', undefined, 405, /PROPFIND/],
  ])('%s is refused with a JSON error', async (_name, method, urlPath, body, status, message) => {
    const res = await request(server.port, method, urlPath, body);
    expect(res.status).toBe(status);
    expect(res.json.error).toMatch(message);
    expect(await server.getData('rest/x')).toBeNull();
  });

  test('REST bypasses the rules for local tools', async () => {
    const res = await request(server.port, 'GET', '/atletaPreview/ana/nome.json');
    expect(res).toMatchObject({ status: 200, json: 'Ana' });
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  test.each([
    ['a cross-site write', 'POST', '"intruso"', { origin: 'https://example.com' }],
    ['a cross-site read', 'GET', undefined, { origin: 'https://example.com' }],
    ['a preflight', 'OPTIONS', undefined, {}],
  ])('REST refuses %s from a web page', async (_case, method, body, headers) => {
    const res = await request(server.port, method, '/rest/x.json', body, headers);
    expect(res.status).toBe(403);
    expect(await server.getData('rest/x')).toBeNull();
  });
});

describe('static pictures', () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'quatrelo-static-test-'));
  const staticDir = path.join(root, 'static');
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
  let pictures;
  beforeAll(async () => {
    fs.mkdirSync(path.join(staticDir, 'posters'), { recursive: true });
    fs.writeFileSync(path.join(staticDir, 'posters', 'ana.png'), png);
    fs.writeFileSync(path.join(staticDir, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
    fs.writeFileSync(path.join(root, 'secret.txt'), 'segredo');
    pictures = await startDatabaseServer({ staticDir, quiet: true });
  });
  afterAll(async () => {
    await pictures.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  test.each([
    ['/static/posters/ana.png', 'image/png'],
    ['/static/logo.svg', 'image/svg+xml'],
  ])('%s is served as %s', async (urlPath, type) => {
    const res = await request(pictures.port, 'GET', urlPath);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(
      res.raw.equals(fs.readFileSync(path.join(staticDir, urlPath.slice('/static/'.length)))),
    ).toBe(true);
  });

  test.each([
    '/static/../secret.txt',
    '/static/%2e%2e/secret.txt',
    '/static/%2E%2E%2Fsecret.txt',
    '/static/..%2fsecret.txt',
    '/static/posters/../../secret.txt',
    '/static/posters/..%5c..%5csecret.txt',
    '/static/missing.png',
    '/static/',
  ])('%s is refused', async (urlPath) => {
    const res = await request(pictures.port, 'GET', urlPath);
    expect([400, 404]).toContain(res.status);
    expect(res.text).not.toContain('segredo');
  });
});

describe('seed pictures', () => {
  const seedPath = (name) => path.join(__dirname, 'seed', `${name}.json`);
  test.each([
    ['a seed file', () => ({ seedFile: seedPath('demo') })],
    ['seed data', () => ({ data: JSON.parse(fs.readFileSync(seedPath('local'), 'utf8')) })],
  ])('%s names posters on the port the server got, and they load', async (_case, options) => {
    const seeded = await startDatabaseServer({ port: 0, ...options(), quiet: true });
    try {
      expect(seeded.port).not.toBe(DEFAULT_PORT);
      const athletes = Object.values(
        (await request(seeded.port, 'GET', '/atletaPreview.json')).json,
      );
      expect(athletes.length).toBeGreaterThan(0);
      for (const { poster } of athletes) {
        const { origin, pathname } = new URL(poster);
        expect([origin, pathname]).toEqual([
          seeded.url,
          expect.stringMatching(/^\/static\/\w+\.webp$/),
        ]);
        const picture = await fetch(poster);
        expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/webp']);
        const served = Buffer.from(await picture.arrayBuffer());
        const file = path.join(STATIC_DIR, pathname.slice('/static/'.length));
        expect(served.equals(fs.readFileSync(file))).toBe(true);
      }
    } finally {
      await seeded.close();
    }
  });
});

describe('startup errors', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quatrelo-seed-test-'));
  const badSeed = path.join(dir, 'bad.json');
  const missingSeed = path.join(dir, 'missing.json');
  fs.writeFileSync(badSeed, '{\n  "agendaPreview": {\n    "a": 1,\n  }\n}\n');
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  test.each([
    [
      'a port in use',
      () => [
        { port: server.port },
        `Port ${server.port} is already in use. Stop whatever uses it, or choose another port with --port <n>.`,
      ],
    ],
    [
      'a seed that is not JSON',
      () => [
        { seedFile: badSeed },
        `Seed file ${badSeed} is not valid JSON: unexpected character "}" at line 4, column 3.`,
      ],
    ],
    ['a missing seed', () => [{ seedFile: missingSeed }, `Seed file not found: ${missingSeed}`]],
  ])('%s gives a clear error', async (_name, make) => {
    const [options, message] = make();
    await expect(startDatabaseServer({ ...options, quiet: true })).rejects.toThrow(message);
  });

  test('the Auth emulator refuses a port in use before starting', async () => {
    await expect(
      startAuthEmulator({ authPort: server.port, hubPort: 0, loggingPort: 0, quiet: true }),
    ).rejects.toThrow(`Port ${server.port} (auth) is already in use.`);
  });
});

test('the local seed has the fields the app reads', () => {
  const seed = JSON.parse(fs.readFileSync(path.join(__dirname, 'seed', 'local.json'), 'utf8'));
  const agenda = Object.values(seed.agendaPreview);
  const athletes = Object.values(seed.atletaPreview);
  expect([agenda.length, athletes.length]).toEqual([3, 3]);
  for (const item of agenda) {
    expect(Object.keys(item)).toEqual(
      expect.arrayContaining([
        'timestamp',
        'esporte',
        'pictograma',
        'evento',
        'pais1',
        'bandeira1',
      ]),
    );
    expect(new Date(item.timestamp * 1000).getUTCFullYear()).toBe(2028);
  }
  for (const athlete of athletes) {
    expect(Object.keys(athlete).sort()).toEqual([
      'arroba',
      'avatar',
      'esporte',
      'instagram',
      'modalidade',
      'nome',
      'pictograma',
      'poster',
      'timestamp',
    ]);
    expect(athlete.instagram).toMatch(/^https:\/\//);
  }
});

describe('command line', () => {
  function runCli(args) {
    const child = spawn(process.execPath, [path.join(__dirname, 'database-server.js'), ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (c) => (stdout += c));
    child.stderr.on('data', (c) => (stderr += c));
    const exited = new Promise((resolve) =>
      child.on('exit', (code) => resolve({ code, stdout, stderr })),
    );
    return { child, exited, output: () => stdout };
  }

  test('prints one ready line, serves the seed and stops on SIGTERM', async () => {
    const cli = runCli(['--port', '0', '--seed', path.join(__dirname, 'seed', 'local.json')]);
    const line = await new Promise((resolve, reject) => {
      cli.child.stdout.on(
        'data',
        () => cli.output().includes('\n') && resolve(cli.output().trim()),
      );
      cli.exited.then((r) => reject(new Error(`CLI exited early: ${r.stderr}`)));
    });
    expect(line).toMatch(
      /^Database server ready at http:\/\/127\.0\.0\.1:(\d+) \(namespace demo-quatrelo\)$/,
    );
    const port = Number(line.match(/:(\d+) /)[1]);
    const agenda = (await request(port, 'GET', '/agendaPreview.json')).json;
    expect(Object.keys(agenda)).toHaveLength(3);
    cli.child.kill('SIGTERM');
    expect((await cli.exited).code).toBe(0);
  });

  test('a port in use ends with exit code 1 and a one-line message', async () => {
    const { code, stderr, stdout } = await runCli(['--port', String(server.port)]).exited;
    expect(code).toBe(1);
    expect(stdout).toBe('');
    expect(stderr.trim()).toBe(
      `Error: Port ${server.port} is already in use. Stop whatever uses it, or choose another port with --port <n>.`,
    );
  });
});
