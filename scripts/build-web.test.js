const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { missingWebReleaseValues } = require('../config/release');

const root = path.resolve(__dirname, '..');

const hostedValues = {
  EXPO_PUBLIC_BACKEND: 'hosted',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyA-real-looking-key-000000000000000',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:123456789012:web:0123456789abcdef012345',
  EXPO_PUBLIC_FIREBASE_SENDER_ID: '123456789012',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quatrelo-live',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://quatrelo-live-default-rtdb.firebaseio.com',
};

// The build's environment without any value of this machine's own.
const cleanEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
);

describe('npm run build:web', () => {
  it.each([
    ['no value at all', {}, Object.keys(hostedValues)],
    [
      'no database address',
      { ...hostedValues, EXPO_PUBLIC_FIREBASE_DATABASE_URL: ' ' },
      ['EXPO_PUBLIC_FIREBASE_DATABASE_URL'],
    ],
    [
      'the local backend',
      { ...hostedValues, EXPO_PUBLIC_BACKEND: 'local' },
      ['EXPO_PUBLIC_BACKEND'],
    ],
  ])('refuses a build with %s, naming each missing value', (_case, values, missing) => {
    const firebaseJson = fs.readFileSync(path.join(root, 'firebase.json'), 'utf8');
    const result = spawnSync(process.execPath, [path.join(root, 'scripts/build-web.js')], {
      cwd: root,
      env: { ...cleanEnv, ...values },
      encoding: 'utf8',
    });
    expect(result.status).toBe(1);
    expect(result.stdout).not.toContain('Building');
    const named = result.stderr
      .split('\n')
      .filter((line) => line.startsWith('  - '))
      .map((line) => line.slice(4).split(':')[0]);
    expect(named).toEqual(missing);
    expect(result.stderr).toContain('README, "Web release"');
    expect(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8')).toBe(firebaseJson);
  });

  it('asks nothing of a build that has the hosted values (no ad units, no service files)', () => {
    expect(missingWebReleaseValues(hostedValues)).toEqual([]);
  });
});
