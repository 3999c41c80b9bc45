// Lets the Node scripts require the app's TypeScript from src/ (with the "@/" alias),
// so that tools run the app's own code instead of a copy of it.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const babel = require('@babel/core');

const srcDir = path.resolve(__dirname, '../../src');

const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const aliased = request.startsWith('@/') ? path.join(srcDir, request.slice(2)) : request;
  return resolveFilename.call(this, aliased, ...rest);
};

for (const extension of ['.ts', '.tsx']) {
  Module._extensions[extension] = (module, filename) => {
    const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-typescript', { allExtensions: true, isTSX: extension === '.tsx' }]],
      plugins: ['@babel/plugin-transform-modules-commonjs'],
    });
    module._compile(code, filename);
  };
}
