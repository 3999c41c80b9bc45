// Builds one platform's bundle with the Expo CLI, offline and without telemetry.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { addServiceWorker } = require('./web-app');

const root = path.resolve(__dirname, '..');

// Expo's tree shaking drops the parts of packages the app never uses: about 70 KB gzip off
// the web JavaScript. Every web build uses it (the tests, the benches and the screenshots).
const treeShakingEnv = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

// Metro keeps its cache under the temporary folder, one for every project on the machine,
// and its keys leave out the inlined EXPO_PUBLIC_* values: builds running side by side could
// take each other's settings, and a build's --clear emptied the cache under the others. So
// each build has a folder of its own in this checkout, named by its output folder.
const cacheRoot = path.join(root, 'node_modules/.cache/expo-export');

/**
 * Exports `platform` into `outputDir`; `env` adds build-time settings (EXPO_PUBLIC_*).
 * Metro's cache keeps values inlined by an earlier build, so a build with new settings
 * passes `clear`. `treeShaking` applies to web builds. `cache` names the build's own Metro
 * cache (by default the output folder's name); two builds running at once need two names.
 * `sourceMaps` writes a map beside each script (for reading a trace back to the sources).
 */
function expoExport(
  platform,
  outputDir,
  env = {},
  { clear = false, treeShaking = true, cache = path.basename(outputDir), sourceMaps = false } = {},
) {
  const tmpDir = path.join(cacheRoot, cache);
  fs.mkdirSync(tmpDir, { recursive: true });
  return new Promise((resolve, reject) => {
    const output = [];
    const child = spawn(
      path.join(root, 'node_modules/.bin/expo'),
      [
        'export',
        '--platform',
        platform,
        '--output-dir',
        outputDir,
        ...(clear ? ['--clear'] : []),
        ...(sourceMaps ? ['--source-maps'] : []),
      ],
      {
        cwd: root,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          // Metro's cache and file map go under os.tmpdir().
          TMPDIR: tmpDir,
          ...(platform === 'web' && treeShaking ? treeShakingEnv : {}),
          ...env,
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve(platform === 'web' ? addServiceWorker(outputDir) : undefined);
      else
        reject(
          new Error(
            `expo export --platform ${platform} failed (exit ${code}):\n${Buffer.concat(output)}`,
          ),
        );
    });
  });
}

module.exports = { expoExport };
