// Native-only SDKs cannot load under jest; the app reaches them only through our wrappers.
jest.mock('react-native-google-mobile-ads', () => ({}), { virtual: true });
jest.mock('@react-native-firebase/app', () => ({}), { virtual: true });
jest.mock('@react-native-firebase/analytics', () => ({}), { virtual: true });
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
