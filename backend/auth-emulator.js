'use strict';
// Starts the Firebase Auth emulator (firebase-tools) as a child process group.

const fs = require('fs');
const os = require('os');
const path = require('path');

const { HOST, choosePorts, startEmulator } = require('./lib/firebase-emulator');

async function startAuthEmulator({
  authPort = 9099,
  hubPort = 4400,
  loggingPort = 4500,
  projectId = 'demo-quatrelo',
  quiet = false,
} = {}) {
  const ports = await choosePorts({ auth: authPort, hub: hubPort, logging: loggingPort });
  const configDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quatrelo-auth-emulator-'));
  const configFile = path.join(configDir, 'firebase.json');
  fs.writeFileSync(
    configFile,
    JSON.stringify(
      {
        emulators: {
          auth: { host: HOST, port: ports.auth },
          hub: { host: HOST, port: ports.hub },
          logging: { host: HOST, port: ports.logging },
          ui: { enabled: false },
          singleProjectMode: true,
        },
      },
      null,
      2,
    ),
  );
  const removeConfig = () => fs.rmSync(configDir, { recursive: true, force: true });
  let emulator;
  try {
    emulator = await startEmulator({
      title: 'Auth emulator',
      only: 'auth',
      configFile,
      readyPort: ports.auth,
      projectId,
      quiet,
    });
  } catch (error) {
    removeConfig();
    throw error;
  }
  const stop = async () => {
    await emulator.stop();
    removeConfig();
  };
  return { authPort: ports.auth, stop };
}

module.exports = { startAuthEmulator };
