module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./jest.setup.js'],
  cacheDirectory: '<rootDir>/.jest-cache',
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist/', '/scripts/prebuild-check/'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    // React Native's prebuilt renderers are plain CommonJS; Babel spends seconds on each on a cold cache.
    '/node_modules/react-native/Libraries/Renderer/implementations/',
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-redux|immer|@reduxjs/.*|react-native-flash-message|react-native-fbsdk-next))',
  ],
};
