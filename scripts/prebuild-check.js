// Generates the Android and iOS projects from the app config into a scratch copy of the
// project, offline, and checks what a store build relies on: Firebase wired in on both
// platforms, dynamic frameworks for iOS, the AdMob ids and SKAdNetwork items, the privacy
// manifest and the blocked permissions. Then checks that the config stops a production build
// that lacks its values. Gradle and Xcode cannot run here; this is as far as a check goes.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const expoDir = path.dirname(require.resolve('expo/package.json'));
const { getConfig } = require('expo/config');
const { AndroidConfig, IOSConfig } = require('expo/config-plugins');
const plist = require(
  require.resolve('@expo/plist', {
    paths: [
      path.dirname(require.resolve('@expo/config-plugins/package.json', { paths: [expoDir] })),
    ],
  }),
).default;

const { missingReleaseValues } = require('../config/release');

// What prebuild reads; node_modules and assets are only read, so they are linked, not copied.
const copied = ['app.json', 'app.config.ts', 'package.json', 'config'];
const linked = ['node_modules', 'assets'];

// The manifest merger adds these by default; the app never uses them.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const adMobAppId = /^ca-app-pub-\d{16}~\d{10}$/;

// A build here is a local one whatever the calling shell says.
const buildSettings = ['NODE_ENV', 'EAS_BUILD', 'EAS_BUILD_PROFILE'];

function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quatrelo-prebuild-'));
  for (const name of copied)
    fs.cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
  for (const name of linked) fs.symlinkSync(path.join(root, name), path.join(dir, name));
  return dir;
}

function expo(dir, args, env = {}) {
  const base = { ...process.env };
  for (const name of buildSettings) delete base[name];
  return spawnSync(path.join(root, 'node_modules/.bin/expo'), args, {
    cwd: dir,
    encoding: 'utf8',
    env: { ...base, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
}

const read = (file) => fs.readFileSync(file, 'utf8');
const readJson = (file) => JSON.parse(read(file));
const adsPluginProps = (exp) =>
  exp.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  )?.[1] ?? {};

/** Every failure of `checks`, each a [description, passed] pair. */
const failuresOf = (checks) => checks.filter(([, passed]) => !passed).map(([what]) => what);

async function checkAndroid(dir, exp) {
  const android = path.join(dir, 'android');
  const copiedJson = path.join(android, 'app/google-services.json');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  const permissions = (manifest.manifest['uses-permission'] ?? []).filter(
    (permission) => permission.$['tools:node'] !== 'remove',
  );
  const strings = await AndroidConfig.Resources.readResourcesXMLAsync({
    path: path.join(android, 'app/src/main/res/values/strings.xml'),
  });
  const string = (name) => strings.resources.string?.find((item) => item.$.name === name)?._;
  const services = fs.existsSync(copiedJson) ? readJson(copiedJson) : null;
  const appId = AndroidConfig.Manifest.getMainApplicationMetaDataValue(
    manifest,
    'com.google.android.gms.ads.APPLICATION_ID',
  );

  return failuresOf([
    [
      'the google-services Gradle plugin is on the build classpath',
      /classpath ['"]com\.google\.gms:google-services:/.test(
        read(path.join(android, 'build.gradle')),
      ),
    ],
    [
      'the app module applies the google-services plugin',
      /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(
        read(path.join(android, 'app/build.gradle')),
      ),
    ],
    [
      'google-services.json is copied into the app module unchanged',
      services !== null &&
        JSON.stringify(services) ===
          JSON.stringify(readJson(path.resolve(dir, exp.android.googleServicesFile))),
    ],
    [
      `google-services.json has a client for ${exp.android.package}`,
      services?.client?.some(
        (client) => client.client_info?.android_client_info?.package_name === exp.android.package,
      ),
    ],
    [
      `the manifest carries the AdMob app id ${adsPluginProps(exp).androidAppId}`,
      adMobAppId.test(appId ?? '') && appId === adsPluginProps(exp).androidAppId,
    ],
    ...blockedPermissions.map((blocked) => [
      `the manifest does not ask for ${blocked}`,
      !permissions.some((permission) => permission.$['android:name'] === blocked),
    ]),
    [
      `Android applies userInterfaceStyle "${exp.userInterfaceStyle}"`,
      string('expo_system_ui_user_interface_style') === exp.userInterfaceStyle,
    ],
  ]).map((failure) => `Android: ${failure}`);
}

/** Every package the iOS build links: the ones that ship a podspec, at their root or in ios/. */
function podPackages(nodeModules, found = []) {
  if (!fs.existsSync(nodeModules)) return found;
  for (const entry of fs.readdirSync(nodeModules)) {
    if (entry.startsWith('.')) continue;
    const dirs = entry.startsWith('@')
      ? fs
          .readdirSync(path.join(nodeModules, entry))
          .map((name) => path.join(nodeModules, entry, name))
      : [path.join(nodeModules, entry)];
    for (const dir of dirs) {
      const hasPodspec = ['.', 'ios'].some((sub) => {
        const at = path.join(dir, sub);
        return fs.existsSync(at) && fs.readdirSync(at).some((name) => name.endsWith('.podspec'));
      });
      if (hasPodspec) found.push(dir);
      podPackages(path.join(dir, 'node_modules'), found);
    }
  }
  return found;
}

function privacyManifests(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'node_modules') continue;
    const at = path.join(dir, entry.name);
    if (entry.isDirectory()) privacyManifests(at, found);
    else if (entry.name === 'PrivacyInfo.xcprivacy') found.push(at);
  }
  return found;
}

