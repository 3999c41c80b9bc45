// npm run fonts: the icon fonts the app packages, cut down to the glyphs it draws.
// The web gets the variable font (its FILL axis gives the filled glyphs); native text has
// no font-variation setting, so it gets two static instances, unfilled and filled.
// Needs Python's fontTools with brotli (Debian: apt-get install python3-fonttools python3-brotli).
require('./lib/register-ts');

const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { glyphs } = require('../src/theme/glyphs.ts');

const glyphCodePoints = [...new Set(Object.values(glyphs))].sort((a, b) => a - b);

const root = path.resolve(__dirname, '..');
const source = require.resolve('@material-symbols/font-400/material-symbols-outlined.woff2');
const outDir = path.join(root, 'assets/fonts');

function findPython() {
  for (const python of ['python3', '/usr/bin/python3']) {
    try {
      execFileSync(python, ['-c', 'import fontTools, brotli'], { stdio: 'ignore' });
      return python;
    } catch {
      // not this one
    }
  }
  throw new Error(
    'npm run fonts needs Python 3 with fontTools and brotli.\n' +
      'On Debian or Ubuntu: apt-get install python3-fonttools python3-brotli',
  );
}

function main() {
  const python = findPython();
  const fonttools = (...args) => execFileSync(python, ['-m', ...args], { stdio: 'pipe' });
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'quatrelo-fonts-'));
  const subset = path.join(work, 'subset.ttf');
  const unicodes = glyphCodePoints.map((cp) => `U+${cp.toString(16).toUpperCase()}`).join(',');
  try {
    fonttools(
      'fontTools.subset',
      source,
      `--unicodes=${unicodes}`,
      '--layout-features=*',
      '--no-hinting',
      `--output-file=${subset}`,
    );
    fs.mkdirSync(outDir, { recursive: true });
    const outputs = {
      web: path.join(outDir, 'material-symbols-outlined.woff2'),
      outlined: path.join(outDir, 'MaterialSymbolsOutlined.ttf'),
      filled: path.join(outDir, 'MaterialSymbolsOutlinedFilled.ttf'),
    };
    fonttools('fontTools.ttLib.woff2', 'compress', subset, '-o', outputs.web);
    fonttools('fontTools.varLib.instancer', subset, 'FILL=0', '-o', outputs.outlined);
    fonttools('fontTools.varLib.instancer', subset, 'FILL=1', '-o', outputs.filled);
    for (const file of Object.values(outputs)) {
      console.log(`${path.relative(root, file)}  ${fs.statSync(file).size} bytes`);
    }
    console.log(`${glyphCodePoints.length} glyphs`);
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error.stderr?.toString() || error.message);
  process.exitCode = 1;
}
