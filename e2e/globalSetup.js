// Serves the local-mode web builds wired to their own database server, unless npm test did.
const { ensureAuthEmulator } = require('../jest/authEmulator');
const { startBrowserServers } = require('./servers');

module.exports = async function setUpBrowserTests() {
  if (process.env.QUATRELO_WEB_URL) return;
  await ensureAuthEmulator();
  const servers = await startBrowserServers(process.env.QUATRELO_AUTH_PORT);
  Object.assign(process.env, servers.env);
  globalThis.__quatreloBrowserServers = servers;
};
