// What the browser benches share: the local backend on free ports, the app's production web
// export and the bare page, both served compressed, Chromium, the page probes and the figures.
const fs = require('node:fs');
const path = require('node:path');

const { chromium } = require('playwright-core');

const { startAuthEmulator } = require('../../backend/auth-emulator');
const { startDatabaseServer } = require('../../backend/database-server');
const { chromiumLaunchArgs, findChromium } = require('../../scripts/chromium');
const { expoExport } = require('../../scripts/expo-export');
const { serveStatic } = require('../../scripts/serve-static');

const root = path.resolve(__dirname, '../..');
const demoSeed = path.join(root, 'backend/seed/demo.json');

/** The first athlete and game on screen: their cards' test id, in the app and on the bare page. */
const probes = { athlete: 'athlete-card', game: 'game-card' };

/** The Auth emulator and a database server holding `data` (the demo data by default). */
async function startBackend(data) {
  const auth = await startAuthEmulator({ authPort: 0, hubPort: 0, loggingPort: 0, quiet: true });
  let database;
  try {
    database = await startDatabaseServer({
      port: 0,
      quiet: true,
      ...(data === undefined ? { seedFile: demoSeed } : { data }),
    });
  } catch (error) {
    await auth.stop();
    throw error;
  }
  return {
    authPort: auth.authPort,
    database,
    async stop() {
      await database.close();
      await auth.stop();
    },
  };
}

/** Warms a server's compressed copies, so that no round pays for them. */
async function warm(url, files) {
  for (const file of files)
    for (const encoding of ['br', 'gzip'])
      await fetch(`${url}/${file}`, { headers: { 'accept-encoding': encoding } }).then((r) =>
        r.arrayBuffer(),
      );
}

function jsFiles(dir) {
  const found = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (entry.name.endsWith('.js')) found.push(path.relative(dir, file));
    }
  };
  walk(dir);
  return found;
}

/** Exports the app in local mode for this backend, and serves it. */
async function serveApp(backend, { name = 'bench-web', treeShaking = true, sourceMaps } = {}) {
  const dir = path.join(root, 'dist', name);
  await expoExport(
    'web',
    dir,
    {
      EXPO_PUBLIC_BACKEND: 'local',
      EXPO_PUBLIC_LOCAL_AUTH_PORT: String(backend.authPort),
      EXPO_PUBLIC_LOCAL_DB_PORT: String(backend.database.port),
    },
    { clear: true, treeShaking, sourceMaps },
  );
  const server = await serveStatic(dir, 0, { compress: true });
  await warm(server.url, ['index.html', ...jsFiles(dir)]);
  return { ...server, dir, pageUrl: `${server.url}/` };
}

/** The bare page with the SDK's own browser modules, served the same way. */
async function serveBare(backend) {
  const dir = path.join(root, 'dist/bench-bare');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(path.join(dir, 'sdk'), { recursive: true });
  for (const file of ['index.html', 'bare.js'])
    fs.copyFileSync(path.join(__dirname, '../bare', file), path.join(dir, file));
  const sdk = path.dirname(require.resolve('firebase/package.json'));
  for (const file of ['firebase-app.js', 'firebase-auth.js', 'firebase-database.js'])
    fs.copyFileSync(path.join(sdk, file), path.join(dir, 'sdk', file));
  const server = await serveStatic(dir, 0, { compress: true });
  await warm(server.url, ['index.html', 'bare.js', ...jsFiles(path.join(dir, 'sdk'))]);
  return {
    ...server,
    dir,
    pageUrl: `${server.url}/?auth=${backend.authPort}&db=${backend.database.port}`,
  };
}

async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install one or set QUATRELO_CHROMIUM.');
  return chromium.launch({
    executablePath,
    args: chromiumLaunchArgs,
  });
}

/**
 * Runs in the page before any of its scripts: notes when each probe first matches, the
 * clicks, each websocket message with the time the SDK's handling of it ended, and when a
 * watched text shows up.
 */