/** The required-reason API entries the linked libraries declare, as "type reason" pairs. */
function declaredApiReasons() {
  const pairs = new Map();
  for (const pkg of podPackages(path.join(root, 'node_modules'))) {
    for (const file of privacyManifests(pkg)) {
      for (const {
        NSPrivacyAccessedAPIType: type,
        NSPrivacyAccessedAPITypeReasons: reasons,
      } of plist.parse(read(file)).NSPrivacyAccessedAPITypes ?? []) {
        for (const reason of reasons) pairs.set(`${type} ${reason}`, path.relative(root, file));
      }
    }
  }
  return pairs;
}

function checkIos(dir, exp) {
  const ios = path.join(dir, 'ios');
  const sourceRoot = IOSConfig.Paths.getSourceRoot(dir);
  const infoPlist = plist.parse(read(path.join(sourceRoot, 'Info.plist')));
  const copiedPlist = path.join(sourceRoot, 'GoogleService-Info.plist');
  const podfile = read(path.join(ios, 'Podfile'));
  const podProperties = readJson(path.join(ios, 'Podfile.properties.json'));
  const privacyFile = path.join(sourceRoot, 'PrivacyInfo.xcprivacy');
  const privacy = fs.existsSync(privacyFile) ? plist.parse(read(privacyFile)) : {};
  const declaredHere = new Set(
    (privacy.NSPrivacyAccessedAPITypes ?? []).flatMap((entry) =>
      entry.NSPrivacyAccessedAPITypeReasons.map(
        (reason) => `${entry.NSPrivacyAccessedAPIType} ${reason}`,
      ),
    ),
  );
  const ads = adsPluginProps(exp);
  const skAdNetworks = new Set(
    (infoPlist.SKAdNetworkItems ?? []).map((item) => item.SKAdNetworkIdentifier),
  );

  return failuresOf([
    [
      'the app delegate calls FirebaseApp.configure()',
      read(IOSConfig.Paths.getAppDelegateFilePath(dir)).includes('FirebaseApp.configure()'),
    ],
    [
      'the Podfile links frameworks dynamically (use_frameworks! :linkage => :dynamic)',
      /use_frameworks! :linkage => :dynamic/.test(podfile) ||
        (podfile.includes(
          "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym",
        ) &&
          podProperties['ios.useFrameworks'] === 'dynamic'),
    ],
    [
      'GoogleService-Info.plist is copied into the app unchanged',
      fs.existsSync(copiedPlist) &&
        read(copiedPlist) === read(path.resolve(dir, exp.ios.googleServicesFile)),
    ],
    [
      'the Xcode project bundles GoogleService-Info.plist',
      read(IOSConfig.Paths.getPBXProjectPath(dir)).includes(
        'GoogleService-Info.plist in Resources',
      ),
    ],
    [
      `Info.plist carries the AdMob app id ${ads.iosAppId}`,
      adMobAppId.test(infoPlist.GADApplicationIdentifier ?? '') &&
        infoPlist.GADApplicationIdentifier === ads.iosAppId,
    ],
    [
      "Info.plist lists Google's SKAdNetwork id and every configured one",
      skAdNetworks.has('cstr6suwn9.skadnetwork') &&
        (ads.skAdNetworkItems ?? []).every((id) => skAdNetworks.has(id)),
    ],
    [
      'Info.plist explains the tracking request in Portuguese',
      infoPlist.NSUserTrackingUsageDescription === ads.userTrackingUsageDescription &&
        /anúncios/.test(ads.userTrackingUsageDescription ?? ''),
    ],
    ...[...declaredApiReasons()].map(([pair, file]) => [
      `the privacy manifest declares ${pair} (declared by ${file})`,
      declaredHere.has(pair),
    ]),
  ]).map((failure) => `iOS: ${failure}`);
}

