import type { AppLauncher } from './types';

// A page cannot raise other apps; the browser decides whether its own tab comes forward.
export const appLauncher: AppLauncher = {
  open() {},
  showIncomingCall() {},
  dismissIncomingCall() {},
  canShowFullScreenCalls: () => true,
  openFullScreenCallSettings() {},
};
