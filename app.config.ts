// The native side of the app on top of app.json: Firebase, the ads SDK, build properties and
// the store-build check. Values that differ per deployment come from the build environment.
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { cliCommand, nativeSettings } from './config/release';

// Neither the app nor its libraries need these; the merged manifest asks for them by default.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// SKAdNetwork ids of Google (the first) and of the buyers Google lists for its ads SDK, so
// installs from ads are attributed without the advertising id. Refresh the list from Google's
// SKAdNetwork page for iOS before a release: it adds buyers from time to time.
const skAdNetworkItems = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '4pfyvq9l8r',
  '2fnua5tdw4',
  'ydx93a7ass',
  '5a6flpkh64',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
].map((id) => `${id}.skadnetwork`);

// Required-reason APIs that the app's iOS libraries declare in their own privacy manifests.
const accessedApiTypes = [
  ['NSPrivacyAccessedAPICategoryFileTimestamp', ['C617.1', '0A2A.1', '3B52.1']],
  ['NSPrivacyAccessedAPICategoryUserDefaults', ['CA92.1']],
  ['NSPrivacyAccessedAPICategorySystemBootTime', ['35F9.1']],
  ['NSPrivacyAccessedAPICategoryDiskSpace', ['E174.1', '85F4.1']],
] as const;

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const settings = nativeSettings(process.env, cliCommand(process.argv), (file) =>
    fs.existsSync(path.resolve(projectRoot, file)),
  );
  const base = config as ExpoConfig;
  return {
    ...base,
    android: {
      ...base.android,
      googleServicesFile: settings.androidServicesFile,
      blockedPermissions,
    },
    ios: {
      ...base.ios,
      googleServicesFile: settings.iosServicesFile,
      privacyManifests: {
        NSPrivacyAccessedAPITypes: accessedApiTypes.map(([type, reasons]) => ({
          NSPrivacyAccessedAPIType: type,
          NSPrivacyAccessedAPITypeReasons: [...reasons],
        })),
      },
    },
    plugins: [
      ...(base.plugins ?? []),
      '@react-native-firebase/app',
      '@react-native-firebase/analytics',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: settings.androidAdMobAppId,
          iosAppId: settings.iosAdMobAppId,
          skAdNetworkItems,
          userTrackingUsageDescription:
            'Usamos esta permissão para mostrar anúncios mais relevantes para você.',
        },
      ],
      // @react-native-firebase builds with Swift packages, which need dynamic frameworks.
      ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
      // Applies userInterfaceStyle on Android.
      'expo-system-ui',
    ],
  };
};
