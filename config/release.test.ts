import {
  cliCommand,
  databaseAddressProblems,
  isStoreBuild,
  missingReleaseValues,
  nativeSettings,
  placeholders,
} from './release';

// Well-formed values of a made-up deployment; the files "exist" when listed in `files`.
const complete = {
  EAS_BUILD_PROFILE: 'production',
  EAS_BUILD: 'true',
  EXPO_PUBLIC_BACKEND: 'hosted',
  EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyB1234567890abcdefghijklmnopqrstuv',
  EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234567890123:android:0123456789abcdef012345',
  EXPO_PUBLIC_FIREBASE_SENDER_ID: '1234567890123',
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quatrelo-prod',
  EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://quatrelo-prod-default-rtdb.firebaseio.com',
  EXPO_PUBLIC_AD_CALENDAR_BANNER: 'ca-app-pub-1234567890123456/1000000001',
  EXPO_PUBLIC_AD_ATHLETES_BANNER: 'ca-app-pub-1234567890123456/1000000002',
  EXPO_PUBLIC_AD_PROFILE_BANNER: 'ca-app-pub-1234567890123456/1000000003',
  EXPO_PUBLIC_AD_SHELL_INTERSTITIAL: 'ca-app-pub-1234567890123456/1000000004',
  EXPO_PUBLIC_AD_ATHLETES_INTERSTITIAL: 'ca-app-pub-1234567890123456/1000000005',
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~2000000001',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2000000002',
  GOOGLE_SERVICES_JSON: '/eas/files/google-services.json',
  GOOGLE_SERVICE_INFO_PLIST: '/eas/files/GoogleService-Info.plist',
};
const files = new Set([complete.GOOGLE_SERVICES_JSON, complete.GOOGLE_SERVICE_INFO_PLIST]);
const fileExists = (path: string) => files.has(path);

const valueNames = Object.keys(complete).filter((name) => !name.startsWith('EAS_'));
const named = (lines: string[]) => lines.map((line) => line.split(':')[0]);

describe('which builds are store builds', () => {
  it.each([
    ['the dev server', {}, 'start', false],
    ['a tool or test reading the config', {}, undefined, false],
    [
      "npm test's bundles (expo export forces NODE_ENV)",
      { NODE_ENV: 'production' },
      'export',
      false,
    ],
    [
      'a hosted web export',
      { NODE_ENV: 'production', EXPO_PUBLIC_BACKEND: 'hosted' },
      'export',
      false,
    ],
    ['prebuild in CI', { CI: '1' }, 'prebuild', false],
    ['a development prebuild', { NODE_ENV: 'development' }, 'prebuild', false],
    [
      'the EAS development profile',
      { EAS_BUILD_PROFILE: 'development', EAS_BUILD: 'true' },
      'prebuild',
      false,
    ],
    [
      "the EAS preview profile's release bundle",
      { EAS_BUILD_PROFILE: 'preview', EAS_BUILD: 'true', NODE_ENV: 'production' },
      'export:embed',
      false,
    ],
    [
      'the EAS production profile on the build machine',
      { EAS_BUILD_PROFILE: 'production', EAS_BUILD: 'true' },
      'prebuild',
      true,
    ],
    ['EAS CLI reading the production profile', { EAS_BUILD_PROFILE: 'production' }, 'build', true],
    ['a Gradle or Xcode release bundle off EAS', { NODE_ENV: 'production' }, 'export:embed', true],
    ['a prebuild for release off EAS', { NODE_ENV: 'production' }, 'prebuild', true],
  ])('%s: %s', (_case, env, command, expected) => {
    expect(isStoreBuild(env, command)).toBe(expected);
  });

  it.each([
    [['node', '/p/node_modules/expo/bin/cli', 'export', '--platform', 'ios'], 'export'],
    [
      ['node', '/p/node_modules/.bin/expo', 'export:embed', '--platform', 'android'],
      'export:embed',
    ],
    [['node', '/p/node_modules/.bin/expo', '--version'], undefined],
    [['node', '/p/scripts/prebuild-check.js'], undefined],
  ])('reads the CLI command from %j', (argv, command) => {
    expect(cliCommand(argv)).toBe(command);
  });
});

