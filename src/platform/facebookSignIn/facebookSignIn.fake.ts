import type { FacebookLoginResult, FacebookSignIn } from './types';

export interface FakeFacebookSignIn extends FacebookSignIn {
  /** Every SDK call in order, e.g. "logOut", "logIn:email,public_profile", "getCurrentAccessToken". */
  readonly calls: string[];
  /** What the next dialog does: finish with a token, be cancelled, or fail with an error. */
  respondWith(outcome: { token: string } | { cancelled: true } | { error: Error }): void;
}

export function createFakeFacebookSignIn(): FakeFacebookSignIn {
  const calls: string[] = [];
  let outcome: { token: string } | { cancelled: true } | { error: Error } = { cancelled: true };
  let session: string | null = null;

  return {
    calls,
    respondWith(next) {
      outcome = next;
    },
    async logOut() {
      calls.push('logOut');
      session = null;
    },
    async logInWithPermissions(permissions): Promise<FacebookLoginResult> {
      calls.push(`logIn:${permissions.join(',')}`);
      if ('error' in outcome) throw outcome.error;
      if ('cancelled' in outcome) return { isCancelled: true };
      session = outcome.token;
      return { isCancelled: false };
    },
    async getCurrentAccessToken() {
      calls.push('getCurrentAccessToken');
      return session;
    },
  };
}
