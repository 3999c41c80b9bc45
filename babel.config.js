module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Rewrites `import { Button } from 'react-native-paper'` into imports of the single
      // components, so production bundles skip the toolkit's index and what it pulls in.
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
