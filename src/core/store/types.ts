/**
 * Describes the session record and the actions that change it, told apart by their type strings.
 */
export interface SessionUser {
  id?: string;
  email?: string | null;
  locale?: string | null;
  [field: string]: unknown;
}

export interface SignInResult {
  accessToken: string;
  user: SessionUser;
}

export interface AppState {
  /**
   * Null in the initial state, until an init, login or logout action sets it.
   */
  loggedInState: boolean | null;
  user?: SessionUser | null;
  accessToken?: string;
  locale?: string;
}

export type InitPayload = { loggedInState: boolean; user: SessionUser };
export type LocalePayload = { locale: string };

export type AppAction =
  | { type: 'APP_INIT'; payload: InitPayload }
  | { type: 'APP_LOGIN'; payload: SignInResult }
  | { type: 'CHANGE_LOCALE'; payload: LocalePayload }
  | { type: 'APP_LOGOUT' };
