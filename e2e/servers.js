// What the browser tests run against: a database server, and three local-mode web builds made
// side by side and served. The first is wired to that server; the second's stand-in ads
// always fail to load, and its database port has no server here: the tests that stress the
// data start (and stop, and restart) their own there. The third is the offline tests' own,
// for the same reason on a port of its own, with ads that never load, so no interstitial
// comes between those tests and the pages.
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { startDatabaseServer } = require('../backend/database-server');
const { expoExport } = require('../scripts/expo-export');
const { serveStatic } = require('../scripts/serve-static');

const root = path.resolve(__dirname, '..');

/**
 * Builds and serves the web builds for the Auth emulator on `authPort`. Resolves to the
 * environment the browser tests read, and a `close` that stops every server.
 */
async function startBrowserServers(authPort) {
  const database = await startDatabaseServer({
    port: 0,
    seedFile: path.join(root, 'backend/seed/local.json'),
    quiet: true,
  });
  const servers = [database];
  const close = async () => {
    for (const server of servers.reverse()) await server.close();
  };
  try {
    const ownDatabasePort = await freePort();
    const offlineDatabasePort = await freePort();
    const builds = [
      { dir: path.join(root, 'dist/e2e-web'), databasePort: database.port, env: {} },
      {
        dir: path.join(root, 'dist/e2e-web-ads-fail'),
        databasePort: ownDatabasePort,
        env: { EXPO_PUBLIC_ADS_FAIL: '1' },
      },
      {
        dir: path.join(root, 'dist/e2e-web-offline'),
        databasePort: offlineDatabasePort,
        env: { EXPO_PUBLIC_ADS_FAIL: '1' },
      },
    ];
    const settled = await Promise.allSettled(
      builds.map((build) =>
        expoExport(
          'web',
          build.dir,
          {
            EXPO_PUBLIC_BACKEND: 'local',
            EXPO_PUBLIC_LOCAL_AUTH_PORT: String(authPort),
            EXPO_PUBLIC_LOCAL_DB_PORT: String(build.databasePort),
            ...build.env,
          },
          { clear: true },
        ),
      ),
    );
    const failed = settled.find((result) => result.status === 'rejected');
    if (failed) throw failed.reason;
    for (const build of builds)
      checkInlinedPorts(
        build.dir,
        [String(authPort), String(build.databasePort)],
        builds.filter((other) => other !== build).map((other) => String(other.databasePort)),
      );

    const web = await serveStatic(builds[0].dir);
    servers.push(web);
    const webAdsFail = await serveStatic(builds[1].dir);
    servers.push(webAdsFail);
    const webOffline = await serveStatic(builds[2].dir);
    servers.push(webOffline);
    return {
      env: {
        QUATRELO_WEB_URL: web.url,
        QUATRELO_WEB_FAIL_URL: webAdsFail.url,
        QUATRELO_E2E_DB_URL: database.url,
        QUATRELO_E2E_OWN_DB_PORT: String(ownDatabasePort),
        QUATRELO_WEB_OFFLINE_URL: webOffline.url,
        QUATRELO_E2E_OFFLINE_DB_PORT: String(offlineDatabasePort),
      },
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}

/**
 * Fails when a build's script lacks one of its own ports or holds the other build's: a sign
 * that it took the other's settings from a shared cache. Every inlined value, the ads flag
 * included, lives in one module (src/services/config.ts), so the ports speak for all of them.
 */
function checkInlinedPorts(dir, own, others) {
  const scripts = jsFiles(dir).map((file) => fs.readFileSync(file, 'utf8'));
  const inlined = (port) => scripts.some((text) => text.includes(`"${port}"`));
  const missing = own.filter((port) => !inlined(port));
  const foreign = others.filter(inlined);
  if (missing.length || foreign.length)
    throw new Error(
      `The web build in ${path.relative(root, dir)} has the wrong settings: ` +
        `ports ${missing.join(', ') || '-'} missing, ports ${foreign.join(', ') || '-'} ` +
        'from another build. Are two builds sharing one Metro cache?',
    );
}

function jsFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

module.exports = { startBrowserServers };
