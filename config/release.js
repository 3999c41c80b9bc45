// What a native build takes from its environment, and the check that keeps a store build
// from shipping with the local backend, placeholder ad units or placeholder service files.
// Plain functions of their inputs, so the rule can be tested as a table. (Plain JavaScript:
// the config loader transpiles app.config.ts alone, not what it imports.)

const present = (value) => value.trim() !== '';

// Google's sample publisher: its ids are for tests and never earn anything.
const testPublisher = 'ca-app-pub-3940256099942544';
const realAdMob = (pattern) => (value) =>
  pattern.test(value) && !value.startsWith(testPublisher) && !/^ca-app-pub-0+[~/]/.test(value);
const adUnit = realAdMob(/^ca-app-pub-\d{16}\/\d{10}$/);
const appId = realAdMob(/^ca-app-pub-\d{16}~\d{10}$/);

// A hosted database instance: https://<name>.firebaseio.com, or outside the United States
// https://<name>.<region>.firebasedatabase.app. A build may list several, comma separated.
const databaseAddress =
  /^https:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.(?:firebaseio\.com|[a-z0-9-]+\.firebasedatabase\.app)\/?$/i;

/** What is wrong with a list of database addresses; empty when nothing is. */
function databaseAddressProblems(value) {
  if (!present(value)) return ['no address'];
  const problems = [];
  const seen = new Set();
  for (const address of value.split(',').map((entry) => entry.trim())) {
    const same = address.toLowerCase().replace(/\/$/, '');
    if (!databaseAddress.test(address))
      problems.push(
        address ? `${JSON.stringify(address)} is not an instance address` : 'an empty entry',
      );
    else if (seen.has(same)) problems.push(`${JSON.stringify(address)} is listed twice`);
    seen.add(same);
  }
  return problems;
}

const serviceFileVariables = {
  android: 'GOOGLE_SERVICES_JSON',
  ios: 'GOOGLE_SERVICE_INFO_PLIST',
};

const adMobAppIdVariables = {
  android: 'ADMOB_ANDROID_APP_ID',
  ios: 'ADMOB_IOS_APP_ID',
};

const requirements = [
  {
    variable: 'EXPO_PUBLIC_BACKEND',
    what: 'backend mode, must be "hosted" (else the app talks to 127.0.0.1 on the phone)',
    valid: (value) => value === 'hosted',
  },
  ...[
    ['EXPO_PUBLIC_FIREBASE_API_KEY', 'API key'],
    ['EXPO_PUBLIC_FIREBASE_APP_ID', 'app id'],
    ['EXPO_PUBLIC_FIREBASE_SENDER_ID', 'messaging sender id'],
    ['EXPO_PUBLIC_FIREBASE_PROJECT_ID', 'project id'],
  ].map(([variable, option]) => ({ variable, what: `Firebase ${option}`, valid: present })),
  {
    variable: 'EXPO_PUBLIC_FIREBASE_DATABASE_URL',
    what: (value) =>
      'Firebase database URL, or several separated by commas, each ' +
      `https://<instance>.firebaseio.com or https://<instance>.<region>.firebasedatabase.app ` +
      `(${databaseAddressProblems(value).join('; ')})`,
    valid: (value) => databaseAddressProblems(value).length === 0,
  },
  ...[
    ['EXPO_PUBLIC_AD_CALENDAR_BANNER', 'calendar banner'],
    ['EXPO_PUBLIC_AD_ATHLETES_BANNER', 'athletes banner'],
    ['EXPO_PUBLIC_AD_PROFILE_BANNER', 'profile banner'],
    ['EXPO_PUBLIC_AD_SHELL_INTERSTITIAL', 'shell interstitial'],
    ['EXPO_PUBLIC_AD_ATHLETES_INTERSTITIAL', 'athletes interstitial'],
  ].map(([variable, slot]) => ({
    variable,
    what: `AdMob ad unit of the ${slot} (ca-app-pub-…/…)`,
    valid: adUnit,
  })),
  {
    variable: adMobAppIdVariables.android,
    what: 'AdMob app id for Android (ca-app-pub-…~…)',
    valid: appId,
  },
  {
    variable: adMobAppIdVariables.ios,
    what: 'AdMob app id for iOS (ca-app-pub-…~…)',
    valid: appId,
  },
];

