/**
 * Dark status-bar text for iOS, picked by the file suffix.
 */
export const authStatusBarStyle = 'dark' as const;
