// Serves a web export through the Firebase Hosting emulator with firebase.json's rules
// (rewrites, cache and security headers) and the policy given for that build.
const { HOST, choosePorts, startEmulator } = require('../../backend/lib/firebase-emulator');
const { writeLocalHostingConfig } = require('./web-hosting');

/**
 * Starts the emulator on `port` (0: a free one) for `publicDir`, whose parent folder gets
 * the emulator's firebase.json. Its hub and logging ports are always free ones.
 * Resolves to { url, stop }.
 */
async function startHostingEmulator({ publicDir, policy, port = 0, quiet = true }) {
  const ports = await choosePorts({ hosting: port, hub: 0, logging: 0 });
  const configFile = writeLocalHostingConfig(publicDir, policy, {
    hosting: { host: HOST, port: ports.hosting },
    hub: { host: HOST, port: ports.hub },
    logging: { host: HOST, port: ports.logging },
  });
  const emulator = await startEmulator({
    title: 'Hosting emulator',
    only: 'hosting',
    configFile,
    readyPort: ports.hosting,
    projectId: 'demo-quatrelo',
    quiet,
  });
  return { url: `http://${HOST}:${ports.hosting}`, stop: emulator.stop, pid: emulator.pid };
}

module.exports = { startHostingEmulator };
