jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
require('react-native-gesture-handler/jestSetup');

// Apollo reads navigator.userAgent in development builds.
if (typeof window !== 'undefined') {
  if (!window.navigator) {
    Object.defineProperty(window, 'navigator', { value: {}, configurable: true, writable: true });
  }
  if (!window.navigator.userAgent) {
    Object.defineProperty(window.navigator, 'userAgent', { value: 'jest', configurable: true });
  }
}

// Credentials storage: an in-memory keychain, shared by the process like the real one.
jest.mock('./src/platform/secureStorage', () => ({
  secureStorage: require('./src/platform/secureStorage/secureStorage.fake').createFakeSecureStorage(),
}));

// The system map view needs the native maps SDK; unit tests draw a plain stand-in.
jest.mock('./src/platform/staticMap', () => ({
  StaticMap: require('./src/platform/staticMap/StaticMap.fake').StaticMap,
}));
