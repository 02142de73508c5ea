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

// Native push, call and launcher facilities: their fakes, which tests reach with jest.requireMock.
jest.mock('./src/platform/push/plugin', () => ({
  pushPlugin: require('./src/platform/push/plugin.fake').createFakePushPlugin('android'),
}));
jest.mock('./src/platform/voipPush', () => ({
  voipPush: require('./src/platform/voipPush/voipPush.fake').createFakeVoipPush(false),
}));
jest.mock('./src/platform/callUi', () => ({
  callUi: require('./src/platform/callUi/callUi.fake').createFakeCallUi(),
}));
// The checkout's web view is native code: screens get the fake, which tests reach with jest.requireMock.
jest.mock('./src/platform/paymentCheckout', () => {
  const fake = require('./src/platform/paymentCheckout/paymentCheckout.fake').createFakePaymentCheckout();
  return { PaymentCheckout: fake.PaymentCheckout, fake };
});
jest.mock('./src/platform/appLauncher', () => ({
  appLauncher: require('./src/platform/appLauncher/appLauncher.fake').createFakeAppLauncher(),
}));

// React Native hands out its components lazily, on first use. Load the ones the app draws here, once per test
// file, so that on a cold transform cache the set-up pays for them instead of the first test's timeout.
{
  const RN = require('react-native');
  const drawn = [
    RN.View,
    RN.Text,
    RN.TouchableOpacity,
    RN.Pressable,
    RN.Image,
    RN.ActivityIndicator,
    RN.TextInput,
    RN.ScrollView,
    RN.FlatList,
    RN.RefreshControl,
    RN.KeyboardAvoidingView,
    RN.findNodeHandle,
  ];
  if (drawn.includes(undefined)) throw new Error('react-native no longer exports a component the app draws');
}

// The system map view needs the native maps SDK; unit tests draw a plain stand-in.
jest.mock('./src/platform/staticMap', () => ({
  StaticMap: require('./src/platform/staticMap/StaticMap.fake').StaticMap,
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
