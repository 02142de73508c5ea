/*
 * Sets the app icon number through expo-notifications; a failure is logged instead of reaching the
 * caller.
 */
import * as Notifications from 'expo-notifications';

import type { AppBadge } from './badgeTypes';

export const appBadge: AppBadge = {
  async setBadgeCount(count) {
    try {
      // 2.9 becomes 2 and -1 becomes 0.
      await Notifications.setBadgeCountAsync(Math.max(0, Math.floor(count)));
    } catch (error) {
      console.warn('Could not set the app icon badge', error);
    }
  },
};
