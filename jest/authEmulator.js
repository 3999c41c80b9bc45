// One Auth emulator for a whole jest run, shared by every worker through the environment.
const { startAuthEmulator } = require('../backend/auth-emulator');

async function ensureAuthEmulator() {
  if (process.env.QUATRELO_AUTH_PORT) return;
  const emulator = await startAuthEmulator({
    authPort: 0,
    hubPort: 0,
    loggingPort: 0,
    quiet: true,
  });
  process.env.QUATRELO_AUTH_PORT = String(emulator.authPort);
  globalThis.__quatreloAuthEmulator = emulator;
}

async function stopAuthEmulator() {
  const emulator = globalThis.__quatreloAuthEmulator;
  globalThis.__quatreloAuthEmulator = undefined;
  await emulator?.stop();
}

module.exports = { ensureAuthEmulator, stopAuthEmulator };
