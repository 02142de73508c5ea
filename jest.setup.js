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

// Phone facilities of calls: native modules that do not load under Jest; tests hand in their own fakes.
jest.mock('./src/platform/ringtone', () => ({
  createCallRingtone: () => require('./src/platform/ringtone/ringtone.fake').createFakeRingtone(),
}));
jest.mock('./src/platform/videoRoom', () => ({
  createVideoRoom: () => require('./src/platform/videoRoom/videoRoom.fake').createFakeVideoRoom(),
}));
jest.mock('./src/platform/keepAwake', () => ({
  keepAwake: require('./src/platform/keepAwake/keepAwake.fake').createFakeKeepAwake(),
}));
