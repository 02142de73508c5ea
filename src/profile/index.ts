// The profile tab's own screens (route Profile -> ProfileRoute) and its rules.
export * from './rules';
export { ProfileRoute } from './screen/ProfileRoute';
export { SIGN_OUT_WAIT_MS, signOut, useSignOut } from './signOut';
