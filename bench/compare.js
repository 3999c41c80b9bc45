// Two builds of the app side by side on one backend, for measuring one change: export the
// tree as it is under a name, make the change, export again under another name, then run
// both, alternating, from a fresh context each round (400 x 800 px, demo data).
// Usage: node bench/compare.js build NAME
//        node bench/compare.js run NAME_A NAME_B [rounds]   (default 10)
// The builds talk to the ports saved beside them, so every build of one series is run on
// one backend; `build` picks the ports the first time.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const h = require('./lib/harness');
const { startAuthEmulator } = require('../backend/auth-emulator');
const { startDatabaseServer } = require('../backend/database-server');
const { expoExport } = require('../scripts/expo-export');
const { serveStatic } = require('../scripts/serve-static');

const root = path.resolve(__dirname, '..');
const portsFile = path.join(root, 'dist/compare-ports.json');
const dirOf = (name) => path.join(root, 'dist', `compare-${name}`);

const freePort = () =>
  new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });

async function ports() {
  if (fs.existsSync(portsFile)) return JSON.parse(fs.readFileSync(portsFile, 'utf8'));
  const chosen = { auth: await freePort(), database: await freePort() };
  fs.mkdirSync(path.dirname(portsFile), { recursive: true });
  fs.writeFileSync(portsFile, JSON.stringify(chosen));
  return chosen;
}

async function build(name) {
  const { auth, database } = await ports();
  await expoExport(
    'web',
    dirOf(name),
    {
      EXPO_PUBLIC_BACKEND: 'local',
      EXPO_PUBLIC_LOCAL_AUTH_PORT: String(auth),
      EXPO_PUBLIC_LOCAL_DB_PORT: String(database),
    },
    { clear: true, cache: 'compare' },
  );
  console.log(`built ${dirOf(name)} for auth ${auth}, database ${database}`);
}

// Long tasks as the page saw them, from its start.
function observeLongTasks() {
  const tasks = [];
  Object.assign(window, { __longTasks: tasks });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function measureOnce(browser, url) {
  const { page, context, errors } = await h.openPage(browser, url, {
    initScripts: [observeLongTasks],
  });
  try {
    const card = await h.waitForProbe(page, 'athlete');
    // Long enough for the pages' chunks, fetched a second after start.
    await page.waitForTimeout(Math.max(0, 2500 - card));
    const timing = await page.evaluate(() => {
      const signUp = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('accounts:signUp'));
      const tasks = window.__longTasks;
      return {
        signUp: signUp?.startTime,
        fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        blocking: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
        longest: tasks.reduce((most, task) => Math.max(most, task.duration), 0),
      };
    });
    if (errors.length) console.warn(`page errors: ${errors.join('; ')}`);
    return { card, ...timing };
  } finally {
    await context.close();
  }
}

async function runBoth(names, rounds, onStop) {
  const { auth, database } = await ports();
  const backend = await startAuthEmulator({
    authPort: auth,
    hubPort: 0,
    loggingPort: 0,
    quiet: true,
  });
  onStop(() => backend.stop());
  const db = await startDatabaseServer({
    port: database,
    quiet: true,
    seedFile: path.join(root, 'backend/seed/demo.json'),
  });
  onStop(() => db.close());
  const urls = {};
  for (const name of names) {
    const server = await serveStatic(dirOf(name), 0, { compress: true });
    onStop(() => server.close());
    urls[name] = `${server.url}/`;
  }
  const browser = await h.launchBrowser();
  onStop(() => browser.close());
  const results = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round <= rounds; round += 1)
    for (const name of h.roundOrder(round, names)) {
      const result = await measureOnce(browser, urls[name]);
      if (round > 0) results[name].push(result);
    }
  console.log(`${names.join(' against ')}, ${rounds} alternating rounds, 400 x 800 px`);
  for (const [field, title] of [
    ['card', 'navigation start to the first athlete card'],
    ['signUp', 'anonymous sign-up request sent'],
    ['fcp', 'first contentful paint'],
    ['blocking', 'long tasks beyond 50 ms, first 2.5 s'],
    ['longest', 'longest task'],
  ]) {
    console.log(`\n${title}:`);
    for (const name of names) {
      const values = results[name].map((r) => r[field]).filter((v) => v !== undefined);
      if (values.length) console.log(`  ${name.padEnd(12)} ${h.spread(values)}`);
    }
  }
}

h.run(async (onStop) => {
  const [command, ...rest] = process.argv.slice(2);
  if (command === 'build' && rest.length === 1) return build(rest[0]);
  if (command === 'run' && rest.length >= 2)
    return runBoth(rest.slice(0, 2), Number(rest[2]) || 10, onStop);
  throw new Error('Usage: node bench/compare.js build NAME | run NAME_A NAME_B [rounds]');
});
