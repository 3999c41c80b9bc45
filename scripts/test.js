// The whole suite, in the order a failure is cheapest to find: the static checks, the unit
// and integration tests, then the web builds, and the browser tests beside the Android and
// iOS bundles.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { startAuthEmulator } = require('../backend/auth-emulator');
const { startBrowserServers } = require('../e2e/servers');
const { ensureChromium } = require('./chromium');
const { expoExport } = require('./expo-export');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules/.bin', name);
const started = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

// Servers to stop and scratch folders to remove however the run ends.
const cleanUps = [];
async function cleanUp() {
  while (cleanUps.length)
    await Promise.resolve()
      .then(cleanUps.pop())
      .catch(() => {});
}

async function fail(message) {
  console.error(`\n✖ ${message}`);
  await cleanUp();
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'])
  process.on(signal, () => cleanUp().then(() => process.exit(130)));

/**
 * Runs a command to its end. `quiet` keeps what it prints, for a summary once it is done.
 * Never a synchronous spawn: the servers of the browser tests live in this process.
 */
function run(command, args, { env = {}, quiet = false } = {}) {
  return new Promise((resolve) => {
    const output = [];
    const child = spawn(command, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => resolve({ code: 1, output: error.message }));
    child.on('exit', (code) =>
      resolve({ code: code ?? 1, output: Buffer.concat(output).toString() }),
    );
  });
}

/** The static checks side by side; what each printed, in order once all are done. */
async function staticChecks() {
  const checks = [
    ['Typecheck', bin('tsc'), ['--noEmit']],
    ['Lint', bin('eslint'), ['.', '--max-warnings', '0']],
    ['Formatting', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
    ['Android and iOS projects', process.execPath, [path.join(__dirname, 'prebuild-check.js')]],
  ];
  console.log(`\n▶ ${checks.map(([title]) => title).join(', ')}`);
  const since = Date.now();
  const results = await Promise.all(
    checks.map(([, command, args]) => run(command, args, { quiet: true })),
  );
  const failed = [];
  checks.forEach(([title], i) => {
    const { code, output } = results[i];
    console.log(`${code === 0 ? '✔' : '✖'} ${title}`);
    if (output.trim()) console.log(output.trimEnd());
    if (code !== 0) failed.push(title);
  });
  if (failed.length) await fail(`${failed.join(', ')} failed.`);
  console.log(`(${seconds(since)})`);
}

/** One jest run of the given projects; its counts of passed and failed tests. */
async function jest(title, projects, env) {
  console.log(`\n▶ ${title}`);
  const since = Date.now();
  const results = path.join(os.tmpdir(), `quatrelo-jest-${process.pid}-${projects.join('-')}.json`);
  cleanUps.push(() => fs.rmSync(results, { force: true }));
  const { code } = await run(
    bin('jest'),
    ['--ci', '--json', `--outputFile=${results}`, '--selectProjects', ...projects],
    { env },
  );
  let counts = { numPassedTests: 0, numFailedTests: 0 };
  try {
    counts = JSON.parse(fs.readFileSync(results, 'utf8'));
  } catch {
    // jest stopped before it wrote its results
  }
  console.log(`(${title}: ${seconds(since)})`);
  return { code, passed: counts.numPassedTests, failed: counts.numFailedTests };
}

/** Both native bundles side by side; the errors of those that failed, and the time taken. */
async function nativeBundles() {
  const since = Date.now();
  const settled = await Promise.allSettled(
    ['android', 'ios'].map(async (platform) => {
      const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), `quatrelo-${platform}-`));
      try {
        await expoExport(platform, outputDir, {}, { cache: platform });
      } finally {
        fs.rmSync(outputDir, { recursive: true, force: true });
      }
    }),
  );
  const errors = settled.filter((result) => result.status === 'rejected');
  return { errors: errors.map((result) => result.reason), took: seconds(since) };
}

async function main() {
  // The Auth emulator takes a few seconds to start: it does so during the static checks.
  const emulator = startAuthEmulator({ authPort: 0, hubPort: 0, loggingPort: 0, quiet: true });
  emulator.catch(() => {}); // its failure is reported once it is needed
  cleanUps.push(() => emulator.then((started) => started.stop()));
  await staticChecks();

  console.log('\n▶ Browser for the browser tests');
  try {
    process.env.QUATRELO_CHROMIUM = ensureChromium();
    console.log(process.env.QUATRELO_CHROMIUM);
  } catch (error) {
    await fail(error.message);
  }

  let authPort;
  try {
    ({ authPort } = await emulator);
  } catch (error) {
    await fail(error.message);
  }
  const env = { QUATRELO_AUTH_PORT: String(authPort) };
  const fast = await jest('Unit and integration tests', ['unit', 'integration'], env);
  if (fast.code !== 0) {
    console.log(`${fast.passed} passed, ${fast.failed} failed`);
    await fail('Unit and integration tests failed.');
  }

  console.log('\n▶ Web builds for the browser tests');
  const since = Date.now();
  let servers;
  try {
    servers = await startBrowserServers(authPort);
  } catch (error) {
    await fail(error.message);
  }
  cleanUps.push(() => servers.close());
  console.log(`(${seconds(since)})`);

  // The native bundles need no server: they are built while the browser tests run, and
  // report after them.
  const bundles = nativeBundles();
  const browser = await jest(
    'Browser tests, with the Android and iOS bundles alongside',
    ['browser'],
    {
      ...env,
      ...servers.env,
    },
  );
  const { errors: bundleErrors, took } = await bundles;
  console.log('\n▶ Android and iOS bundles');
  for (const error of bundleErrors) console.error(error.message);
  console.log(`${bundleErrors.length ? '✖' : '✔'} (${took}, beside the browser tests)`);

  await cleanUp();
  const passed = fast.passed + browser.passed;
  const failed = fast.failed + browser.failed;
  if (browser.code !== 0 || bundleErrors.length) {
    const what = [browser.code !== 0 && 'Browser tests', bundleErrors.length && 'Native bundles'];
    console.error(`\n✖ ${what.filter(Boolean).join(' and ')} failed.`);
    console.log(`${passed} passed, ${failed} failed`);
    process.exit(1);
  }
  console.log(`\n✔ All checks passed in ${seconds(started)}.`);
  console.log(`${passed} passed, ${failed} failed`);
}

main().catch((error) => fail(error.stack ?? String(error)));
