/** What the LinkedIn dialog hands back on success; the app reads only `access_token`. */
export interface LinkedinSignInResult {
  access_token: string;
}

export type LinkedinDialogOutcome =
  { type: 'success'; result: LinkedinSignInResult } | { type: 'cancel' } | { type: 'error'; message: string };

/** The LinkedIn authorization dialog, opened on demand. */
export interface LinkedinSignIn {
  open(): Promise<LinkedinDialogOutcome>;
}

export const LINKEDIN_PERMISSIONS: readonly string[] = ['r_liteprofile', 'r_emailaddress'];
