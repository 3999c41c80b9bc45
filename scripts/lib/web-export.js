// A web export with a Metro cache of its own. Metro keeps its cache in the system's temp
// folder, shared by every checkout on the machine, and a build running there at the same
// time can leave its inlined values (ports, project) in this one's bundle.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { expoExport } = require('../expo-export');

/** Exports the web app into `outputDir` (emptied first) with the EXPO_PUBLIC_* values of `env`. */
async function exportWeb(outputDir, env = {}) {
  const cacheDir = fs.mkdtempSync(path.join(os.tmpdir(), 'quatrelo-web-build-'));
  fs.rmSync(outputDir, { recursive: true, force: true });
  try {
    await expoExport('web', outputDir, { ...env, TMPDIR: cacheDir }, { clear: true });
  } finally {
    fs.rmSync(cacheDir, { recursive: true, force: true });
  }
}

module.exports = { exportWeb };
