/** The number on the app icon. */
export interface AppBadge {
  /** Shows `count` on the app icon; 0 clears it. Never rejects: a platform without a badge ignores it. */
  setBadgeCount(count: number): Promise<void>;
}