describe('values a store build needs', () => {
  it('finds nothing missing in a complete deployment', () => {
    expect(missingReleaseValues(complete, fileExists)).toEqual([]);
  });

  it('names every value when none is set', () => {
    expect(named(missingReleaseValues({ EAS_BUILD_PROFILE: 'production' }, () => false))).toEqual(
      valueNames.filter((name) => !name.startsWith('GOOGLE_')),
    );
    expect(named(missingReleaseValues({}, () => false))).toEqual(valueNames);
  });

  it.each(valueNames)('names %s alone when only it is missing', (name) => {
    const env: Record<string, string> = { ...complete };
    delete env[name];
    expect(named(missingReleaseValues(env, fileExists))).toEqual([name]);
  });

  it.each([
    ['EXPO_PUBLIC_BACKEND', 'local'],
    ['EXPO_PUBLIC_FIREBASE_API_KEY', '   '],
    // Google's sample units and our placeholders serve no real ads.
    ['EXPO_PUBLIC_AD_CALENDAR_BANNER', 'ca-app-pub-3940256099942544/9214589741'],
    ['EXPO_PUBLIC_AD_SHELL_INTERSTITIAL', 'ca-app-pub-0000000000000000/0000000004'],
    ['EXPO_PUBLIC_AD_PROFILE_BANNER', 'ca-app-pub-1234567890123456~1000000003'],
    ['ADMOB_ANDROID_APP_ID', 'ca-app-pub-3940256099942544~3347511713'],
    ['ADMOB_IOS_APP_ID', 'ca-app-pub-1234567890123456/2000000002'],
    ['GOOGLE_SERVICES_JSON', '/eas/files/missing.json'],
  ])('refuses %s = %j', (name, value) => {
    const lines = missingReleaseValues({ ...complete, [name]: value }, fileExists);
    expect(named(lines)).toEqual([name]);
  });

  it('says where a service file was looked for', () => {
    const env = { ...complete, GOOGLE_SERVICE_INFO_PLIST: '/tmp/nowhere.plist' };
    expect(missingReleaseValues(env, fileExists)).toEqual([
      'GOOGLE_SERVICE_INFO_PLIST: GoogleService-Info.plist not found at /tmp/nowhere.plist',
    ]);
  });

  it('leaves the service files to the build machine when EAS CLI reads the config first', () => {
    const { GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST, EAS_BUILD, ...onLaptop } = complete;
    expect(missingReleaseValues(onLaptop, () => false)).toEqual([]);
    expect(named(missingReleaseValues({ ...onLaptop, EAS_BUILD }, () => false))).toEqual([
      'GOOGLE_SERVICES_JSON',
      'GOOGLE_SERVICE_INFO_PLIST',
    ]);
  });
});

describe('native settings of a build', () => {
  it('needs no configuration for development, local and CI builds', () => {
    expect(nativeSettings({}, 'prebuild', () => false)).toEqual(placeholders);
    expect(nativeSettings({ NODE_ENV: 'production' }, 'export', () => false)).toEqual(placeholders);
  });

  it('takes the files and app ids a build is given', () => {
    expect(nativeSettings(complete, 'prebuild', fileExists)).toEqual({
      androidServicesFile: complete.GOOGLE_SERVICES_JSON,
      iosServicesFile: complete.GOOGLE_SERVICE_INFO_PLIST,
      androidAdMobAppId: complete.ADMOB_ANDROID_APP_ID,
      iosAdMobAppId: complete.ADMOB_IOS_APP_ID,
    });
  });

  it('stops a store build with a message naming every missing value', () => {
    const { EXPO_PUBLIC_AD_ATHLETES_BANNER, ADMOB_IOS_APP_ID, ...partial } = complete;
    const build = () =>
      nativeSettings({ ...partial, EXPO_PUBLIC_BACKEND: '' }, 'prebuild', fileExists);
    expect(build).toThrow(/127\.0\.0\.1/);
    let message = '';
    try {
      build();
    } catch (error) {
      message = (error as Error).message;
    }
    const listed = message.split('\n').filter((line) => line.startsWith('  - '));
    expect(listed.map((line) => line.slice(4).split(':')[0])).toEqual([
      'EXPO_PUBLIC_BACKEND',
      'EXPO_PUBLIC_AD_ATHLETES_BANNER',
      'ADMOB_IOS_APP_ID',
    ]);
  });
});

describe('the database addresses of a store build', () => {
  const a = 'https://quatrelo-prod-1.firebaseio.com';
  const b = 'https://quatrelo-prod-2.southamerica-east1.firebasedatabase.app';

  it.each([
    ['one instance', a],
    ['several, in two regions', `${a}, ${b},https://quatrelo-prod-3.firebaseio.com/`],
  ])('takes %s', (_case, value) => {
    expect(databaseAddressProblems(value)).toEqual([]);
    expect(
      missingReleaseValues({ ...complete, EXPO_PUBLIC_FIREBASE_DATABASE_URL: value }, fileExists),
    ).toEqual([]);
  });

  it.each([
    ['nothing', '', ['no address']],
    [
      'a local server',
      'http://127.0.0.1:9000?ns=demo-quatrelo',
      ['"http://127.0.0.1:9000?ns=demo-quatrelo" is not an instance address'],
    ],
    [
      'plain http',
      `${a.replace('https', 'http')}`,
      [`"${a.replace('https', 'http')}" is not an instance address`],
    ],
    ['a path', `${a}/agendaPreview`, [`"${a}/agendaPreview" is not an instance address`]],
    [
      'another host',
      'https://quatrelo.example.com',
      ['"https://quatrelo.example.com" is not an instance address'],
    ],
    ['a space instead of a comma', `${a} ${b}`, [`"${a} ${b}" is not an instance address`]],
    ['an empty entry', `${a},,${b}`, ['an empty entry']],
    ['the same address twice', `${a},${b},${a}`, [`"${a}" is listed twice`]],
    [
      'the same address in other letters',
      `${a},${a.toUpperCase()}/`,
      [`"${a.toUpperCase()}/" is listed twice`],
    ],
  ])('refuses %s', (_case, value, problems) => {
    expect(databaseAddressProblems(value)).toEqual(problems);
    const lines = missingReleaseValues(
      { ...complete, EXPO_PUBLIC_FIREBASE_DATABASE_URL: value },
      fileExists,
    );
    expect(named(lines)).toEqual(['EXPO_PUBLIC_FIREBASE_DATABASE_URL']);
    for (const problem of problems) expect(lines[0]).toContain(problem);
  });
});