function instrument(probeIds) {
  const bench = { first: {}, clicks: [], messages: [], watch: undefined };
  Object.assign(window, { __bench: bench });
  const shown = (testId) => document.querySelector(`[data-testid="${testId}"]`) !== null;
  const holds = (node, token) => (node.textContent ?? '').includes(token);
  new MutationObserver((records) => {
    const now = performance.now();
    for (const [name, testId] of Object.entries(probeIds))
      if (bench.first[name] === undefined && shown(testId)) bench.first[name] = now;
    const watch = bench.watch;
    if (watch && watch.at === undefined) {
      const seen = records.some((record) =>
        record.type === 'characterData'
          ? holds(record.target, watch.token)
          : Array.from(record.addedNodes).some((node) => holds(node, watch.token)),
      );
      if (seen) watch.at = performance.timeOrigin + now;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
  document.addEventListener('click', () => bench.clicks.push(performance.now()), true);
  // The SDK sets `onmessage`; wrapping it times the handling of each message, so `done`
  // is when the SDK has handed its children over, before anything is drawn.
  const NativeSocket = window.WebSocket;
  window.WebSocket = class extends NativeSocket {
    set onmessage(handler) {
      this.benchHandler = handler;
      if (this.benchWrapped) return;
      this.benchWrapped = true;
      this.addEventListener('message', (event) => {
        const message = {
          at: performance.now(),
          size: typeof event.data === 'string' ? event.data.length : 0,
        };
        bench.messages.push(message);
        try {
          this.benchHandler?.call(this, event);
        } finally {
          message.done = performance.now();
        }
      });
    }
    get onmessage() {
      return this.benchHandler;
    }
  };
}

/** A fresh context (its own storage, so a new anonymous user) with the probes installed. */
async function openPage(browser, url, { width = 400, height = 800, initScripts = [] } = {}) {
  const context = await browser.newContext({ viewport: { width, height } });
  await context.addInitScript(instrument, probes);
  for (const script of initScripts) await context.addInitScript(script);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { page, context, errors };
}

const benchState = (page) => page.evaluate(() => window.__bench);

/** Waits until the probe has matched; its time since navigation start, in ms. */
async function waitForProbe(page, name, timeout = 60_000) {
  await page.waitForFunction((probe) => window.__bench.first[probe] !== undefined, name, {
    timeout,
    polling: 20,
  });
  return (await benchState(page)).first[name];
}

/** The destination tab shown (the app keeps a hidden copy for the other layout). */
const tab = (page, label) => page.getByRole('tab', { name: label }).locator('visible=true');

/** Closes the app's stand-in interstitial if one came up. */
async function dismissInterstitial(page) {
  const overlay = page.getByTestId('stand-in-interstitial');
  if (await overlay.isVisible()) {
    await page.getByRole('button', { name: 'Fechar anúncio' }).click();
    await overlay.waitFor({ state: 'hidden' });
  }
}

const sorted = (values) => [...values].sort((a, b) => a - b);
const median = (values) => {
  const s = sorted(values);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const percentile = (values, p) => {
  const s = sorted(values);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};

/** "median 602 ms (min 580, max 640)" */
function spread(values, unit = 'ms', digits = 0) {
  const f = (v) => v.toFixed(digits);
  return `median ${f(median(values))} ${unit} (min ${f(Math.min(...values))}, max ${f(Math.max(...values))})`;
}

/** Alternates which kind goes first, so that neither always meets a warmer machine. */
const roundOrder = (round, kinds) => (round % 2 ? [...kinds].reverse() : kinds);

/**
 * What a side-by-side bench stands on: the local backend holding `data`, the app and the bare
 * page served for it, and Chromium; each is stopped when the run ends.
 */
async function startSideBySide(onStop, data) {
  const backend = await startBackend(data);
  onStop(() => backend.stop());
  const app = await serveApp(backend);
  onStop(() => app.close());
  const bare = await serveBare(backend);
  onStop(() => bare.close());
  const browser = await launchBrowser();
  onStop(() => browser.close());
  return { backend, app, bare, browser };
}

/** Runs `main`, then `cleanUp` whatever happened; a failure is printed and exits non-zero. */
function run(main) {
  const stops = [];
  const onStop = (stop) => stops.push(stop);
  const finish = async (code) => {
    for (const stop of stops.reverse())
      await Promise.resolve()
        .then(stop)
        .catch(() => {});
    process.exit(code);
  };
  process.on('SIGINT', () => finish(130));
  main(onStop).then(
    () => finish(0),
    (error) => {
      console.error(error);
      return finish(1);
    },
  );
}

module.exports = {
  benchState,
  dismissInterstitial,
  jsFiles,
  launchBrowser,
  median,
  openPage,
  percentile,
  roundOrder,
  run,
  serveApp,
  serveBare,
  spread,
  startBackend,
  startSideBySide,
  tab,
  waitForProbe,
};
