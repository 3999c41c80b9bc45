// Native-only SDKs cannot load under jest; the app reaches them only through our wrappers.
jest.mock('react-native-google-mobile-ads', () => ({}), { virtual: true });
jest.mock('@react-native-firebase/app', () => ({}), { virtual: true });
jest.mock('@react-native-firebase/analytics', () => ({}), { virtual: true });
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Unit tests resolve files as on iOS; the ads module runs its web side here, the stand-in,
// as in the browser.
jest.mock('@/services/ads/sdk', () => jest.requireActual('@/services/ads/sdk/index.ts'));
// Unit tests run in local mode, which reports to the debug log; the hosted clients (whose
// firebase ES modules do not load under jest) are never made.
jest.mock('@/services/analytics/sdk', () => ({
  createHostedBackend: () => {
    throw new Error('unit tests report to the debug log only');
  },
}));
// The device's key-value store and network state are native modules; unit tests get an
// in-memory store and a network that never changes.
jest.mock('expo-sqlite/kv-store', () => {
  const items = new Map<string, string>();
  return {
    Storage: {
      getItemSync: (key: string) => items.get(key) ?? null,
      setItemSync: (key: string, value: string) => void items.set(key, value),
      removeItemSync: (key: string) => items.delete(key),
    },
  };
});
jest.mock('expo-network', () => ({ addNetworkStateListener: () => ({ remove() {} }) }));
