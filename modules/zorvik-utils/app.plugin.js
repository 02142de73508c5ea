// Native settings for pushes and calls: the call action, the notification and full-screen call permissions
// on Android, background modes and PushKit wiring on iOS.
const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withDangerousMod,
  withInfoPlist,
} = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

/**
 * The Swift text further down spells this word itself, so a change here does not reach it.
 */
const CALL_ACTION = 'CALL_REQUEST';
/**
 * Written into the AppDelegate with the added code; finding it there is how a later run knows the
 * work is done.
 */
const MARK = '// zorvik-voip';

function withCallAction(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    const filters = activity['intent-filter'] ?? [];
    // A filter of any shape that already names the action counts, so running again over an
    // existing manifest adds no second one.
    const present = filters.some((filter) =>
      (filter.action ?? []).some((action) => action.$['android:name'] === CALL_ACTION),
    );
    if (!present) {
      filters.push({
        action: [{ $: { 'android:name': CALL_ACTION } }],
        category: [{ $: { 'android:name': 'android.intent.category.DEFAULT' } }],
      });
    }
    // Needed when the activity had no filters: the array is then a new one that the manifest does
    // not hold yet.
    activity['intent-filter'] = filters;
    return mod;
  });
}

function withNotificationPermission(config) {
  return AndroidConfig.Permissions.withPermissions(config, [
    'android.permission.POST_NOTIFICATIONS',
    // The incoming-call notification opens the call screen over the lock screen.
    'android.permission.USE_FULL_SCREEN_INTENT',
  ]);
}

function withBackgroundModes(config) {
  return withInfoPlist(config, (mod) => {
    // The set keeps modes that are already listed and prevents doubles: `audio, voip` becomes
    // `audio, voip, remote-notification`.
    const modes = new Set(mod.modResults.UIBackgroundModes ?? []);
    modes.add('remote-notification');
    modes.add('voip');
    mod.modResults.UIBackgroundModes = [...modes];
    return mod;
  });
}

const BRIDGING_IMPORTS = ['#import "RNVoipPushNotificationManager.h"', '#import "RNCallKeep.h"'];

/**
 * Makes the two Objective-C libraries visible to the Swift code that `withPushKit` adds. It edits
 * the generated header on disk, and a project without such a header is left as it is.
 */
function withBridgingHeader(config) {
  return withDangerousMod(config, [
    'ios',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, mod.modRequest.projectName);
      const header = fs.readdirSync(dir).find((name) => name.endsWith('-Bridging-Header.h'));
      if (header) {
        const file = path.join(dir, header);
        let text = fs.readFileSync(file, 'utf8');
        // Each import is checked on its own, so a header that already has one of them gets only
        // the other.
        for (const line of BRIDGING_IMPORTS) if (!text.includes(line)) text += `${line}\n`;
        fs.writeFileSync(file, text);
      }
      return mod;
    },
  ]);
}

// The name the system call screen shows for the app, as the JavaScript side sets it up too.
const CALL_UI_APP_NAME = 'Velmora!';
// A call push this old is over: the caller has given up (the same limit as the JavaScript side's).
const CALL_PUSH_MAX_AGE_MS = 10000;

/**
 * Swift source with the constants filled in when this module loads. A push sent exactly 10000 ms
 * ago already counts as stale, while one without `sentAt` never does. Both the JavaScript
 * hand-over and the CallKit report happen for every push; only the ending of the call depends on
 * `isCall` and `stale`. `completion` is called from the report's own callback, so iOS is told the
 * push is handled only after the report.
 */
const PUSHKIT_EXTENSION = `
${MARK}: PushKit hands the VoIP token and pushes to the AppDelegate; the JS side takes them from there.
extension AppDelegate: PKPushRegistryDelegate {
  public func pushRegistry(_ registry: PKPushRegistry, didUpdate pushCredentials: PKPushCredentials, for type: PKPushType) {
    RNVoipPushNotificationManager.didUpdate(pushCredentials, forType: type.rawValue)
  }

  public func pushRegistry(_ registry: PKPushRegistry, didInvalidatePushTokenFor type: PKPushType) {}

  // iOS ends an app that takes a VoIP push without reporting a call to CallKit (and then stops
  // delivering them), so the call is reported here, before any JavaScript runs.
  public func pushRegistry(
    _ registry: PKPushRegistry,
    didReceiveIncomingPushWith payload: PKPushPayload,
    for type: PKPushType,
    completion: @escaping () -> Void
  ) {
    let data = payload.dictionaryPayload
    let caller = (data["caller"] as? [String: Any])?["name"] as? String ?? ""
    let sentAt = (data["sentAt"] as? NSNumber)?.doubleValue
    let stale = sentAt.map { Date().timeIntervalSince1970 * 1000 - $0 >= ${CALL_PUSH_MAX_AGE_MS} } ?? false
    let isCall = (data["type"] as? String) == "CALL_REQUEST"
    let callId = UUID().uuidString
    RNCallKeep.setup(["appName": "${CALL_UI_APP_NAME}", "supportsVideo": true])
    RNVoipPushNotificationManager.didReceiveIncomingPush(with: payload, forType: type.rawValue)
    RNCallKeep.reportNewIncomingCall(
      callId,
      handle: caller,
      handleType: "generic",
      hasVideo: true,
      localizedCallerName: caller,
      supportsHolding: false,
      supportsDTMF: false,
      supportsGrouping: false,
      supportsUngrouping: false,
      fromPushKit: true,
      payload: data
    ) {
      // Anything but a fresh call request (a late one, or another type from an older backend) must still be
      // reported; it is ended as soon as CallKit has it.
      if !isCall || stale {
        RNCallKeep.endCall(withUUID: callId, reason: 6)
      }
      completion()
    }
  }
}
`;

function withPushKit(config) {
  return withAppDelegate(config, (mod) => {
    // The added code is Swift text, so any other delegate stops the build here rather than being
    // given source it cannot compile.
    if (mod.modResults.language !== 'swift') {
      throw new Error('zorvik-utils: the PushKit wiring expects a Swift AppDelegate');
    }
    let source = mod.modResults.contents;
    // Without this a second run over the same file would add the import, the registration and the
    // extension again.
    if (source.includes(MARK)) return mod;
    // The extension's `PKPush...` types come from PushKit, so the import has to be in place for it
    // to compile.
    source = source.replace(/^(import React\n)/m, '$1import PushKit\n');
    // Registered at launch, so a push that wakes the app finds its delegate.
    source = source.replace(
      /(\n\s*return super\.application\(application, didFinishLaunchingWithOptions: launchOptions\))/,
      `\n    RNVoipPushNotificationManager.voipRegistration() ${MARK}$1`,
    );
    // Appended at the end of the file, because a Swift extension must stand at the top level,
    // outside the class.
    mod.modResults.contents = source + PUSHKIT_EXTENSION;
    return mod;
  });
}

// Each step only registers its change and returns the config; the callbacks run later, when Expo
// applies the native changes. The returned config has to be passed on to the next step, or the
// changes registered so far could be lost.
module.exports = function withZorvikUtils(config) {
  config = withCallAction(config);
  config = withNotificationPermission(config);
  config = withBackgroundModes(config);
  config = withBridgingHeader(config);
  config = withPushKit(config);
  return config;
};
