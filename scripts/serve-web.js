// npm run serve:web: a local-mode web export served by the Firebase Hosting emulator with
// firebase.json's rules, beside the local backend, so the page is seen as production serves
// it. Ctrl-C stops everything.
const fs = require('node:fs');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { buildSettings } = require('./lib/build-settings');
const { startHostingEmulator } = require('./lib/hosting-emulator');
const { backendOptions, startLocalBackend, stopTogether } = require('./lib/local-backend');
const { exportWeb } = require('./lib/web-export');
const { contentSecurityPolicy, inlineHashes } = require('./lib/web-hosting');

const root = path.resolve(__dirname, '..');

const { values: options } = parseArgs({
  options: { ...backendOptions, 'web-port': { type: 'string', default: '5000' } },
});

async function main() {
  const stops = stopTogether();
  try {
    const webPort = Number(options['web-port']);
    const backend = await startLocalBackend({
      options,
      command: 'npm run serve:web',
      webPort,
      stops,
    });
    const env = { ...process.env, ...backend.env };
    const publicDir = path.join(root, 'dist/serve-web/public');
    console.log('Building the web app (local mode) …');
    await exportWeb(publicDir, env);
    const policy = contentSecurityPolicy(
      buildSettings(env),
      inlineHashes(fs.readFileSync(path.join(publicDir, 'index.html'), 'utf8')),
    );
    const hosting = await startHostingEmulator({ publicDir, policy, port: webPort });
    stops.add(() => hosting.stop());
    console.log(
      `\n  Quatrelo is served by the Hosting emulator: open ${hosting.url}\n  Press Ctrl-C to stop.\n`,
    );
  } catch (error) {
    console.error(error.message);
    await stops.stopAll(1);
  }
}

main();
