// Three projects: app code under the Expo preset, code that talks to the local backend
// under plain Node (the firebase SDK only loads there), and browser tests.
const path = require('node:path');

// babel-preset-expo comes with expo rather than at the top of node_modules.
const expoBabelPreset = require.resolve('babel-preset-expo', {
  paths: [path.dirname(require.resolve('expo/package.json'))],
});

const nodeProject = {
  preset: 'jest-expo/node',
  // Without these conditions firebase resolves to ES modules jest cannot load.
  testEnvironmentOptions: { customExportConditions: ['node', 'require', 'default'] },
  // The platform presets drop the Expo Babel preset; name it again.
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: [expoBabelPreset] }] },
};

module.exports = {
  projects: [
    {
      displayName: 'unit',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/config/**/*.test.ts'],
      testPathIgnorePatterns: ['\\.int\\.test\\.'],
    },
    {
      ...nodeProject,
      displayName: 'integration',
      globalSetup: '<rootDir>/jest/globalSetup.js',
      globalTeardown: '<rootDir>/jest/globalTeardown.js',
      testMatch: [
        '<rootDir>/src/**/*.int.test.ts',
        '<rootDir>/backend/**/*.test.js',
        '<rootDir>/scripts/**/*.test.{js,mjs,ts}',
      ],
    },
    {
      ...nodeProject,
      displayName: 'browser',
      globalSetup: '<rootDir>/e2e/globalSetup.js',
      globalTeardown: '<rootDir>/e2e/globalTeardown.js',
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
    },
  ],
};
