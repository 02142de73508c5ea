/** What a Facebook login dialog reports: only whether the user backed out. */
export interface FacebookLoginResult {
  isCancelled: boolean;
}

/** The Facebook login SDK as the app uses it. */
export interface FacebookSignIn {
  /** Forgets any session the SDK still holds, so the next login shows a fresh dialog. */
  logOut(): Promise<void>;
  /** Opens the login dialog asking for the given read permissions; rejects when the SDK fails. */
  logInWithPermissions(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** The access token text of the current session, or null when there is none. */
  getCurrentAccessToken(): Promise<string | null>;
}
