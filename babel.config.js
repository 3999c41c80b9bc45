const path = require('node:path');

// The Expo preset that comes with expo, so its version always matches the SDK.
const expoPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [expoPreset],
    env: {
      // Rewrites `import { Button } from 'react-native-paper'` into imports of the single
      // components, so production bundles skip the toolkit's index and what it pulls in.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
