const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The icon font ships as woff2 only.
config.resolver.assetExts.push('woff2');

// Each module is evaluated when first used rather than when its importer loads, so code
// that start-up never reaches is parsed but not run before the first screen.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const defaults = await expoTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web' || options.dev) return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

// Our own runtime for `import()` on the web (src/lib/asyncRequire.js says why); the phones
// resolve the .native file, which is expo's.
config.transformer.asyncRequireModulePath = path.resolve(__dirname, 'src/lib/asyncRequire');

module.exports = config;
