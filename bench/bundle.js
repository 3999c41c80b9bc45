// The JavaScript of the production web export: what the page loads before the first card
// (the scripts named by index.html), gzipped, and every chunk together. The last line is the
// hosted build, the one users get. Usage: npm run bench:bundle [-- --no-tree-shaking]
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { jsFiles, run } = require('./lib/harness');
const { expoExport } = require('../scripts/expo-export');

const root = path.resolve(__dirname, '..');
const treeShaking = !process.argv.includes('--no-tree-shaking');
const goalKb = 320;

const kb = (bytes) => (bytes / 1024).toFixed(1);
const gzipSize = (file) => zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;

/** The scripts that index.html loads at once: the initial chunk. */
function initialScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+\.js)"/g)].map((match) => match[1]);
}

function measure(dir) {
  const all = jsFiles(dir);
  const initial = initialScripts(dir);
  const sum = (files, size) => files.reduce((total, file) => total + size(path.join(dir, file)), 0);
  return {
    chunks: all.length,
    initialGzip: sum(initial, gzipSize),
    initialMin: sum(initial, (file) => fs.statSync(file).size),
    totalGzip: sum(all, gzipSize),
    totalMin: sum(all, (file) => fs.statSync(file).size),
  };
}

run(async () => {
  const builds = [
    ['local', { EXPO_PUBLIC_BACKEND: 'local' }],
    ['hosted', { EXPO_PUBLIC_BACKEND: 'hosted' }],
  ];
  const results = [];
  for (const [name, env] of builds) {
    const dir = path.join(root, 'dist', `bench-bundle-${name}`);
    fs.rmSync(dir, { recursive: true, force: true });
    await expoExport('web', dir, env, { clear: true, treeShaking });
    results.push([name, measure(dir)]);
  }
  console.log(`Web export, ${treeShaking ? 'tree-shaken' : 'without tree shaking'}`);
  for (const [name, r] of results)
    console.log(
      `  ${name.padEnd(6)} initial chunk ${kb(r.initialGzip)} KB gzip (${kb(r.initialMin)} KB ` +
        `minified); all ${r.chunks} chunks ${kb(r.totalGzip)} KB gzip (${kb(r.totalMin)} KB)`,
    );
  const [, hosted] = results.at(-1);
  console.log(`goal: initial chunk at most ${goalKb} KB gzip`);
  console.log(`web JS gzip: ${kb(hosted.initialGzip)} KB (all chunks: ${kb(hosted.totalGzip)} KB)`);
});
