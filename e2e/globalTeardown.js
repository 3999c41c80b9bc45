/**
 * Closes the browser servers, if setup started any, before the auth emulator.
 */
const { stopAuthEmulator } = require('../jest/authEmulator');

module.exports = async function tearDownBrowserTests() {
  await globalThis.__quatreloBrowserServers?.close();
  await stopAuthEmulator();
};
