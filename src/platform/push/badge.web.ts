import type { AppBadge } from './badgeTypes';

interface BadgingNavigator {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

function badgingNavigator(): BadgingNavigator | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as BadgingNavigator);
}

// The Badging API exists only in some browsers (and mostly for installed web apps); elsewhere this does nothing.
export const appBadge: AppBadge = {
  async setBadgeCount(count) {
    const nav = badgingNavigator();
    const value = Math.max(0, Math.floor(count));
    try {
      if (value === 0 && nav?.clearAppBadge) {
        await nav.clearAppBadge();
      } else if (nav?.setAppBadge) {
        await nav.setAppBadge(value);
      }
    } catch {
      // Browsers refuse the badge outside an installed app or without permission; there is nothing to show then.
    }
  },
};
