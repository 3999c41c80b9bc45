// npm start: the local backend and the web app in local mode, stopped together on Ctrl-C.
const { spawn } = require('node:child_process');
const path = require('node:path');
const { parseArgs } = require('node:util');

const { backendOptions, startLocalBackend, stopTogether } = require('./lib/local-backend');

const root = path.resolve(__dirname, '..');

const { values: options } = parseArgs({
  options: {
    ...backendOptions,
    'web-port': { type: 'string', default: '8081' },
    // Several database servers with the same seed, each app user on one of them.
    instances: { type: 'string', default: '1' },
  },
});

async function waitForHttp(url, what, child, timeoutMs = 120_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`${what} stopped (exit ${child.exitCode}).`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not answering yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  throw new Error(`${what} did not answer at ${url} within ${timeoutMs / 1000} s.`);
}

async function main() {
  const stops = stopTogether();
  try {
    const instances = Number(options.instances);
    if (!Number.isInteger(instances) || instances < 1 || instances > 20)
      throw new Error('--instances takes a whole number from 1 to 20.');
    const webPort = Number(options['web-port']);
    const { databases, env } = await startLocalBackend({
      options,
      command: 'npm start',
      webPort,
      instances,
      stops,
    });
    if (databases.length > 1) {
      const to = databases.map((database) => database.url).join(' ');
      console.log(`Publish to all of them with: npm run data:publish FILE -- --to ${to}`);
    }

    const web = spawn(
      path.join(root, 'node_modules/.bin/expo'),
      ['start', '--web', '--port', String(webPort)],
      {
        cwd: root,
        detached: true,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          BROWSER: 'none',
          ...env,
        },
      },
    );
    stops.add(async () => {
      if (web.exitCode === null) process.kill(-web.pid, 'SIGTERM');
    });
    web.on('exit', (code) => {
      if (!stops.isStopping()) {
        console.error(`The web app stopped (exit ${code}).`);
        stops.stopAll(1);
      }
    });
    const url = `http://localhost:${webPort}`;
    await waitForHttp(url, 'The web app', web);
    console.log(`\n  Quatrelo is running: open ${url}\n  Press Ctrl-C to stop.\n`);
  } catch (error) {
    console.error(error.message);
    await stops.stopAll(1);
  }
}

main();
