// Builds and serves what the browser tests need, then waits for Ctrl-C, so that browser tests
// can run again and again without building each time. It writes the settings to a file:
//   node e2e/serve.js &        (until it prints the file)
//   env $(cat dist/e2e.env) npx jest e2e/a11y.e2e.ts --selectProjects browser -t 'About'
// Rebuild after a change under src/.
const fs = require('node:fs');
const path = require('node:path');

const { startAuthEmulator } = require('../backend/auth-emulator');
const { startBrowserServers } = require('./servers');

const envFile = path.resolve(__dirname, '../dist/e2e.env');

async function main() {
  const emulator = await startAuthEmulator({
    authPort: 0,
    hubPort: 0,
    loggingPort: 0,
    quiet: true,
  });
  let servers;
  try {
    servers = await startBrowserServers(emulator.authPort);
  } catch (error) {
    await emulator.stop();
    throw error;
  }
  const env = { QUATRELO_AUTH_PORT: String(emulator.authPort), ...servers.env };
  fs.writeFileSync(
    envFile,
    Object.entries(env)
      .map(([name, value]) => `${name}=${value}\n`)
      .join(''),
  );
  console.log(`Serving; settings in ${path.relative(process.cwd(), envFile)}. Ctrl-C stops.`);
  const stop = async () => {
    fs.rmSync(envFile, { force: true });
    await servers.close();
    await emulator.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
