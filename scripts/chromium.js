// Finds a Chromium or Chrome for the browser tests: a setting first, then PATH.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const candidates = [
  'chromium',
  'chromium-browser',
  'google-chrome',
  'google-chrome-stable',
  'chrome',
];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      fs.accessSync(file, fs.constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/** The browser named by QUATRELO_CHROMIUM, or the first one found on PATH. */
function findChromium() {
  const configured = process.env.QUATRELO_CHROMIUM;
  if (configured) {
    if (!fs.existsSync(configured)) {
      throw new Error(`QUATRELO_CHROMIUM names ${configured}, which does not exist.`);
    }
    return configured;
  }
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/** Finds a browser, installing Debian's chromium when we are root and apt-get exists. */
function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && onPath('apt-get')) {
    console.log("No Chromium found: installing Debian's chromium with apt-get…");
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium or Chrome, and none was found on PATH.\n' +
      'Install one (on Debian or Ubuntu: sudo apt-get install chromium), or set\n' +
      'QUATRELO_CHROMIUM to the full path of a Chromium or Chrome executable.',
  );
}

/** Flags for a quiet headless run: no GPU, no QUIC, no background traffic of its own. */
const chromiumLaunchArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

module.exports = {
  chromiumLaunchArgs,
  findChromium,
  ensureChromium,
};

if (require.main === module) {
  try {
    console.log(ensureChromium());
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}
