// The offline tests' own build: its database port has no server here, since those tests
// stop and start theirs at will, and another file's server must not share it.
const net = require('node:net');
const path = require('node:path');

const { expoExport } = require('../scripts/expo-export');
const { serveStatic } = require('../scripts/serve-static');

const root = path.resolve(__dirname, '..');

/** Builds and serves it; sets the variables the tests read; resolves to its server. */
async function setUpOfflineBuild(env) {
  const port = await freePort();
  const outputDir = path.join(root, 'dist/e2e-web-offline');
  // Stand-in ads that never load: no interstitial comes between the tests and the pages.
  await expoExport(
    'web',
    outputDir,
    { ...env, EXPO_PUBLIC_ADS_FAIL: '1', EXPO_PUBLIC_LOCAL_DB_PORT: String(port) },
    { clear: true },
  );
  const web = await serveStatic(outputDir);
  process.env.QUATRELO_WEB_OFFLINE_URL = web.url;
  process.env.QUATRELO_E2E_OFFLINE_DB_PORT = String(port);
  return web;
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

module.exports = { setUpOfflineBuild };
