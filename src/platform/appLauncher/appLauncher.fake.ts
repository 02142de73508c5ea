/*
 * An in-memory launcher that records what it is asked to do on the returned object, where a caller
 * can read it back; the full-screen answer is whatever fullScreenAllowed currently holds.
 */
import type { AppLauncher } from './types';

export interface FakeAppLauncher extends AppLauncher {
  readonly opened: string[];
  /** The incoming-call notification shown now, null when none. */
  incomingCall: { title: string; text: string } | null;
  fullScreenAllowed: boolean;
  settingsOpened: number;
}

export function createFakeAppLauncher(): FakeAppLauncher {
  // Methods reach the state through this name, not `this`, so they keep working when passed around
  // detached.
  const fake: FakeAppLauncher = {
    opened: [],
    incomingCall: null,
    fullScreenAllowed: true,
    settingsOpened: 0,
    open(packageName) {
      fake.opened.push(packageName);
    },
    showIncomingCall(call) {
      fake.incomingCall = call;
    },
    dismissIncomingCall() {
      fake.incomingCall = null;
    },
    canShowFullScreenCalls: () => fake.fullScreenAllowed,
    openFullScreenCallSettings() {
      fake.settingsOpened += 1;
    },
  };
  return fake;
}
