'use strict';
const fs = require('fs');
const { createRequire } = require('module');

let cached = null;

// Loads firebase-server with its `require('firebase')` pointed at our compat
// shim. We evaluate its entry file with our own `require` rather than hooking
// Module._resolveFilename, because jest's module registry bypasses that hook;
// this way the same code works under plain node and under jest.
function loadFirebaseServer() {
  if (cached) return cached;
  const entry = require.resolve('firebase-server');
  const baseRequire = createRequire(entry);
  const shim = require('./firebase-compat');
  const scopedRequire = (request) => (request === 'firebase' ? shim : baseRequire(request));
  scopedRequire.resolve = baseRequire.resolve;

  const source = fs.readFileSync(entry, 'utf8');
  const mod = { exports: {} };
  const run = new Function('exports', 'require', 'module', '__filename', '__dirname', source);
  run(mod.exports, scopedRequire, mod, entry, require('path').dirname(entry));

  cached = {
    FirebaseServer: mod.exports,
    targaryen: baseRequire('targaryen'),
    firebase: shim,
  };
  return cached;
}

module.exports = { loadFirebaseServer };
