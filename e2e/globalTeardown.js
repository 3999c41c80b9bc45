const { stopAuthEmulator } = require('../jest/authEmulator');

module.exports = async function tearDownBrowserTests() {
  const servers = globalThis.__quatreloBrowserServers;
  await servers?.web.close();
  await servers?.webAdsFail?.close();
  await servers?.webOffline?.close();
  await servers?.database.close();
  await stopAuthEmulator();
};