// A made-up deployment with every value in the right form, for the guard's passing side.
function fullDeployment(dir) {
  const servicesJson = path.join(dir, 'deployment-google-services.json');
  const servicesPlist = path.join(dir, 'deployment-GoogleService-Info.plist');
  fs.copyFileSync(path.join(root, 'config/google-services.json'), servicesJson);
  fs.copyFileSync(path.join(root, 'config/GoogleService-Info.plist'), servicesPlist);
  const unit = (n) => `ca-app-pub-1234567890123456/100000000${n}`;
  return {
    EAS_BUILD_PROFILE: 'production',
    EAS_BUILD: 'true',
    EXPO_PUBLIC_BACKEND: 'hosted',
    EXPO_PUBLIC_FIREBASE_API_KEY: 'AIzaSyB1234567890abcdefghijklmnopqrstuv',
    EXPO_PUBLIC_FIREBASE_APP_ID: '1:1234567890123:android:0123456789abcdef012345',
    EXPO_PUBLIC_FIREBASE_SENDER_ID: '1234567890123',
    EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'quatrelo-prod',
    EXPO_PUBLIC_FIREBASE_DATABASE_URL: 'https://quatrelo-prod-default-rtdb.firebaseio.com',
    EXPO_PUBLIC_AD_CALENDAR_BANNER: unit(1),
    EXPO_PUBLIC_AD_ATHLETES_BANNER: unit(2),
    EXPO_PUBLIC_AD_PROFILE_BANNER: unit(3),
    EXPO_PUBLIC_AD_SHELL_INTERSTITIAL: unit(4),
    EXPO_PUBLIC_AD_ATHLETES_INTERSTITIAL: unit(5),
    ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~2000000001',
    ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~2000000002',
    GOOGLE_SERVICES_JSON: servicesJson,
    GOOGLE_SERVICE_INFO_PLIST: servicesPlist,
  };
}

function checkGuard(dir) {
  const failures = [];
  const stopped = expo(dir, ['config', '--json'], {
    EAS_BUILD_PROFILE: 'production',
    EAS_BUILD: 'true',
  });
  const output = `${stopped.stdout}${stopped.stderr}`;
  if (stopped.status === 0) failures.push('a production build without its values was not stopped');
  const unnamed = missingReleaseValues({}, () => false)
    .map((line) => line.split(':')[0])
    .filter((variable) => !output.includes(`  - ${variable}:`));
  if (unnamed.length > 0) failures.push(`the guard's message does not name ${unnamed.join(', ')}`);

  const env = fullDeployment(dir);
  const passed = expo(dir, ['config', '--json', '--type', 'prebuild'], env);
  if (passed.status !== 0) {
    failures.push(`a complete production configuration was stopped:\n${passed.stderr}`);
  } else {
    const exp = JSON.parse(passed.stdout);
    const ads = adsPluginProps(exp);
    if (exp.android.googleServicesFile !== env.GOOGLE_SERVICES_JSON)
      failures.push('a production build does not take GOOGLE_SERVICES_JSON');
    if (exp.ios.googleServicesFile !== env.GOOGLE_SERVICE_INFO_PLIST)
      failures.push('a production build does not take GOOGLE_SERVICE_INFO_PLIST');
    if (ads.androidAppId !== env.ADMOB_ANDROID_APP_ID || ads.iosAppId !== env.ADMOB_IOS_APP_ID)
      failures.push('a production build does not take the AdMob app ids');
  }
  return failures.map((failure) => `Release guard: ${failure}`);
}

async function main() {
  for (const name of buildSettings) delete process.env[name];
  const dir = scratchCopy();
  try {
    const result = expo(dir, ['prebuild', '--no-install', '--clean', '--platform', 'all']);
    if (result.status !== 0) {
      console.error(
        `expo prebuild failed (exit ${result.status}):\n${result.stdout}${result.stderr}`,
      );
      return 1;
    }
    const { exp } = getConfig(dir, { skipSDKVersionRequirement: true });
    const failures = [...(await checkAndroid(dir, exp)), ...checkIos(dir, exp), ...checkGuard(dir)];
    if (failures.length > 0) {
      console.error(failures.map((failure) => `✖ ${failure}`).join('\n'));
      return 1;
    }
    console.log('Android and iOS projects generate with everything a store build needs.');
    return 0;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
