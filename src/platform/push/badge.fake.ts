import type { AppBadge } from './badgeTypes';

export interface FakeAppBadge extends AppBadge {
  /** Every number set, in order. */
  readonly history: number[];
  /** The number on the icon now (0 when never set). */
  readonly current: number;
}

export function createFakeAppBadge(): FakeAppBadge {
  const history: number[] = [];
  return {
    history,
    get current() {
      return history.length ? history[history.length - 1] : 0;
    },
    async setBadgeCount(count) {
      history.push(count);
    },
  };
}
