// What a web build with a given environment talks to, read from the app's own configuration
// module (src/services/config.ts) in a fresh Node process: its values are fixed when it loads.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '../..');

const reader = `
require('./scripts/lib/register-ts');
const { backendMode, databaseInstances, firebaseOptions, localBackend } = require('./src/services/config.ts');
process.stdout.write(JSON.stringify({
  backendMode,
  databaseURL: firebaseOptions.databaseURL,
  databaseURLs: databaseInstances.map((instance) => instance.url),
  databasePorts: databaseInstances.map((instance) => instance.emulatorPort).filter(Boolean),
  localBackend,
}));
`;

/** `{ backendMode, databaseURL, databaseURLs, databasePorts, localBackend }` of a build made with `env`. */
function buildSettings(env) {
  return JSON.parse(execFileSync(process.execPath, ['-e', reader], { cwd: root, env }).toString());
}

module.exports = { buildSettings };
