/*
 * Forwards each launcher call to the native module through one wrapper, so a throw there becomes a
 * console warning and the caller carries on with a fallback value.
 */
import { ZorvikUtils } from '../../../modules/zorvik-utils';
import type { AppLauncher } from './types';

/** A native call that must not take the push path down with it. */
function guarded<T>(what: string, run: () => T, fallback: T): T {
  // Only a synchronous throw is caught here: if `run` returned a promise, its later rejection
  // would bypass both the warning and the fallback.
  try {
    return run();
  } catch (error) {
    console.warn(`Could not ${what}`, error);
    return fallback;
  }
}

export const appLauncher: AppLauncher = {
  open(packageName) {
    guarded('bring the app to the front', () => ZorvikUtils.open(packageName), undefined);
  },
  showIncomingCall({ title, text }) {
    guarded('show the incoming call', () => ZorvikUtils.showIncomingCall(title, text), undefined);
  },
  dismissIncomingCall() {
    guarded('take the incoming call away', () => ZorvikUtils.dismissIncomingCall(), undefined);
  },
  // A failed read answers true, the same as a granted permission.
  canShowFullScreenCalls: () =>
    guarded('read the full-screen call permission', () => ZorvikUtils.canUseFullScreenIntent(), true),
  openFullScreenCallSettings() {
    guarded(
      'open the full-screen call settings',
      () => ZorvikUtils.openFullScreenIntentSettings(),
      undefined,
    );
  },
};