/** The Expo CLI command evaluating the config (`export`, `prebuild`, `export:embed`…). */
function cliCommand(argv) {
  return argv.slice(2).find((arg) => !arg.startsWith('-'));
}

/**
 * A store build. On EAS the profile decides: `production` is one, `development` and
 * `preview` are not. Elsewhere it is NODE_ENV=production, except in `expo export`, which
 * forces NODE_ENV=production on every run (our bundle checks, web builds) and so says nothing
 * about where the bundle goes; `expo export:embed`, the step Gradle and Xcode run for a
 * release binary, does count.
 */
function isStoreBuild(env, command) {
  if (env.EAS_BUILD_PROFILE) return env.EAS_BUILD_PROFILE === 'production';
  return env.NODE_ENV === 'production' && command !== 'export';
}

/**
 * Whether the service files can be looked for here. EAS writes its file variables on the
 * build machine only; EAS CLI reads the config on the maintainer's machine first, without them.
 */
function filesAvailable(env) {
  return !env.EAS_BUILD_PROFILE || env.EAS_BUILD === 'true';
}

/** Every value a store build lacks, one line each; empty when it has them all. */
function missingReleaseValues(env, fileExists) {
  const missing = requirements
    .filter(({ variable, valid }) => !valid(env[variable] ?? ''))
    .map(
      ({ variable, what }) =>
        `${variable}: ${typeof what === 'function' ? what(env[variable] ?? '') : what}`,
    );
  if (!filesAvailable(env)) return missing;
  for (const [platform, variable] of Object.entries(serviceFileVariables)) {
    const file = env[variable];
    const name = platform === 'android' ? 'google-services.json' : 'GoogleService-Info.plist';
    if (!file?.trim()) missing.push(`${variable}: path of the project's ${name}`);
    else if (!fileExists(file)) missing.push(`${variable}: ${name} not found at ${file}`);
  }
  return missing;
}

// The web build needs the backend and Firebase values only: the web shows no AdMob ads and
// has no service files.
const webRequirements = requirements.filter(
  ({ variable }) =>
    variable === 'EXPO_PUBLIC_BACKEND' || variable.startsWith('EXPO_PUBLIC_FIREBASE_'),
);

/** Every value a hosted web build lacks, one line each; empty when it has them all. */
function missingWebReleaseValues(env) {
  return webRequirements
    .filter(({ variable, valid }) => !valid(env[variable] ?? ''))
    .map(({ variable, what }) => `${variable}: ${what}`);
}

function releaseGuardMessage(missing) {
  return [
    'This store build lacks values it needs, and would otherwise ship an app that talks to',
    '127.0.0.1 or serves no ads. Set them in the build environment (README, "Release"):',
    ...missing.map((line) => `  - ${line}`),
  ].join('\n');
}

/** Placeholders of the right shape for development, local and CI builds; never real keys. */
const placeholders = {
  androidServicesFile: './config/google-services.json',
  iosServicesFile: './config/GoogleService-Info.plist',
  // Google's sample app ids: the ads SDK starts, and serves test ads only.
  androidAdMobAppId: `${testPublisher}~3347511713`,
  iosAdMobAppId: `${testPublisher}~1458002511`,
};

/**
 * The service files and AdMob app ids for this build. A store build with anything missing
 * throws the guard's message instead of falling back to the placeholders.
 */
function nativeSettings(env, command, fileExists) {
  if (isStoreBuild(env, command)) {
    const missing = missingReleaseValues(env, fileExists);
    if (missing.length > 0) throw new Error(releaseGuardMessage(missing));
  }
  const given = (variable) => env[variable]?.trim() || undefined;
  return {
    androidServicesFile: given(serviceFileVariables.android) ?? placeholders.androidServicesFile,
    iosServicesFile: given(serviceFileVariables.ios) ?? placeholders.iosServicesFile,
    androidAdMobAppId: given(adMobAppIdVariables.android) ?? placeholders.androidAdMobAppId,
    iosAdMobAppId: given(adMobAppIdVariables.ios) ?? placeholders.iosAdMobAppId,
  };
}

module.exports = {
  adMobAppIdVariables,
  cliCommand,
  databaseAddressProblems,
  isStoreBuild,
  missingReleaseValues,
  missingWebReleaseValues,
  nativeSettings,
  placeholders,
  releaseGuardMessage,
  serviceFileVariables,
};
