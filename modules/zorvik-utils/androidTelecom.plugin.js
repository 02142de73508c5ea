// Android rings inside the app: the call library's telecom service and phone permissions (its config plugin
// and its own manifest add them) are unused there, and store review flags them. Listed before that library's
// plugin in app.json: manifest changes run in the reverse order of the plugins, so this one runs after it.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const TELECOM_PERMISSIONS = [
  'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
  'android.permission.CALL_PHONE',
  'android.permission.MANAGE_OWN_CALLS',
  'android.permission.READ_PHONE_NUMBERS',
  'android.permission.READ_PHONE_STATE',
];
const TELECOM_SERVICES = [
  'io.wazo.callkeep.RNCallKeepBackgroundMessagingService',
  'io.wazo.callkeep.VoiceConnectionService',
];

module.exports = function withoutAndroidTelecom(config) {
  config = withAndroidManifest(config, (mod) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    app.service = (app.service ?? []).filter(
      (service) => !TELECOM_SERVICES.includes(service.$['android:name']),
    );
    return mod;
  });
  return AndroidConfig.Permissions.withBlockedPermissions(config, TELECOM_PERMISSIONS);
};
