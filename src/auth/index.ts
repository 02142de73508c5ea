// What the signed-in side uses of authentication: sign-out. The signed-out screens are in screens.ts,
// which the web build loads on demand.
export { SIGN_OUT_WAIT_MS, signOut, useSignOut } from './signOut';
