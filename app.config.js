// Native settings that come from the build environment; app.json holds the rest.
module.exports = ({ config }) => {
  const plugins = [...(config.plugins ?? [])];
  const facebookAppId = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: config.name,
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
      },
    ]);
  }
  // The Android map view needs a Google Maps key; without one the plugin adds only what iOS needs (Apple maps).
  plugins.push([
    'react-native-maps',
    { androidGoogleMapsApiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY ?? '' },
  ]);
  // FCM's project file is the deployment's own; Android pushes need it at build time.
  const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
  const android = googleServicesFile ? { ...config.android, googleServicesFile } : config.android;
  return { ...config, android, plugins };
};
