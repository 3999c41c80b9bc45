// Serves a local-mode web build wired to its own database server, unless npm test did.
const net = require('node:net');
const path = require('node:path');

const { startDatabaseServer } = require('../backend/database-server');
const { ensureAuthEmulator } = require('../jest/authEmulator');
const { expoExport } = require('../scripts/expo-export');
const { serveStatic } = require('../scripts/serve-static');

const root = path.resolve(__dirname, '..');

module.exports = async function setUpBrowserTests() {
  if (process.env.QUATRELO_WEB_URL) return;
  await ensureAuthEmulator();
  const database = await startDatabaseServer({
    port: 0,
    seedFile: path.join(root, 'backend/seed/local.json'),
    quiet: true,
  });
  const env = {
    EXPO_PUBLIC_BACKEND: 'local',
    EXPO_PUBLIC_LOCAL_AUTH_PORT: process.env.QUATRELO_AUTH_PORT,
    EXPO_PUBLIC_LOCAL_DB_PORT: String(database.port),
  };
  const outputDir = path.join(root, 'dist/e2e-web');
  await expoExport('web', outputDir, env, { clear: true });
  // A second build whose stand-in ads always fail to load, for the ads' failure paths. Its
  // database port has no server here: the tests that stress the data start (and stop, and
  // restart) their own there.
  const ownDatabasePort = await freePort();
  const failOutputDir = path.join(root, 'dist/e2e-web-ads-fail');
  await expoExport(
    'web',
    failOutputDir,
    { ...env, EXPO_PUBLIC_ADS_FAIL: '1', EXPO_PUBLIC_LOCAL_DB_PORT: String(ownDatabasePort) },
    { clear: true },
  );
  const web = await serveStatic(outputDir);
  const webAdsFail = await serveStatic(failOutputDir);
  process.env.QUATRELO_WEB_URL = web.url;
  process.env.QUATRELO_WEB_FAIL_URL = webAdsFail.url;
  process.env.QUATRELO_E2E_DB_URL = database.url;
  process.env.QUATRELO_E2E_OWN_DB_PORT = String(ownDatabasePort);
  globalThis.__quatreloBrowserServers = { database, web, webAdsFail };
  globalThis.__quatreloBrowserServers.webOffline =
    await require('./offlineSetup').setUpOfflineBuild(env);
};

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
