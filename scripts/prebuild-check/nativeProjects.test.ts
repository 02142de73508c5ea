// The native projects as prebuild generates them from app.json and the config plugins, in a scratch copy of
// the project: what a phone build would get, checked without an Android or iOS toolchain.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import plist from '@expo/plist';

import { TEMPLATE_PACKAGE, prebuild } from './prebuild';

const ROOT = path.resolve(__dirname, '..', '..');
const APP_ID = 'com.zorvikllp.zorvikApp';
const CAMERA_TEXT =
  'Zorvik uses the camera for video consultations and for the photos you take in your conversations.';

/**
 * Filled once by the before hook and only read by the tests, so all of them look at the same
 * single prebuild run.
 */
let scratch = '';
let log = '';
let manifest = '';
let infoPlist: Record<string, unknown> = {};
let appDelegate = '';

const readJson = (file: string): Record<string, unknown> => JSON.parse(readFileSync(file, 'utf8'));
/**
 * Takes the first run of digits, so a range prefix does no harm: "~12.3.4" gives 12. Text without
 * a digit gives NaN.
 */
const major = (version: string) => Number(/\d+/.exec(version)?.[0]);

/** Every `<uses-permission>` of the generated manifest, with whether it is a removal. */
function permissions(): Map<string, { removed: boolean }> {
  const found = new Map<string, { removed: boolean }>();
  // A tag may span several lines, since [^>] also matches line breaks. With no tag at all, match
  // returns null and the map stays empty. A name listed twice keeps the state of its last tag.
  for (const tag of manifest.match(/<uses-permission\b[^>]*>/g) ?? []) {
    const name = /android:name="([^"]+)"/.exec(tag)?.[1];
    if (name) found.set(name, { removed: /tools:node="remove"/.test(tag) });
  }
  return found;
}

before(() => {
  scratch = mkdtempSync(path.join(tmpdir(), 'zorvik-prebuild-'));
  // The project's own files (tracked or new, not ignored); packages come from the real checkout.
  const files = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
    cwd: ROOT,
    encoding: 'utf8',
    timeout: 60_000,
  })
    .split('\0')
    .filter((file) => file && !file.startsWith('server/') && !file.startsWith('e2e/'));
  // The list is split at NUL characters, so names with spaces or line breaks stay whole; the
  // filter also dropped the empty piece after the last NUL.
  for (const file of files) {
    mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    try {
      cpSync(path.join(ROOT, file), path.join(scratch, file));
    } catch {
      // A file deleted in the working tree but still tracked.
    }
  }
  // The link gives the scratch project its packages without an install, which is why prebuild can
  // run with --no-install.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
  // The template is packed from the real checkout, the third argument, while the native folders
  // are generated in the scratch copy.
  const run = prebuild(scratch, ['--no-install'], ROOT);
  log = run.output;
  // Checked before the files are read, so that a failed run shows prebuild's own output instead of
  // a missing file error. A run killed by its time limit has a null status and fails here too.
  assert.equal(run.status, 0, `prebuild failed:\n${log}`);
  manifest = readFileSync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  infoPlist = plist.parse(readFileSync(path.join(scratch, 'ios/Zorvik/Info.plist'), 'utf8'));
  appDelegate = readFileSync(path.join(scratch, 'ios/Zorvik/AppDelegate.swift'), 'utf8');
});

after(() => {
  // The path is still empty if creating the directory failed. Removal deletes the node_modules
  // link itself and does not follow it into the real checkout.
  if (scratch) rmSync(scratch, { recursive: true, force: true });
});

describe('the native projects', () => {
  it('come from the bare template of the SDK the app is on', () => {
    const template = readJson(path.join(ROOT, 'node_modules', TEMPLATE_PACKAGE, 'package.json'));
    const deps = template.dependencies as Record<string, string>;
    const expo = readJson(path.join(ROOT, 'node_modules/expo/package.json')).version as string;
    const reactNative = readJson(path.join(ROOT, 'node_modules/react-native/package.json')).version as string;
    assert.equal(major(template.version as string), major(expo), 'template SDK');
    assert.equal(major(deps.expo), major(expo), 'template expo');
    // Compared as whole strings, unlike the SDK numbers above: the template must name exactly the
    // installed react-native version, and a range would fail.
    assert.equal(deps['react-native'], reactNative, 'template react-native');
    assert.doesNotMatch(log, /instead of recommended/);
    // EAS Build prebuilds on its own machines: the same template version.
    const eas = readJson(path.join(ROOT, 'eas.json')) as {
      build: Record<string, { prebuildCommand?: string }>;
    };
    // A profile without a prebuildCommand counts as an empty string and fails under its own name.
    // The closing \b stops a longer number from passing: a template 1.2.3 does not accept 1.2.34.
    for (const [name, profile] of Object.entries(eas.build)) {
      assert.match(
        profile.prebuildCommand ?? '',
        new RegExp(`${TEMPLATE_PACKAGE}@${template.version}\\b`),
        name,
      );
    }
  });
});

