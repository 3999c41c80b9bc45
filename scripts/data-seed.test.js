const { execFile } = require('node:child_process');
const { promisify } = require('node:util');
const net = require('node:net');
const path = require('node:path');

const { startDatabaseServer } = require('../backend/database-server');
const { seed } = require('./data-seed');

const root = path.resolve(__dirname, '..');
const demo = require('../backend/seed/demo.json');

describe('npm run data:seed', () => {
  let server;
  beforeEach(async () => {
    server = await startDatabaseServer({ port: 0, data: { velho: { a: 1 } }, quiet: true });
  });
  afterEach(() => server.close());

  test('replaces the whole database with the file, its posters served by that backend', async () => {
    await seed('backend/seed/demo.json', { port: server.port });
    const stored = await (await fetch(`${server.url}/.json`)).json();
    const posters = (data) =>
      Object.fromEntries(Object.entries(data.atletaPreview).map(([key, a]) => [key, a.poster]));
    const withoutPosters = (data) => {
      const copy = structuredClone(data);
      for (const athlete of Object.values(copy.atletaPreview)) delete athlete.poster;
      return copy;
    };
    expect(withoutPosters(stored)).toEqual(withoutPosters(demo));
    const expected = Object.entries(posters(demo)).map(([key, p]) => [key, `${server.url}${p}`]);
    expect(posters(stored)).toEqual(Object.fromEntries(expected));
    const picture = await fetch(Object.values(posters(stored))[0]);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/webp']);
  });

  test('the command line takes --port and reports what it loaded', async () => {
    // Not spawnSync: the server runs in this process and must answer meanwhile.
    const { stdout } = await promisify(execFile)(
      process.execPath,
      ['scripts/data-seed.js', 'backend/seed/local.json', '--port', String(server.port)],
      { cwd: root },
    );
    expect(stdout).toContain(`Loaded backend/seed/local.json`);
    const athletes = await (await fetch(`${server.url}/atletaPreview.json`)).json();
    expect(Object.keys(athletes)).toContain('-Na01caio');
  });
});

describe('npm run data:seed when it cannot', () => {
  async function closedPort() {
    const probe = net.createServer();
    await new Promise((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const { port } = probe.address();
    await new Promise((resolve) => probe.close(resolve));
    return port;
  }

  test('says clearly that nothing answers at the address', async () => {
    const port = await closedPort();
    await expect(seed('backend/seed/demo.json', { port })).rejects.toThrow(
      new RegExp(`Nothing answers at http://127.0.0.1:${port}/.json .*Start the local backend`),
    );
  });

  test('refuses a file that is not JSON before sending anything', async () => {
    await expect(seed('README.md', { port: 1 })).rejects.toThrow(/Cannot read README.md as JSON/);
  });
});
