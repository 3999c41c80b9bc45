// The whole suite, in the order a failure is cheapest to find.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ensureChromium } = require('./chromium');
const { expoExport } = require('./expo-export');

const root = path.resolve(__dirname, '..');
const bin = (name) => path.join(root, 'node_modules/.bin', name);

function run(title, command, args, env = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    console.error(`\n✖ ${title} failed.`);
    process.exit(result.status ?? 1);
  }
}

async function main() {
  run('Typecheck', bin('tsc'), ['--noEmit']);
  run('Lint', bin('eslint'), ['.', '--max-warnings', '0']);
  run('Formatting', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
  run('Android and iOS projects', process.execPath, [path.join(__dirname, 'prebuild-check.js')]);

  console.log('\n▶ Browser for the browser tests');
  try {
    process.env.QUATRELO_CHROMIUM = ensureChromium();
    console.log(process.env.QUATRELO_CHROMIUM);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }

  const results = path.join(os.tmpdir(), `quatrelo-jest-${process.pid}.json`);
  run('Unit, integration and browser tests', bin('jest'), [
    '--ci',
    '--json',
    `--outputFile=${results}`,
  ]);
  const { numPassedTests, numFailedTests } = JSON.parse(fs.readFileSync(results, 'utf8'));
  fs.rmSync(results, { force: true });

  for (const platform of ['android', 'ios']) {
    console.log(`\n▶ ${platform} bundle`);
    const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), `quatrelo-${platform}-`));
    try {
      await expoExport(platform, outputDir);
    } catch (error) {
      console.error(error.message);
      process.exit(1);
    } finally {
      fs.rmSync(outputDir, { recursive: true, force: true });
    }
  }
  console.log('\n✔ All checks passed.');
  console.log(`${numPassedTests} passed, ${numFailedTests} failed`);
}

main();