describe('Android manifest', () => {
  it('keeps every permission calls, pushes, photos and locations need, none of them removed', () => {
    const found = permissions();
    for (const name of [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.USE_FULL_SCREEN_INTENT',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
    ]) {
      // A permission missing from the manifest gives undefined, which is not false either, so both
      // an absent and a removed one fail.
      assert.equal(found.get(name)?.removed, false, `${name} must be granted, not removed`);
    }
  });

  it('drops the call library’s telecom entries, which Android does not use here', () => {
    const found = permissions();
    for (const name of [
      'android.permission.CALL_PHONE',
      'android.permission.READ_PHONE_STATE',
      'android.permission.READ_PHONE_NUMBERS',
      'android.permission.MANAGE_OWN_CALLS',
      'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
    ]) {
      // The reverse of the check above: undefined (never listed) and true (listed with the remove
      // marker) both pass, and only a plain entry fails.
      assert.notEqual(found.get(name)?.removed, false, `${name} must not be granted`);
    }
    assert.doesNotMatch(manifest, /io\.wazo\.callkeep/);
  });

  it('links the app module and leaves the call library out of Android, so its manifest is not merged', () => {
    // Asks autolinking itself, in the scratch copy, what it would link. The two commands answer in
    // different shapes: "resolve" lists modules with a packageName, the other keys its
    // dependencies by package name.
    const linked = (command: string, platform: string): string[] => {
      const out = execFileSync(
        'npx',
        ['expo-modules-autolinking', command, '--json', '--platform', platform],
        // A synchronous child blocks the runner's time limit: it has its own.
        { cwd: scratch, encoding: 'utf8', timeout: 120_000 },
      );
      const json = JSON.parse(out) as { dependencies?: object; modules?: { packageName: string }[] };
      return command === 'resolve'
        ? (json.modules ?? []).map((m) => m.packageName)
        : Object.keys(json.dependencies ?? {});
    };
    assert.ok(!linked('react-native-config', 'android').includes('react-native-callkeep'));
    // The iOS half shows that the library is still found and that only Android leaves it out; an
    // empty listing would otherwise satisfy the Android check.
    assert.ok(linked('react-native-config', 'ios').includes('react-native-callkeep'));
    for (const platform of ['android', 'ios'])
      assert.ok(linked('resolve', platform).includes('zorvik-utils'), platform);
  });

  it('opens the main activity, a single task, for the call action', () => {
    // Cuts out the main activity's element up to its first closing tag, so the launch mode and
    // call action must belong to it and not to another activity. If it is not found, the empty
    // string fails both matches.
    const activity =
      /<activity\b[^>]*android:name="\.MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
    assert.match(activity, /android:launchMode="singleTask"/);
    assert.match(
      activity,
      /<action android:name="CALL_REQUEST"\/>\s*<category android:name="android.intent.category.DEFAULT"\/>/,
    );
  });

  it('carries the app id', () => {
    const gradle = readFileSync(path.join(scratch, 'android/app/build.gradle'), 'utf8');
    assert.match(gradle, new RegExp(`applicationId ['"]${APP_ID}['"]`));
  });
});

describe('iOS Info.plist', () => {
  it('explains camera, microphone, photos and location; one camera text covers photos and video calls', () => {
    assert.equal(infoPlist.NSCameraUsageDescription, CAMERA_TEXT);
    for (const key of [
      'NSMicrophoneUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSLocationWhenInUseUsageDescription',
    ]) {
      const text = infoPlist[key];
      assert.equal(typeof text, 'string', key);
      // The text must open with the app's name, so a generic default text from a library fails.
      assert.match(String(text), /^Zorvik /, `${key} is the app's own text`);
    }
  });

  it('has the push entitlement, which APNs tokens need', () => {
    const entitlements = plist.parse(
      readFileSync(path.join(scratch, 'ios/Zorvik/Zorvik.entitlements'), 'utf8'),
    );
    // Either environment will do; a missing key turns into the text "undefined" and fails.
    assert.ok(['development', 'production'].includes(String(entitlements['aps-environment'])));
  });

  it('runs in the background for call audio, VoIP pushes and remote notifications', () => {
    const modes = infoPlist.UIBackgroundModes as string[];
    // Each mode is looked up on its own, so their order and additional modes do not matter.
    for (const mode of ['audio', 'voip', 'remote-notification']) assert.ok(modes.includes(mode), mode);
  });
});

describe('iOS AppDelegate', () => {
  it('registers for VoIP pushes at launch and reports each one to CallKit before JavaScript runs', () => {
    assert.match(appDelegate, /import PushKit/);
    // The registration must be the last statement before the launch method returns, with at most
    // one blank line between them.
    assert.match(
      appDelegate,
      /RNVoipPushNotificationManager\.voipRegistration\(\)[^\n]*\n\s*\n?\s*return super\.application/,
    );
    // Takes the text from the push callback to the first closing brace indented by two spaces,
    // which ends the method; deeper braces do not stop it. Without the callback the text is empty
    // and the matches below fail.
    const handler = /didReceiveIncomingPushWith payload[\s\S]*?\n  }\n/.exec(appDelegate)?.[0] ?? '';
    assert.match(handler, /RNCallKeep\.setup\(\["appName": "Velmora!", "supportsVideo": true\]\)/);
    assert.match(handler, /RNCallKeep\.reportNewIncomingCall\(/);
    assert.match(handler, /fromPushKit: true/);
    // The completion goes to CallKit's report, not straight back to PushKit.
    assert.match(handler, /completion\(\)\n\s*}\n\s*}\n$/);
  });
});
