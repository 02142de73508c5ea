// Light status-bar text on Android (and nowhere visible on the web).
export const authStatusBarStyle = 'light' as const;
